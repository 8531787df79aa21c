/*
 * Checks the envelope of count, next, previous and results that lists answer with, and how
 * page_size and the pageSize setting shape it. The walking tests share one pattern: fetch a page,
 * collect its ids, go on to next and stop when it is null. The three groups each start an app, the
 * first two with the default test settings and the last with pages of 2. The tests only read, so
 * the tests of a group can share that app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('page envelopes', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // 45 records at 7 a page make six full pages, 42 records, and a seventh with the last 3.
  it('follows absolute next addresses to the last page, each record once', async () => {
    const seen: number[] = [];
    let url: string | null = '/api/clubs/my-players/?page_size=7';
    let pages = 0;
    let count = 0;
    while (url) {
      const address: string = url;
      // next is an absolute address, while the test client is given a path, so scheme and host are
      // cut off. The first address has neither and stays as it is.
      const res = await t.as('staff').get(address.replace(/^http:\/\/[^/]+/, ''));
      assert.equal(res.statusCode, 200);
      const body = res.json();
      count = body.count;
      seen.push(...body.results.map((r: { id: number }) => r.id));
      if (body.next) {
        // page_size has to be carried along in next, or the second page would fall back to the
        // default size and the walk would skip or repeat records.
        assert.match(
          body.next,
          /^http:\/\/localhost(:\d+)?\/api\/clubs\/my-players\/\?page_size=7&page=\d+$/,
        );
      }
      url = body.next;
      pages += 1;
    }
    assert.equal(count, 45);
    assert.equal(pages, 7);
    // A repeated id would leave the set smaller than 45, even with the right number of pages.
    assert.equal(new Set(seen).size, 45);
  });

  // The default is 20, which is also the answer to a size that is zero or not a number. Sizes
  // above the 45 records are not refused and give all of them.
  const sizes: { query: string; size: number }[] = [
    { query: '', size: 20 },
    { query: '?page_size=5', size: 5 },
    { query: '?page_size=1000', size: 45 },
    { query: '?page_size=100000', size: 45 },
    { query: '?page_size=abc', size: 20 },
    { query: '?page_size=0', size: 20 },
  ];
  for (const { query, size } of sizes) {
    it(`gives ${size} records for "${query}"`, async () => {
      const body = (await t.as('staff').get(`/api/clubs/my-players/${query}`)).json();
      assert.equal(body.results.length, size);
      assert.equal(body.previous, null);
    });
  }

  it('links back with previous and refuses pages past the end', async () => {
    // At 20 a page the third page starts after 40 records and holds the last 5, so it has no next.
    const second = (await t.as('staff').get('/api/clubs/my-players/?page=3')).json();
    assert.equal(second.results.length, 5);
    assert.equal(second.next, null);
    assert.match(second.previous, /\/api\/clubs\/my-players\/\?page=2$/);
    // One page past the end, one below the first and one that is not a number get the same 404.
    for (const page of ['4', '0', 'x']) {
      const res = await t.as('staff').get(`/api/clubs/my-players/?page=${page}`);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().detail, 'Invalid page.');
    }
  });

  it('answers an empty first page for a user who sees nothing', async () => {
    // The first page exists even with no records: it is an empty envelope, not the 404 that other
    // pages outside the range get.
    const body = (await t.as('referee').get('/api/clubs/my-teams/')).json();
    assert.deepEqual(body, { count: 0, next: null, previous: null, results: [] });
  });
});

// The app takes these by `results` (all pages by `next`, or the first page), so they must stay envelopes.
describe('the lists the app reads as pages', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // The paths are functions, called inside the tests, because the seeded ids are known only after
  // the app has started.
  const LISTS: { name: string; path: (t: TestApp) => string }[] = [
    { name: 'clubs', path: () => '/api/clubs/clubs/' },
    { name: 'my teams', path: () => '/api/clubs/my-teams/' },
    { name: 'my players', path: () => '/api/clubs/my-players/' },
    { name: "a club's teams", path: (t) => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/` },
    {
      name: "a team's players",
      path: (t) => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/players/`,
    },
    {
      name: "a team's coaches",
      path: (t) => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/coaches/`,
    },
  ];
  for (const { name, path } of LISTS) {
    it(`${name}: page_size=1000 is an envelope, and absolute next addresses walk the same records`, async () => {
      const base = path(t);
      const whole = (await t.as('staff').get(`${base}?page_size=1000`)).json();
      assert.equal(whole.next, null);
      // An empty list would pass the comparison below without showing anything. The second half
      // makes sure that one page of 1000 really held all the records.
      assert.ok(whole.count > 0 && whole.results.length === whole.count, name);
      const walked: number[] = [];
      // One record a page puts a page break between any two records, where an unsteady order would
      // skip or repeat one.
      let url: string | null = `${base}?page_size=1`;
      while (url) {
        const res = await t.as('staff').get(url.replace(/^http:\/\/[^/]+/, ''));
        assert.equal(res.statusCode, 200, url);
        const body = res.json();
        walked.push(...body.results.map((r: { id: number }) => r.id));
        // new URL throws on a relative address, so this line checks that next is absolute as well
        // as that it keeps the path.
        if (body.next) assert.equal(new URL(body.next).pathname, base, 'absolute, same path');
        url = body.next;
      }
      // Compares the order of the ids too, not just which ones were seen.
      assert.deepEqual(
        walked,
        whole.results.map((r: { id: number }) => r.id),
      );
    });
  }
});

describe('the PAGE_SIZE setting', () => {
  let t: TestApp;
  before(async () => {
    // The test settings leave pageSize unset, so this is the only group here that runs with it.
    t = await startApp({ pageSize: 2 });
  });
  after(() => t.close());

  // Gives the id of the first row. The query must find one, as reading id from no row would throw.
  const one = (sql: string) => (t.db.prepare(sql).get() as { id: number }).id;
  // Lists that otherwise answer whole: a squad and a club's teams in their first page, the rest bare.
  const LISTS: { name: string; path: (t: TestApp) => string }[] = [
    {
      name: "a team's players",
      path: (t) => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/players/`,
    },
    { name: "a club's teams", path: (t) => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/` },
    {
      name: "a team's events",
      path: (t) => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/events/`,
    },
    {
      name: "an event's convocations",
      // Takes one event of the team, whichever the query returns first.
      path: (t) =>
        `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/events/${one(
          `SELECT id FROM events WHERE team_id = ${t.ctx.teams.atlasU13} LIMIT 1`,
        )}/convocations/`,
    },
    { name: 'tournaments', path: () => '/api/tournaments/' },
    {
      name: "a tournament's matches",
      path: () =>
        `/api/tournaments/${one("SELECT id FROM tournaments WHERE name = 'Coastal Youth League'")}/matches/`,
    },
    { name: 'every team', path: () => '/api/teams/teams/' },
    { name: 'friendly matches', path: () => '/api/matches/matches/' },
  ];
  for (const { name, path } of LISTS) {
    it(`${name}: pages of 2 whatever page_size asks, walked whole by next`, async () => {
      const base = path(t);
      // Asks once without a size and once for 1000. Both must give pages of at most 2, so the
      // setting works as an upper bound.
      for (const query of ['', '?page_size=1000']) {
        const walked: number[] = [];
        let url: string | null = `${base}${query}`;
        let count = 0;
        while (url) {
          const res = await t.as('staff').get(url.replace(/^http:\/\/[^/]+/, ''));
          assert.equal(res.statusCode, 200, url);
          const body = res.json();
          assert.ok(body.results.length <= 2, url);
          count = body.count;
          walked.push(...body.results.map((r: { id: number }) => r.id));
          url = body.next;
        }
        // With a count of 3 or more there must be at least two pages, so the walk really follows
        // next.
        assert.ok(count > 2, `${name} holds more than one page`);
        // The length shows that no record is missing, and the set on the next line that none came
        // twice.
        assert.equal(walked.length, count, name);
        assert.equal(new Set(walked).size, count, name);
      }
    });
  }

  // 1 is below the limit of 2 and therefore kept, in the page itself and in its next address.
  it('a smaller page_size is still honoured', async () => {
    const body = (await t.as('staff').get('/api/tournaments/?page_size=1')).json();
    assert.equal(body.results.length, 1);
    assert.match(body.next, /page_size=1&page=2$/);
  });
});
