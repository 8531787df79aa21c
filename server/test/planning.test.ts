/*
 * Checks events, training sessions, seasons and convocations of a team over HTTP: who may read and
 * write them, how they are listed, and which input is refused. The permission and input checks
 * loop over tables, where a row gives a request and the statuses or refused fields expected. The
 * nested suites share one app and one database, so rows created or deleted by a test stay for the
 * tests after it; ids are therefore looked up or taken from a fresh answer at run time. Some
 * checks read the database directly to compare it with the API.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { SeedContext } from '../src/seed/index.ts';
import { startApp, type Account, type TestApp } from './helpers.ts';

type Method = 'POST' | 'PATCH' | 'DELETE';
/**
 * Gives the path without a trailing slash, so callers add one with the rest, as in /events/. Club
 * and team are seed names and have to be given as a matching pair.
 */
const teamPath = (
  ctx: SeedContext,
  club: keyof SeedContext['clubs'],
  team: keyof SeedContext['teams'],
) => `/api/clubs/clubs/${ctx.clubs[club]}/teams/${ctx.teams[team]}`;

/**
 * Takes the id of the first row, so the query must select a column named id. With no row, get()
 * gives undefined and reading id throws, which stops the test there rather than sending a request
 * to a wrong address.
 */
function firstId(t: TestApp, sql: string, ...params: unknown[]): number {
  return (t.db.prepare(sql).get(...params) as { id: number }).id;
}

