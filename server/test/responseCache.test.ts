/*
 * Checks that a repeated GET is answered from the response cache while the answer is still true,
 * and that a write, a sign-out or a change of account shows in the next answer. The suites each
 * start their own app in `before` and close it in `after`, so tests of one suite share a database
 * and see each other's writes. Cache use is observed from outside: a read counts as kept when the
 * app's hit counter rose during it. Writes reach the app in two ways, through its own requests and
 * connection, where the effect must be immediate, or through a second SQLite connection, where the
 * tests wait 250 ms first.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { hashToken, issueToken } from '../src/accounts/tokens.ts';
import { startApp, type Account, type TestApp } from './helpers.ts';

describe('kept answers', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => t.close());

  // Without a response cache this stays at 0, so the checks that expect a kept answer fail on
  // their own message instead of throwing here.
  const hits = () => t.app.responseCache?.hits ?? 0;
  const team = () => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}`;
  // Looked up by name at call time, because the database exists only once `before` has run. The
  // row must keep the name 'Casablanca Cup' for later tests.
  const cup = () =>
    (
      t.db.prepare("SELECT id FROM tournaments WHERE name = 'Casablanca Cup'").get() as {
        id: number;
      }
    ).id;
  /** Reads as `account`, answering the body and whether it came from the cache. */
  const read = async (url: string, account: Account = 'staff') => {
    // The counter belongs to the whole app, so reads have to run one after another: a parallel
    // request that hit the cache would make this one look kept.
    const before = hits();
    const res = await t.as(account).get(url);
    assert.equal(res.statusCode, 200, res.body);
    return { body: res.body, kept: hits() > before };
  };

  // `url` and `action` are functions because this table is built while the suite is being
  // declared, when `t` is still undefined. They are called inside the tests.
  const untouched: { name: string; url: () => string; action: () => Promise<unknown> }[] = [
    {
      name: 'a sign-in',
      url: () => '/api/clubs/clubs/',
      action: () =>
        t.as('anonymous').post('/api/auth/token/login/', {
          email: 'coach@tornavel.test',
          password: t.settings.demoPassword,
        }),
    },
    {
      name: 'a health check',
      url: () => '/api/tournaments/',
      action: () => t.as('anonymous').get('/api/health/'),
    },
    {
      name: 'a new event (planning)',
      url: () => '/api/clubs/clubs/',
      action: () =>
        t.as('staff').post(`${team()}/events/`, {
          title: 'Cache drill',
          date: '2027-03-01',
          start_time: '10:00',
        }),
    },
    {
      name: 'a renamed tournament',
      url: () => `${team()}/events/`,
      // Writes the name the tournament already has, so it is a real PATCH and `cup()` still finds
      // the row afterwards.
      action: () => t.as('staff').patch(`/api/tournaments/${cup()}/`, { name: 'Casablanca Cup' }),
    },
  ];
  for (const c of untouched) {
    it(`keeps answers across ${c.name}, which cannot change them`, async () => {
      // The first read fills the cache if nothing is kept yet. The second proves that an answer is
      // stored, without which the check after the action would say nothing.
      await read(c.url());
      assert.equal((await read(c.url())).kept, true, 'kept before');
      const done = (await c.action()) as { statusCode: number };
      // A refused action would change nothing and leave the cache alone, so the test would pass
      // without testing anything.
      assert.ok(done.statusCode < 300, `the action succeeded (${done.statusCode})`);
      assert.equal((await read(c.url())).kept, true, 'still kept after');
    });
  }

  // Writes that do change the answer at `url`. `shows` matches text that the write puts into the
  // body, and `account` is the reader, for answers that differ by user.
  const seen: {
    name: string;
    url: () => string;
    write: () => Promise<unknown>;
    shows: RegExp;
    account?: Account;
  }[] = [
    {
      name: 'a renamed club in the club list',
      url: () => '/api/clubs/clubs/',
      write: () =>
        t.as('staff').patch(`/api/clubs/clubs/${t.ctx.clubs.atlas}/`, { name: 'Atlas Renamed' }),
      shows: /Atlas Renamed/,
    },
    {
      name: "a renamed team in a tournament's standings",
      url: () => `/api/tournaments/${cup()}/standings/`,
      write: () => {
        // Picks a team that plays in the cup and whose club was created by the staff account, the
        // one that sends the patch. The standings then have to show a change made under the clubs
        // routes, not under the tournament itself.
        const side = t.db
          .prepare(
            `SELECT t.id, t.club_id FROM group_teams g JOIN tournament_groups tg ON tg.id = g.group_id
             JOIN teams t ON t.id = g.team_id JOIN clubs c ON c.id = t.club_id
             WHERE tg.tournament_id = ? AND c.created_by = ? LIMIT 1`,
          )
          .get(cup(), t.ctx.users.staff) as { id: number; club_id: number };
        return t
          .as('staff')
          .patch(`/api/clubs/clubs/${side.club_id}/teams/${side.id}/`, { name: 'Renamed Side' });
      },
      shows: /Renamed Side/,
    },
    {
      name: "a new event in the team's events",
      url: () => `${team()}/events/`,
      write: () =>
        t.as('staff').post(`${team()}/events/`, {
          title: 'Fresh event',
          date: '2027-03-02',
          start_time: '10:00',
        }),
      shows: /Fresh event/,
    },
    {
      name: 'a changed name in the own account',
      url: () => '/api/auth/users/me/',
      write: () => t.as('coach').patch('/api/auth/users/me/', { first_name: 'Karimo' }),
      shows: /Karimo/,
      account: 'coach',
    },
  ];
  for (const c of seen) {
    it(`shows ${c.name} at once`, async () => {
      // An undefined `account` falls back to the 'staff' default of `read`.
      await read(c.url(), c.account);
      // The old answer is now known to be stored, so a write that failed to drop it would show up
      // as the old body below.
      assert.equal((await read(c.url(), c.account)).kept, true);
      const done = (await c.write()) as { statusCode: number; body: string };
      assert.ok(done.statusCode < 300, done.body);
      const after = await read(c.url(), c.account);
      // The body decides here, not the counter: what matters is that the new text is there on the
      // very next read, with no wait in between.
      assert.match(after.body, c.shows);
    });
  }

  it("drops a signed-out token's answers and no one else's", async () => {
    // Both tokens belong to the same staff user, so answers dropped per user instead of per token
    // would make the last check fail.
    const other = issueToken(t.db, t.ctx.users.staff);
    const as = (token: string) =>
      t.app.inject({
        method: 'GET',
        url: '/api/clubs/my-teams/',
        headers: { authorization: `Token ${token}` },
      });
    const leaving = issueToken(t.db, t.ctx.users.staff);
    // Two rounds, one request after another: the first lets an answer be stored for each token,
    // the second reads it again before the sign-out.
    for (const token of [leaving, other, leaving, other])
      assert.equal((await as(token)).statusCode, 200);
    const out = await t.app.inject({
      method: 'POST',
      url: '/api/auth/token/logout/',
      headers: { authorization: `Token ${leaving}` },
    });
    assert.equal(out.statusCode, 204);
    // The answer stored for this token must not outlive it: the same URL that gave 200 a moment
    // ago now has to give 401.
    assert.equal((await as(leaving)).statusCode, 401);
    // Counted after the refused request, so the rise by one can come only from the other token's
    // read.
    const before = hits();
    assert.equal((await as(other)).statusCode, 200);
    assert.equal(hits(), before + 1, 'the other session keeps its answer');
  });

  it("shows another connection's write within 200 ms", async () => {
    // Stores the list with the old name first; otherwise the read after the wait would be fresh
    // anyway and prove nothing.
    await read('/api/clubs/clubs/');
    // A separate connection to the same file: the app runs no code of its own for this write and
    // has to notice it from the database.
    const other = new BetterSqlite3(join(t.settings.dataDir, 'tornavel.sqlite3'));
    try {
      other
        .prepare('UPDATE clubs SET name = ? WHERE id = ?')
        .run('Written Elsewhere', t.ctx.clubs.riverside);
    } finally {
      other.close();
    }
    // 250 ms leaves 50 ms of slack over the 200 ms the test name promises.
    await new Promise((resolve) => setTimeout(resolve, 250));
    assert.match((await read('/api/clubs/clubs/')).body, /Written Elsewhere/);
  });

  // Name, URL and extra request headers. The second case asks for gzip, so a kept answer is also
  // compared in its compressed form.
  const headerCases: [string, string, Record<string, string>][] = [
    ['a small answer', '/api/auth/users/me/', {}],
    ['a gzipped answer', '/api/clubs/clubs/', { 'accept-encoding': 'gzip' }],
  ];
  for (const [name, url, extra] of headerCases) {
    it(`sends ${name} with the same headers, CORS included, kept or fresh`, async () => {
      const get = () =>
        t
          .as('staff')
          .raw({ method: 'GET', url, headers: { origin: 'http://localhost:8081', ...extra } });
      // A write first, so the first read is fresh.
      await t.as('staff').patch('/api/auth/users/me/', { first_name: 'Sara' });
      const before = hits();
      const fresh = await get();
      const kept = await get();
      // Exactly one hit over the two reads: had the first been kept as well, the count would be
      // `before + 2`, and with no caching it would stay at `before`.
      assert.equal(hits(), before + 1, 'the second answer is the kept one');
      // The Date header may differ when the two answers fall in different seconds, so it is taken
      // out of both before the comparison.
      const { date: _freshDate, ...freshHeaders } = fresh.headers;
      const { date: _keptDate, ...keptHeaders } = kept.headers;
      assert.equal(kept.headers['access-control-allow-origin'], 'http://localhost:8081');
      assert.deepEqual(keptHeaders, freshHeaders);
      // Compares the raw bytes, so a gzipped body has to match without being unpacked.
      assert.deepEqual(kept.rawPayload, fresh.rawPayload);
    });
  }
});

