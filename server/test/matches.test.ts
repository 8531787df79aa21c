/*
 * Checks who may create, read, change and delete friendly matches, and how tournament matches
 * differ when reached through the same endpoints. Most tests walk through a table of accounts and
 * expected statuses, with bodies built by `friendly`. The app and its database are shared, so
 * matches created early remain in place. Later tests therefore check properties of the lists, or
 * pick a seeded match by SQL, instead of relying on totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type Account, type TestApp } from './helpers.ts';

const M = '/api/matches/matches';

describe('friendly matches', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // Builds a valid body without sending it. `extra` is spread last, so a case can spoil one field
  // and leave the others valid.
  const friendly = (home: number, away: number, extra: Record<string, unknown> = {}) => ({
    home_team: home,
    away_team: away,
    scheduled_date: '2027-03-01T18:30:00',
    venue_name: 'Field 1',
    match_type: 'friendly',
    status: 'scheduled',
    ...extra,
  });

  it('creation: staff and coaches host with a team they manage, against any team', async () => {
    const { teams } = t.ctx;
    // The columns are account, home team, away team and expected status. A home team the account
    // cannot see gives 400, like an unknown id, while a team it can see but not manage gives 403.
    // The away team is not restricted: staff of one club may invite a team of another.
    const cases: [Account, number, number, number][] = [
      ['staff', teams.atlasU13, teams.northgateSenior, 201],
      ['coach', teams.riversideU15, teams.northgateU13, 201],
      ['coach2', teams.northgateU13, teams.atlasU11, 201],
      ['coach', teams.atlasU11, teams.atlasU13, 400], // not a team the coach can see
      ['staff2', teams.atlasU13, teams.northgateU13, 400], // another club's team as home
      ['parent', teams.atlasU13, teams.northgateU13, 403], // can see the team, may not host
      ['referee', teams.atlasU13, teams.northgateU13, 400],
    ];
    for (const [account, home, away, status] of cases) {
      const res = await t.as(account).post(`${M}/`, friendly(home, away));
      assert.equal(res.statusCode, status, `${account}: ${res.body}`);
      if (status === 201) {
        const match = res.json();
        assert.equal(match.home_team, home);
        // The date comes back exactly as sent, without a zone added or a shift to UTC.
        assert.equal(match.scheduled_date, '2027-03-01T18:30:00');
        assert.equal(match.venue_name, 'Field 1');
        assert.equal(match.tournament_name, null);
      }
    }
  });

  it('bad input is refused with field errors', async () => {
    const { teams } = t.ctx;
    // Each body is paired with the complete set of fields that must be reported. The cases include
    // two faults reported at once, a well-formed date that does not exist (30 February), a team
    // playing itself and an unknown team; the last two are blamed on `away_team`.
    const cases: [unknown, string[]][] = [
      [{ venue_name: 'x' }, ['home_team', 'away_team', 'scheduled_date']],
      [
        friendly(teams.atlasU13, teams.northgateU13, {
          scheduled_date: 'next Saturday',
          status: 'over',
        }),
        ['scheduled_date', 'status'],
      ],
      [
        friendly(teams.atlasU13, teams.northgateU13, { scheduled_date: '2027-02-30T10:00:00' }),
        ['scheduled_date'],
      ],
      [friendly(teams.atlasU13, teams.northgateU13, { home_score: -1 }), ['home_score']],
      [{ ...friendly(teams.atlasU13, teams.northgateU13), home_team: 'Atlas' }, ['home_team']],
      [friendly(teams.atlasU13, teams.atlasU13), ['away_team']],
      [friendly(teams.atlasU13, 999999), ['away_team']],
    ];
    for (const [body, fields] of cases) {
      const res = await t.as('staff').post(`${M}/`, body);
      assert.equal(res.statusCode, 400, JSON.stringify(body));
      // Both sides are sorted because the order of the keys carries no meaning. `fields` is copied
      // first, since `sort` changes an array in place.
      assert.deepEqual(Object.keys(res.json()).sort(), [...fields].sort(), JSON.stringify(body));
    }
  });

  it("change and delete: the home team's managers only; the away side may read but not write", async () => {
    const { teams } = t.ctx;
    const created = (
      await t.as('staff').post(`${M}/`, friendly(teams.atlasU13, teams.northgateU13))
    ).json();
    const url = `${M}/${created.id}/`;
    // The order matters, as all steps act on one match. The refused attempts come first, while the
    // match certainly exists, and the successful DELETE must stay last.
    const steps: [Account, 'PATCH' | 'DELETE', number][] = [
      ['staff2', 'PATCH', 403],
      ['coach2', 'PATCH', 403],
      ['parent', 'PATCH', 403],
      ['parent2', 'DELETE', 403],
      ['coach', 'PATCH', 200],
      ['staff', 'PATCH', 200],
      ['coach', 'DELETE', 204],
    ];
    for (const [account, method, status] of steps) {
      // Only PATCH carries a body; undefined makes the client send DELETE without a payload.
      const res = await t
        .as(account)
        .request(method, url, method === 'PATCH' ? { venue_name: `By ${account}` } : undefined);
      assert.equal(res.statusCode, status, `${account} ${method}: ${res.body}`);
    }
    assert.equal((await t.as('staff').get(url)).statusCode, 404);
    // Both teams are from Atlas and none of the accounts below can see either of them. They get
    // 404 even for a PATCH, where a visible match gives 403, so the answer does not reveal that
    // the match exists.
    const hidden = (
      await t.as('staff').post(`${M}/`, friendly(teams.atlasU11, teams.atlasSenior))
    ).json();
    for (const account of ['staff2', 'coach2', 'parent2', 'coach'] as const) {
      assert.equal((await t.as(account).get(`${M}/${hidden.id}/`)).statusCode, 404, account);
      assert.equal(
        (await t.as(account).patch(`${M}/${hidden.id}/`, { venue_name: 'x' })).statusCode,
        404,
        account,
      );
    }
  });

  it("the list holds the friendly matches of the user's teams", async () => {
    const mine = (await t.as('parent2').get(`${M}/`)).json() as {
      home_team: number;
      away_team: number;
      tournament: number | null;
    }[];
    // The list must not be empty, because `every` would accept an empty one without checking
    // anything.
    assert.ok(mine.length > 0);
    const northgate = t.ctx.teams.northgateU13;
    assert.ok(
      mine.every(
        (m) => (m.home_team === northgate || m.away_team === northgate) && m.tournament === null,
      ),
    );
    // Having no teams gives an empty list, not an error.
    assert.deepEqual((await t.as('referee').get(`${M}/`)).json(), []);
  });

  it('a tournament match is read by id with its competition, but changed only through its tournament', async () => {
    // Any group match of the league will do: the query has no ordering, so the checks below use
    // only values that do not depend on which row is returned.
    const row = t.db
      .prepare(
        "SELECT m.id FROM matches m JOIN tournaments tr ON tr.id = m.tournament_id WHERE tr.tournament_type = 'league' AND m.group_id IS NOT NULL LIMIT 1",
      )
      .get() as { id: number };
    const match = (await t.as('parent2').get(`${M}/${row.id}/`)).json();
    assert.equal(match.tournament_name, 'Atlas Spring League');
    assert.equal(match.group_name, 'Group A');
    assert.equal(typeof match.round_number, 'number');
    // Staff is refused with 403 on both writes, although the same address can be read; the id is
    // valid, but this endpoint does not change tournament matches.
    assert.equal(
      (await t.as('staff').patch(`${M}/${row.id}/`, { venue_name: 'x' })).statusCode,
      403,
    );
    assert.equal((await t.as('staff').delete(`${M}/${row.id}/`)).statusCode, 403);
  });

  it('line-ups and events of a seeded match', async () => {
    // A match without a tournament is a friendly, and a finished one is picked because it should
    // have line-ups and events to show.
    const row = t.db
      .prepare(
        "SELECT id, home_team_id, away_team_id FROM matches WHERE status = 'finished' AND tournament_id IS NULL LIMIT 1",
      )
      .get() as {
      id: number;
      home_team_id: number;
      away_team_id: number;
    };
    const lineups = (await t.as('coach').get(`${M}/${row.id}/lineups/`)).json() as {
      team: number;
      player_name: string;
      is_starter: boolean;
    }[];
    assert.ok(
      lineups.some((l) => l.team === row.home_team_id) &&
        lineups.some((l) => l.team === row.away_team_id),
    );
    const events = (await t.as('coach').get(`${M}/${row.id}/events/`)).json() as {
      event_type: string;
      team_name: string;
    }[];
    // The set removes repeats, so the check is about which kinds of event occur, not how many of
    // each.
    assert.deepEqual([...new Set(events.map((e) => e.event_type))].sort(), [
      'goal',
      'substitution',
      'yellow_card',
    ]);
  });

  it('upcoming and recent, by team and limit', async () => {
    const team = t.ctx.teams.atlasU13;
    const upcoming = (
      await t.as('staff').get(`/api/matches/upcoming/?team_id=${team}&limit=2`)
    ).json() as { status: string; home_team: number; away_team: number }[];
    // The limit is an upper bound, so one match is enough; an empty list would make the next check
    // meaningless.
    assert.ok(upcoming.length > 0 && upcoming.length <= 2);
    assert.ok(
      upcoming.every(
        (m) => m.status !== 'finished' && (m.home_team === team || m.away_team === team),
      ),
    );
    const recent = (await t.as('staff').get('/api/matches/recent/')).json() as {
      status: string;
      scheduled_date: string;
    }[];
    assert.ok(recent.length > 0 && recent.every((m) => m.status === 'finished'));
    const dates = recent.map((m) => m.scheduled_date);
    // The dates share one ISO-like format, so sorting them as text also sorts them by time. The
    // copy keeps `dates` in the order received, which is what is being tested.
    assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    // A limit that is not a number is refused instead of being replaced by a default.
    assert.equal((await t.as('staff').get('/api/matches/recent/?limit=abc')).statusCode, 400);
  });
});