describe('planning', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // A valid body that later cases spread and spoil in one or two places. The times matter, since
  // an end of 09:00 is wrong only against the start of 10:00.
  const event = {
    title: 'Friendly vs Riverside',
    date: '2027-03-06',
    start_time: '10:00',
    end_time: '11:30',
    location: 'Home',
    opponent: 'Riverside',
  };
  const training = {
    date: '2027-03-04',
    start_time: '18:00',
    end_time: '19:00',
    location: 'Pitch 2',
    is_cancelled: false,
  };
  const season = {
    name: '2027-2028',
    start_date: '2027-08-01',
    end_date: '2028-07-31',
    is_active: false,
  };

  describe('who may write', () => {
    interface Case {
      name: string;
      /**
       * Called anew for each account with the running app, as ids are unknown while the table is
       * built.
       */
      request: (t: TestApp) => [Method, string, unknown?];
      /**
       * Order counts: accounts are tried from first to last on the same rows, so the one that
       * deletes comes last.
       */
      expect: Partial<Record<Account, number>>;
    }
    // Lowest id first, so repeated calls name the same row until that row is deleted.
    const eventOf = (t: TestApp, team: keyof SeedContext['teams']) =>
      firstId(t, 'SELECT id FROM events WHERE team_id = ? ORDER BY id', t.ctx.teams[team]);
    const seasonOf = (t: TestApp, team: keyof SeedContext['teams']) =>
      firstId(t, 'SELECT id FROM seasons WHERE team_id = ? ORDER BY id', t.ctx.teams[team]);
    const trainingOf = (t: TestApp, team: keyof SeedContext['teams']) =>
      firstId(
        t,
        'SELECT id FROM training_sessions WHERE team_id = ? ORDER BY id',
        t.ctx.teams[team],
      );

    // The statuses follow one pattern: 404 for an account that can't see the team or the record,
    // 403 for one that sees the team but may not write, 2xx for one that may. For a new session in
    // atlasU13, parent2 gets 404, parent 403 and coach 201.
    const CASES: Case[] = [
      {
        name: 'create a training session',
        request: (t) => [
          'POST',
          `${teamPath(t.ctx, 'atlas', 'atlasU13')}/training-sessions/`,
          training,
        ],
        expect: {
          staff2: 404,
          coach2: 404,
          parent2: 404,
          referee: 404,
          parent: 403,
          coach: 201,
          staff: 201,
        },
      },
      {
        name: "change a training session of a team the coach does not coach (the coach's own club's staff may)",
        // The coach gets 404 here, though the same coach may write to atlasU13: belonging to the
        // club isn't enough, the team has to be theirs.
        request: (t) => [
          'PATCH',
          `${teamPath(t.ctx, 'atlas', 'atlasSenior')}/training-sessions/${trainingOf(t, 'atlasSenior')}/`,
          { location: 'B' },
        ],
        expect: { coach: 404, parent: 404, staff2: 404, staff: 200 },
      },
      {
        name: 'create an event',
        // The parent gets 403 rather than 404, so this team is visible to the parent too.
        request: (t) => ['POST', `${teamPath(t.ctx, 'riverside', 'riversideU15')}/events/`, event],
        expect: { staff2: 404, coach2: 404, parent: 403, coach: 201, staff: 201 },
      },
      {
        name: 'change an event',
        request: (t) => [
          'PATCH',
          `${teamPath(t.ctx, 'atlas', 'atlasU13')}/events/${eventOf(t, 'atlasU13')}/`,
          { location: 'Away' },
        ],
        expect: { staff2: 404, coach2: 404, parent2: 404, parent: 403, coach: 200, staff: 200 },
      },
      {
        name: "an event addressed through another team's path",
        // The event is real but belongs to atlasSenior. Staff may write to both teams and still
        // get 404, since the event must belong to the team in the path.
        request: (t) => [
          'PATCH',
          `${teamPath(t.ctx, 'atlas', 'atlasU13')}/events/${eventOf(t, 'atlasSenior')}/`,
          { location: 'x' },
        ],
        expect: { staff: 404, coach: 404 },
      },
      {
        name: 'delete an event',
        // On Northgate the roles swap: parent2 and coach2 are the ones tied to this team. The four
        // refusals come before the 204, because the event is looked up again for each account and
        // must still be there.
        request: (t) => [
          'DELETE',
          `${teamPath(t.ctx, 'northgate', 'northgateU13')}/events/${eventOf(t, 'northgateU13')}/`,
        ],
        expect: { staff: 404, coach: 404, parent: 404, parent2: 403, coach2: 204 },
      },
      {
        name: 'create a season',
        request: (t) => ['POST', `${teamPath(t.ctx, 'atlas', 'atlasU13')}/seasons/`, season],
        expect: { staff2: 404, coach2: 404, parent: 403, coach: 201, staff: 201 },
      },
      {
        name: 'change a season',
        // Both coach2 and staff2 may write. Sending the same name twice succeeds twice, so their
        // order is free, unlike in the delete cases.
        request: (t) => [
          'PATCH',
          `${teamPath(t.ctx, 'northgate', 'northgateU13')}/seasons/${seasonOf(t, 'northgateU13')}/`,
          { name: 'X' },
        ],
        expect: { staff: 404, coach: 404, parent2: 403, coach2: 200, staff2: 200 },
      },
      {
        name: "a coach's own team's season deleted",
        request: (t) => [
          'DELETE',
          `${teamPath(t.ctx, 'riverside', 'riversideU15')}/seasons/${seasonOf(t, 'riversideU15')}/`,
        ],
        expect: { staff2: 404, coach2: 404, parent: 403, coach: 204 },
      },
      {
        name: 'delete a season',
        // Staff deletes on a team the coach does not coach, so the coach is refused with 404 here
        // but succeeds on their own team in the case above.
        request: (t) => [
          'DELETE',
          `${teamPath(t.ctx, 'atlas', 'atlasSenior')}/seasons/${seasonOf(t, 'atlasSenior')}/`,
        ],
        expect: { staff2: 404, coach: 404, staff: 204 },
      },
    ];

    for (const { name, request, expect } of CASES) {
      it(name, async () => {
        // Object.entries keeps the written order of these names, which the delete cases rely on.
        for (const [account, status] of Object.entries(expect) as [Account, number][]) {
          const [method, url, body] = request(t);
          const res = await t.as(account).request(method, url, body);
          assert.equal(res.statusCode, status, `${account}: ${res.body}`);
          // A 403 has to carry a text in detail as well as the status.
          if (status === 403) assert.equal(typeof res.json().detail, 'string');
        }
      });
    }
  });

  describe('reading', () => {
    it("a parent reads their child's team planning but not its seasons; others' teams are hidden", async () => {
      const atlasU13 = teamPath(t.ctx, 'atlas', 'atlasU13');
      for (const path of ['events/', 'training-sessions/']) {
        assert.equal((await t.as('parent').get(`${atlasU13}/${path}`)).statusCode, 200, path);
        assert.equal((await t.as('parent2').get(`${atlasU13}/${path}`)).statusCode, 404, path);
      }
      // 403, not 404: the parent has just read this team's events, so there is no point in hiding
      // the team.
      assert.equal((await t.as('parent').get(`${atlasU13}/seasons/`)).statusCode, 403);
      assert.equal((await t.as('coach').get(`${atlasU13}/seasons/`)).statusCode, 200);
    });

    it('filters events by status and answers the whole list unless a page is asked for', async () => {
      const path = `${teamPath(t.ctx, 'atlas', 'atlasU13')}/events/`;
      // Without a page parameter the answer is a bare array, not an envelope.
      const all = (await t.as('staff').get(path)).json() as { status: string }[];
      const scheduled = (await t.as('staff').get(`${path}?status=scheduled`)).json() as {
        status: string;
      }[];
      // The strict comparison needs at least one event of the team with another status; otherwise
      // a filter that ignored its value could pass.
      assert.ok(Array.isArray(all) && all.length > scheduled.length);
      assert.ok(scheduled.length > 0 && scheduled.every((e) => e.status === 'scheduled'));
      // page_size alone switches to the envelope; count is the full number, although results holds
      // one.
      const page = (await t.as('staff').get(`${path}?page_size=1`)).json();
      assert.equal(page.count, all.length);
      assert.equal(page.results.length, 1);
    });
  });

  describe('events and convocations', () => {
    it('a new event convokes the active players of the team, each pending, and takes the defaults', async () => {
      const path = teamPath(t.ctx, 'atlas', 'atlasSenior');
      // Title, date and start are all that is sent, so the type and status asserted below are the
      // server's defaults.
      const res = await t
        .as('staff')
        .post(`${path}/events/`, { title: 'Cup tie', date: '2027-04-01', start_time: '15:00' });
      assert.equal(res.statusCode, 201, res.body);
      const created = res.json();
      assert.equal(created.event_type, 'match');
      assert.equal(created.event_type_display, 'Match');
      assert.equal(created.status, 'scheduled');
      const convocations = (
        await t.as('staff').get(`${path}/events/${created.id}/convocations/`)
      ).json() as { player: number; status: string; player_name: string }[];
      const active = t.db
        .prepare('SELECT id FROM players WHERE team_id = ? AND is_active = 1 ORDER BY id')
        .all(t.ctx.teams.atlasSenior) as { id: number }[];
      // The comparer is needed because a plain sort() orders numbers as text, 10 before 9.
      assert.deepEqual(
        convocations.map((c) => c.player).sort((a, b) => a - b),
        active.map((p) => p.id),
      );
      // If all players were active, the check above would pass even when inactive ones were
      // convoked.
      assert.ok(
        active.length < t.ctx.playersByTeam.atlasSenior.length,
        'the fixture holds an inactive player',
      );
      assert.ok(convocations.every((c) => c.status === 'pending' && c.player_name.length > 0));
    });

    it("a parent sees and answers only their own child's convocation (another child's is hidden)", async () => {
      const path = teamPath(t.ctx, 'atlas', 'atlasU13');
      // A new event brings fresh pending convocations, untouched by other tests.
      const created = (await t.as('coach').post(`${path}/events/`, event)).json();
      const base = `${path}/events/${created.id}/convocations/`;
      const seen = (await t.as('parent').get(base)).json() as { id: number; player: number }[];
      assert.deepEqual(
        seen.map((c) => c.player),
        [t.ctx.players.childA],
      );
      const mine = seen[0]?.id as number;
      // A teammate's convocation in the same event: the id exists, so the 404 below comes from
      // hiding it and not from a missing row.
      const other = firstId(
        t,
        'SELECT id FROM convocations WHERE event_id = ? AND player_id != ?',
        created.id,
        t.ctx.players.childA,
      );

      // The accepted answer stands last, so the refusals before it all meet a convocation that is
      // still pending. The status pending can be stored but is no valid answer, hence 400; staff
      // and coach get 403, since answering is left to the parent.
      const cases: [Account, number, unknown, number][] = [
        ['parent', other, { status: 'approved' }, 404],
        ['staff', mine, { status: 'approved' }, 403],
        ['coach', mine, { status: 'approved' }, 403],
        ['parent2', mine, { status: 'approved' }, 404],
        ['parent', mine, { status: 'pending' }, 400],
        ['parent', mine, { status: 'maybe' }, 400],
        ['parent', mine, {}, 400],
        ['parent', mine, { status: 'rejected' }, 200],
      ];
      for (const [account, id, body, status] of cases) {
        const res = await t.as(account).post(`${base}${id}/respond/`, body);
        assert.equal(res.statusCode, status, `${account} ${JSON.stringify(body)}: ${res.body}`);
      }
      const answered = t.db.prepare('SELECT status FROM convocations WHERE id = ?').get(mine) as {
        status: string;
      };
      assert.equal(answered.status, 'rejected');
      // The parent's attempt on the teammate's row got a 404 and must also have left the row
      // unchanged.
      assert.equal(
        (
          t.db.prepare('SELECT status FROM convocations WHERE id = ?').get(other) as {
            status: string;
          }
        ).status,
        'pending',
      );
    });
  });

  describe('bad input', () => {
    // fields names the keys the 400 answer must hold. Each body has its own defect: 2027-02-30 has
    // the right shape but is no day of the calendar, and a season from 2027-08-01 to 2027-01-01 is
    // reported on end_date, not on start_date.
    const CASES: { name: string; path: string; body: unknown; fields: string[] }[] = [
      {
        name: 'missing title, date and start',
        path: 'events/',
        body: { location: 'x' },
        fields: ['title', 'date', 'start_time'],
      },
      {
        name: 'a title of blanks only',
        path: 'events/',
        body: { ...event, title: '   ' },
        fields: ['title'],
      },
      {
        name: 'wrong types',
        path: 'events/',
        body: { ...event, title: 5, opponent: ['x'] },
        fields: ['title', 'opponent'],
      },
      {
        name: 'impossible date',
        path: 'events/',
        body: { ...event, date: '2027-02-30' },
        fields: ['date'],
      },
      {
        name: 'date in another format',
        path: 'events/',
        body: { ...event, date: '06/03/2027' },
        fields: ['date'],
      },
      {
        name: 'bad time',
        path: 'events/',
        body: { ...event, start_time: '25:00' },
        fields: ['start_time'],
      },
      {
        name: 'end before start',
        path: 'events/',
        body: { ...event, end_time: '09:00' },
        fields: ['end_time'],
      },
      {
        name: 'unknown status and type',
        path: 'events/',
        body: { ...event, status: 'done', event_type: 'party' },
        fields: ['status', 'event_type'],
      },
      {
        name: 'unknown recurrence',
        path: 'training-sessions/',
        body: { ...training, recurrence: 'hourly' },
        fields: ['recurrence'],
      },
      {
        name: 'flag as text',
        path: 'training-sessions/',
        body: { ...training, is_cancelled: 'no' },
        fields: ['is_cancelled'],
      },
      {
        name: 'season ending before it starts',
        path: 'seasons/',
        body: { ...season, end_date: '2027-01-01' },
        fields: ['end_date'],
      },
    ];
    for (const { name, path, body, fields } of CASES) {
      it(name, async () => {
        // Staff may write to this team, as the last test of this suite shows, so a 400 here comes
        // from the body.
        const res = await t
          .as('staff')
          .post(`${teamPath(t.ctx, 'atlas', 'atlasU11')}/${path}`, body);
        assert.equal(res.statusCode, 400, res.body);
        // Sorting both sides compares exact sets: a missing key fails, and so does a complaint
        // about a field that was fine.
        assert.deepEqual(Object.keys(res.json()).sort(), [...fields].sort());
      });
    }

    it('an edit form sending the whole record back (with a cleared end time) is accepted', async () => {
      const path = `${teamPath(t.ctx, 'atlas', 'atlasU11')}/events/`;
      const created = (await t.as('staff').post(path, event)).json();
      // The created record also carries fields such as id and event_type_display, which go back
      // unchanged; they must not cause a 400.
      const res = await t
        .as('staff')
        .patch(`${path}${created.id}/`, { ...created, end_time: '', title: '  Renamed ' });
      assert.equal(res.statusCode, 200, res.body);
      // An empty end time means no end and is answered as null, instead of failing as a bad time.
      assert.equal(res.json().end_time, null);
      assert.equal(res.json().title, '  Renamed ', 'texts are kept as typed');
    });
  });
});