describe('the health check', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('answers ok without waiting while another process holds the write lock', async () => {
    const other = new BetterSqlite3(join(t.settings.dataDir, 'tornavel.sqlite3'));
    // IMMEDIATE takes the write lock at once instead of at the first write, so it is held before
    // the request starts. This connection lives in the test's own process, and better-sqlite3
    // blocks the thread while it waits: a health check waiting for the lock could not be freed by
    // the ROLLBACK below.
    other.exec('BEGIN IMMEDIATE');
    try {
      const res = await t.as('anonymous').get('/api/health/');
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { status: 'ok' });
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
  });
});

describe('sessions', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const me = (token: string) =>
    t.app.inject({
      method: 'GET',
      url: '/api/auth/users/me/',
      headers: { authorization: `Token ${token}` },
    });
  // Each change is written straight into the tables through `t.db`, past the API. `detail` tells
  // the refusals apart: a deactivated account gets its own text, while a deleted one is answered
  // like an unknown token.
  const changes: {
    name: string;
    change: (token: string, userId: string) => void;
    detail: string;
  }[] = [
    {
      name: 'a deactivated account',
      change: (_token, userId) =>
        t.db.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(userId),
      detail: 'User inactive or deleted.',
    },
    {
      name: 'a removed token',
      // The table holds the hash of a token, so the row is found by hashing the plain token again.
      change: (token) =>
        t.db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(hashToken(token)),
      detail: 'Invalid token.',
    },
    {
      name: 'a deleted account',
      change: (_token, userId) => t.db.prepare('DELETE FROM users WHERE id = ?').run(userId),
      detail: 'Invalid token.',
    },
  ];
  for (const [i, c] of changes.entries()) {
    // The index keeps the accounts apart, session0 to session2, since these tests share one
    // database.
    it(`refuse at once the token of ${c.name}`, async () => {
      const user = (
        await t.as('anonymous').post('/api/auth/users/', {
          username: `session${i}`,
          email: `session${i}@example.test`,
          password: 'long-enough-1',
          re_password: 'long-enough-1',
          first_name: 'Session',
          last_name: 'Test',
          user_type: 'parent',
        })
      ).json() as { id: string };
      const token = issueToken(t.db, user.id);
      assert.equal((await me(token)).statusCode, 200);
      // Asked twice before the change, so that anything remembered about the token is in place
      // when the account changes under it.
      assert.equal((await me(token)).statusCode, 200, 'known to the session now');
      c.change(token, user.id);
      const res = await me(token);
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().detail, c.detail);
    });
  }

  it("follows another connection's change of the account within 200 ms", async () => {
    // The first request fixes 'parent' as the known type; the second connection then changes it
    // behind the app's back. The account stays a coach for the rest of this suite.
    const token = issueToken(t.db, t.ctx.users.parent2);
    assert.equal((await me(token)).json().user_type, 'parent');
    const other = new BetterSqlite3(join(t.settings.dataDir, 'tornavel.sqlite3'));
    try {
      other.prepare("UPDATE users SET user_type = 'coach' WHERE id = ?").run(t.ctx.users.parent2);
    } finally {
      other.close();
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
    assert.equal((await me(token)).json().user_type, 'coach');
  });
});
