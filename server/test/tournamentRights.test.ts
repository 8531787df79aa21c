/*
 * Checks the rights on tournaments account by account. One tournament is set up in `before`, and
 * the table of cases then acts on it step by step, from changing it to deleting it, with the
 * status each account must get. Two further tests cover what a coach may do for his own matches,
 * and who can create or see tournaments. Refusals are compared with the shared `NOT_THE_ORGANISER`
 * text, so status and wording are checked together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type Account, type TestApp } from './helpers.ts';
import { base, ok, T, tournamentHelpers } from './tournamentHelpers.ts';
import { NOT_THE_ORGANISER } from '../src/tournaments/lookup.ts';

describe('tournaments: who may do what', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());
  // The helpers take a function, since `t` has no value yet when the suite is declared.
  const { create, groupWith, matchesOf } = tournamentHelpers(() => t);
  type Method = 'POST' | 'PATCH' | 'DELETE';
  // `request` builds method, URL and optional body from the ids at the time of the test. Accounts
  // left out of `expect` are not tried in that case.
  interface Case {
    name: string;
    request: (ids: Ids) => [Method, string, unknown?];
    expect: Partial<Record<Account, number>>;
  }
  interface Ids {
    tournament: number;
    group: number;
    match: number;
    phase: number;
  }
  let ids: Ids;
  // Runs after the first `before`, whose app it needs. It fills `ids`, which the cases below read.
  before(async () => {
    const { teams } = t.ctx;
    const tournament = await create({ name: 'Rights' });
    const group = await groupWith(tournament.id, 'A', [teams.atlasU13, teams.northgateU13]);
    await ok(t.as('staff').post(`${T}/${tournament.id}/generate-group-matches/`, {}), 201);
    const [match] = await matchesOf(tournament.id);
    const phase = await ok(
      t.as('staff').post(`${T}/phases/`, {
        tournament: tournament.id,
        name: 'Groups',
        phase_type: 'group_stage',
        order: 1,
      }),
      201,
    );
    ids = { tournament: tournament.id, group, match: match!.id, phase: phase.id };
  });

  // The usual refusals, spread first into the cases so that a later key can replace one, as
  // `coach: 200` does for the score. The referee gets 404 and not 403: for that account the
  // tournaments do not exist, which fits the empty list in the last test.
  const others: Partial<Record<Account, number>> = {
    staff2: 403,
    coach: 403,
    parent: 403,
    referee: 404,
  };
  // The order is part of the test, since the cases share one tournament and the successful
  // requests really change it. Riverside is registered before a fixture is made with it and
  // removed later, and the deletions come last, ending with the tournament itself. A new case
  // belongs before the deletion of whatever it uses.
  const CASES: Case[] = [
    {
      name: 'change the tournament',
      request: (i) => ['PATCH', `${T}/${i.tournament}/`, { description: 'x' }],
      expect: { ...others, staff: 200 },
    },
    {
      name: 'start it',
      request: (i) => ['POST', `${T}/${i.tournament}/start/`, {}],
      expect: { ...others, staff: 200 },
    },
    {
      name: 'add a group',
      request: (i) => ['POST', `${T}/${i.tournament}/groups/`, { name: 'B' }],
      expect: { ...others, staff: 201 },
    },
    {
      name: 'rename a group',
      request: (i) => ['PATCH', `${T}/groups/${i.group}/`, { name: 'A1' }],
      expect: { ...others, staff: 200 },
    },
    {
      name: 'register a team',
      request: (i) => [
        'POST',
        `${T}/groups/${i.group}/add-team/`,
        { team_id: t.ctx.teams.riversideU13 },
      ],
      expect: { ...others, staff: 201 },
    },
    {
      name: 'add a fixture',
      request: (i) => [
        'POST',
        `${T}/groups/${i.group}/create-match/`,
        {
          home_team_id: t.ctx.teams.atlasU13,
          away_team_id: t.ctx.teams.riversideU13,
          match_date: '2027-05-04',
        },
      ],
      expect: { ...others, staff: 201 },
    },
    {
      name: 'start a match',
      // Acts on the match made in `before`, which the next case then finishes with a score.
      request: (i) => ['POST', `${T}/matches/${i.match}/start/`, {}],
      expect: { ...others, staff: 200 },
    },
    {
      // Atlas U13 against Northgate U13: each side's coach may enter the score.
      name: 'enter a score',
      request: (i) => [
        'PATCH',
        `${T}/matches/${i.match}/update-score/`,
        { home_score: 1, away_score: 0, status: 'finished' },
      ],
      expect: { ...others, coach: 200, coach2: 200, staff: 200 },
    },
    {
      name: 'change a phase',
      request: (i) => ['PATCH', `${T}/phases/${i.phase}/`, { name: 'Group stage', order: 2 }],
      expect: { ...others, staff: 200 },
    },
    {
      name: 'add a phase',
      // Uses order 3, since the phase made in `before` was moved to 2 by the case above.
      request: (i) => [
        'POST',
        `${T}/phases/`,
        { tournament: i.tournament, name: 'Final', phase_type: 'final', order: 3 },
      ],
      expect: { ...others, staff: 201 },
    },
    {
      name: 'generate fixtures',
      request: (i) => ['POST', `${T}/${i.tournament}/generate-group-matches/`, {}],
      expect: { ...others, staff: 201 },
    },
    {
      name: 'remove a team',
      request: (i) => ['DELETE', `${T}/groups/${i.group}/remove-team/${t.ctx.teams.riversideU13}/`],
      expect: { ...others, staff: 204 },
    },
    {
      name: 'delete a match',
      request: (i) => ['DELETE', `${T}/matches/${i.match}/`],
      expect: { ...others, staff: 204 },
    },
    {
      name: 'delete a phase',
      request: (i) => ['DELETE', `${T}/phases/${i.phase}/`],
      expect: { ...others, staff: 204 },
    },
    {
      name: 'delete a group',
      request: (i) => ['DELETE', `${T}/groups/${i.group}/`],
      expect: { ...others, staff: 204 },
    },
    {
      name: 'delete the tournament',
      request: (i) => ['DELETE', `${T}/${i.tournament}/`],
      expect: { ...others, staff: 204 },
    },
  ];
  for (const { name, request, expect } of CASES) {
    it(name, async () => {
      // Entries run in the order they were written, with `staff` last. The refused accounts
      // therefore try first, while the match, group or tournament still exists; after a successful
      // DELETE they could no longer show a 403. A replaced key keeps its place from `others`, so
      // `coach` still runs before `parent` in the score case.
      for (const [account, status] of Object.entries(expect) as [Account, number][]) {
        const [method, url, body] = request(ids);
        const res = await t.as(account).request(method, url, body);
        assert.equal(res.statusCode, status, `${account}: ${res.body}`);
        // The app shows this text as it stands, so it says who may.
        if (status === 403) assert.equal(res.json().detail, NOT_THE_ORGANISER, account);
      }
    });
  }

  it("a coach's score: only for a match of his teams, and nothing else of the tournament", async () => {
    const { teams } = t.ctx;
    const tournament = await create({ name: 'Coach scores' });
    // Three teams, so that there is at least one match without atlasU13 once the fixtures are
    // generated.
    const group = await groupWith(tournament.id, 'A', [
      teams.atlasU13,
      teams.riversideU13,
      teams.atlasSenior,
    ]);
    await ok(t.as('staff').post(`${T}/${tournament.id}/generate-group-matches/`, {}), 201);
    const matches = await matchesOf(tournament.id);
    // The coach's own match is any with atlasU13 on either side; the other one pairs riversideU13
    // with atlasSenior. Playing for an Atlas side is not enough there: the refusal below shows
    // that the right does not reach atlasSenior.
    const own = matches.find((m) => [m.home_team, m.away_team].includes(teams.atlasU13))!;
    const others = matches.find((m) => ![m.home_team, m.away_team].includes(teams.atlasU13))!;
    // Returns the bare response, so the same call serves the accepted score and the refused one.
    const scoreOf = (id: number) =>
      t.as('coach').patch(`${T}/matches/${id}/update-score/`, { home_score: 2, away_score: 1 });

    const entered = await ok(scoreOf(own.id));
    // No status was sent with the score, yet the match comes back as finished.
    assert.deepEqual([entered.home_score, entered.away_score, entered.status], [2, 1, 'finished']);
    const standings = await ok(t.as('parent').get(`${T}/${tournament.id}/standings/`));
    // Keeps rows with at least one match played. One result counts for both of its teams, so
    // exactly two rows are left.
    const played = standings.groups[0].standings.filter((row: { played: number }) => row.played);
    assert.equal(played.length, 2, 'the result counts in the standings');

    const refused = await scoreOf(others.id);
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().detail, NOT_THE_ORGANISER);
    // Even for the match he may score, the coach can neither start nor delete it, nor add a
    // fixture with his own team. `as const` keeps the methods as literal types, which `request`
    // needs.
    for (const [method, url, body] of [
      ['POST', `${T}/matches/${own.id}/start/`, {}],
      ['DELETE', `${T}/matches/${own.id}/`, undefined],
      [
        'POST',
        `${T}/groups/${group}/create-match/`,
        {
          home_team_id: teams.atlasU13,
          away_team_id: teams.riversideU13,
          match_date: '2027-05-04',
        },
      ],
    ] as const) {
      const res = await t.as('coach').request(method, url, body);
      assert.equal(res.statusCode, 403, `${method} ${url}`);
      assert.equal(res.json().detail, NOT_THE_ORGANISER);
    }
  });

  it('only staff create tournaments; every member reads them, other accounts see none', async () => {
    for (const account of ['coach', 'parent'] as const) {
      // The body is the shared valid base with a new name, so the 403 comes from the account and
      // not from a missing field.
      assert.equal(
        (await t.as(account).post(`${T}/`, { ...base, name: 'Mine' })).statusCode,
        403,
        account,
      );
      const list = await ok(t.as(account).get(`${T}/`));
      assert.ok(list.length > 0, account);
    }
    // Lists are not refused to this account but come back empty, both for tournaments and for
    // teams.
    assert.deepEqual(await ok(t.as('referee').get(`${T}/`)), []);
    assert.deepEqual(await ok(t.as('referee').get('/api/teams/teams/')), []);
    const teams = await ok(t.as('parent').get('/api/teams/teams/'));
    // Compares the full set of field names, so a field added to this list fails here until it is
    // named on purpose.
    assert.deepEqual(Object.keys(teams[0]).sort(), [
      'category',
      'club',
      'club_name',
      'id',
      'logo',
      'name',
    ]);
    // A parent sees as many teams as there are active rows in the database, across clubs; inactive
    // teams do not count.
    assert.equal(
      teams.length,
      (t.db.prepare('SELECT COUNT(*) AS n FROM teams WHERE is_active = 1').get() as { n: number })
        .n,
    );
  });
});
