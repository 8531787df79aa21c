/*
 * Checks the list endpoints: page limits, default page sizes, and answers the server keeps between
 * requests. The tests share one app and change its data as they go, by requests and by direct SQL.
 * For kept answers the pattern is to read first, so that there is something to keep, then change
 * the data and read again, expecting the new value.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('lists', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('answers 404 "Invalid page." for pages too large to count to, on every paged list', async () => {
    const { atlas } = t.ctx.clubs;
    const team = t.ctx.teams.atlasU13;
    for (const path of [
      '/api/clubs/clubs/',
      `/api/clubs/clubs/${atlas}/teams/`,
      `/api/clubs/clubs/${atlas}/teams/${team}/players/`,
      '/api/clubs/my-players/',
      '/api/tournaments/',
    ]) {
      // The first number exceeds a signed 64-bit integer. The second is 2^53 + 1, which a
      // JavaScript number cannot hold exactly. The third is 2^62, which fits in 64 bits but
      // overflows once multiplied by a page size of 2 or more. All must end as a 404, not as a
      // server error.
      for (const page of ['99999999999999999999', '9007199254740993', '4611686018427387904']) {
        const res = await t.as('staff').get(`${path}?page=${page}`);
        assert.equal(res.statusCode, 404, `${path}?page=${page}`);
        assert.deepEqual(res.json(), { detail: 'Invalid page.' });
      }
    }
  });

  it("gives a whole squad and a club's whole team list in the first page when no page size is asked", async () => {
    const { atlas } = t.ctx.clubs;
    const team = t.ctx.teams.atlasU13;
    const addPlayer = t.db.prepare(
      'INSERT INTO players (team_id, first_name, last_name) VALUES (?, ?, ?)',
    );
    const addTeam = t.db.prepare('INSERT INTO teams (club_id, name, category) VALUES (?, ?, ?)');
    // The rows go straight into the database, 30 for each list, on top of what the seed put there.
    for (let i = 0; i < 30; i += 1) {
      addPlayer.run(team, 'Squad', `Member ${i}`);
      addTeam.run(atlas, `Extra ${i}`, 'U10');
    }
    for (const path of [
      `/api/clubs/clubs/${atlas}/teams/${team}/players/`,
      `/api/clubs/clubs/${atlas}/teams/`,
    ]) {
      const whole = (await t.as('staff').get(path)).json();
      // More than 30 means that the seeded rows are counted along with the added ones. Comparing
      // the result length with the count then proves that nothing was cut off.
      assert.ok(whole.count > 30, path);
      assert.equal(whole.results.length, whole.count, path);
      assert.equal(whole.next, null);
      const paged = (await t.as('staff').get(`${path}?page_size=10`)).json();
      assert.equal(paged.results.length, 10);
      assert.match(paged.next, /page=2/);
    }
  });

  it('never answers a kept list after the data changed, by a route, a direct write or another connection', async () => {
    const path = `/api/clubs/clubs/${t.ctx.clubs.atlas}/`;
    const name = async () => (await t.as('staff').get(path)).json().name as string;
    const before = await name();
    // The repeated read gives the server the chance to answer from what it kept. Without it the
    // following checks might never meet an outdated answer.
    assert.equal(await name(), before);
    await t.as('staff').patch(path, { name: 'Renamed by route' });
    assert.equal(await name(), 'Renamed by route');
    t.db.prepare('UPDATE clubs SET name = ? WHERE id = ?').run('Renamed here', t.ctx.clubs.atlas);
    assert.equal(await name(), 'Renamed here');
    // A second connection to the same file stands for another process. Its write does not pass
    // through `t.db`, so the app has to notice the change by other means, and the test allows it a
    // short wait.
    const other = new BetterSqlite3(join(t.settings.dataDir, 'tornavel.sqlite3'));
    try {
      other
        .prepare('UPDATE clubs SET name = ? WHERE id = ?')
        .run('Renamed elsewhere', t.ctx.clubs.atlas);
    } finally {
      other.close();
    }
    // Another connection's write shows within 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 250));
    assert.equal(await name(), 'Renamed elsewhere');
    // Staff was answered for this very path a moment ago, so a 404 for `coach2` shows that a kept
    // answer is not handed to another user.
    assert.equal((await t.as('coach2').get(path)).statusCode, 404, 'kept per signed-in user');
  });

  it('answers a kept list gzipped only to a client that accepts gzip, with the same text', async () => {
    const url = '/api/clubs/my-players/?page_size=1000';
    const plain = (await t.as('staff').get(url)).body;
    const ask = (encoding: string) =>
      t.app.inject({
        method: 'GET',
        url,
        headers: { authorization: `Token ${t.tokens.staff}`, 'accept-encoding': encoding },
      });
    // Two rounds, so that both a first compressed answer and a possible kept one are checked.
    // `rawPayload` is needed because `body` is already decoded as text, which would corrupt the
    // gzip bytes.
    for (let i = 0; i < 2; i += 1) {
      const zipped = await ask('gzip, deflate');
      assert.equal(zipped.headers['content-encoding'], 'gzip');
      assert.equal(gunzipSync(zipped.rawPayload).toString(), plain);
    }
    // In HTTP a quality of 0 means "not acceptable", so the word gzip in the header must not be
    // enough to trigger compression.
    const refused = await ask('gzip;q=0');
    assert.equal(refused.headers['content-encoding'], undefined);
    assert.equal(refused.body, plain);
  });
});
