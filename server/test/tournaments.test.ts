/*
 * Drives the tournament endpoints of a running app over HTTP and compares the answers with small
 * hand-made scenarios. One app serves the whole suite, so rows written by one test are still there
 * for the next; the scenarios stay apart because they create their own tournaments, while the
 * bad-input cases borrow an existing match. Expected successes go through `ok`, which hands back
 * the answer's data, and refusals are read from the raw response. Steps inside a scenario build on
 * each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { multipart, startApp, TINY_PNG, type TestApp } from './helpers.ts';
import { base, ok, T, tournamentHelpers } from './tournamentHelpers.ts';

describe('tournaments', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());
  // The helpers get a function instead of `t` itself, because this line runs while the suite is
  // being declared, before the `before` hook has assigned `t`.
  const { create, groupWith, score, matchesOf } = tournamentHelpers(() => t);
  it('standings from a small fixture: a win, a draw and an unplayed match', async () => {
    const { teams } = t.ctx;
    const league = await create({
      name: 'Mini league',
      tournament_type: 'league',
      points_per_win: 3,
      points_per_draw: 1,
      points_per_loss: 0,
    });
    const group = await groupWith(league.id, 'Group A', [
      teams.atlasU13,
      teams.riversideU13,
      teams.northgateU13,
    ]);
    // Adds one match to the group and insists on 201, so a fixture that was refused fails here and
    // not later as a puzzling table.
    const fixture = (home: number, away: number) =>
      ok(
        t.as('staff').post(`${T}/groups/${group}/create-match/`, {
          home_team_id: home,
          away_team_id: away,
          match_date: '2027-05-02',
          venue: '',
        }),
        201,
      );
    const ab = await fixture(teams.atlasU13, teams.riversideU13);
    const bc = await fixture(teams.riversideU13, teams.northgateU13);
    await fixture(teams.atlasU13, teams.northgateU13); // never played
    await score(ab.id, 2, 1);
    await score(bc.id, 1, 1);

    const answer = await ok(t.as('parent').get(`${T}/${league.id}/standings/`));
    // A plain league has no knockout part, and the answer says so with null instead of an empty
    // summary.
    assert.equal(answer.knockout, null);
    assert.equal(answer.groups.length, 1);
    // Atlas won 2-1: 3 points, difference +1. Riverside lost that match and drew 1-1, so it has 1
    // point from two matches and a difference of 1-2 plus 1-1 = -1. Northgate also has 1 point but
    // a difference of 0, which puts it second. The unplayed fixture counts for nobody: Atlas and
    // Northgate stay at one match played.
    assert.deepEqual(
      answer.groups[0].standings.map((r: Record<string, number | string>) => [
        r.position,
        r.team_name,
        r.played,
        r.wins,
        r.draws,
        r.losses,
        r.goal_difference,
        r.points,
      ]),
      [
        [1, 'Atlas U13', 1, 1, 0, 0, 1, 3],
        [2, 'Northgate U13', 1, 0, 1, 0, 0, 1],
        [3, 'Riverside U13', 2, 0, 1, 1, -1, 1],
      ],
    );
  });

  it('group stage, knockout rounds and the knockout summary', async () => {
    const { teams } = t.ctx;
    // Two groups with two qualifiers each give four teams, exactly enough for two semi-finals, so
    // the knockout part starts there.
    const cup = await create({
      name: 'Mini cup',
      tournament_type: 'group_knockout',
      number_of_groups: 2,
      teams_qualify_per_group: 2,
    });
    await groupWith(cup.id, 'Group A', [teams.atlasU13, teams.riversideU13]);
    await groupWith(cup.id, 'Group B', [teams.northgateU13, teams.riversideU15]);
    // Returns the raw response, since the scenario needs this call both refused with 400 and,
    // after a reset, accepted with 201.
    const generate = () => t.as('staff').post(`${T}/${cup.id}/generate-knockout/`, {});

    // Two teams in a group make one pairing, so two groups give two matches.
    assert.equal(
      (await ok(t.as('staff').post(`${T}/${cup.id}/generate-group-matches/`, {}), 201)).created,
      2,
    );
    assert.equal(
      (await ok(t.as('staff').post(`${T}/${cup.id}/generate-group-matches/`, {}))).created,
      0,
      'a second run adds nothing',
    );
    // Nothing has been scored yet, so there are no group results to draw from.
    assert.equal((await generate()).statusCode, 400, 'group matches are not finished yet');
    const groupMatches = await matchesOf(cup.id);
    for (const match of groupMatches) await score(match.id, 2, 0); // home sides win their groups

    // The last group result drew the semi-finals; asking again is refused until they have winners.
    const semis = (await matchesOf(cup.id)).filter((m) => m.phase_type === 'semi_final');
    assert.equal(semis.length, 2);
    // Each group match ended 2-0 for the home side, so the home teams are exactly the two group
    // winners. The set would be wrong if the scores above were changed to let an away side win.
    const winners = new Set(groupMatches.map((m) => m.home_team));
    for (const semi of semis)
      assert.ok(
        winners.has(semi.home_team) && !winners.has(semi.away_team),
        'a group winner meets a runner-up',
      );
    assert.equal((await generate()).statusCode, 400, 'the semi-finals have no winners yet');
    // One semi-final goes to the home side and the other to the away side, so the draw of the
    // final must look at the score and cannot simply take the home teams.
    await score(semis[0]!.id, 1, 0);
    await score(semis[1]!.id, 0, 3);

    // The semi-finals' winners meet in the final, drawn with the third-place match.
    const later = await matchesOf(cup.id);
    // Both matches exist without a call to generate: scoring the second semi-final drew them.
    const final = later.find((m) => m.phase_type === 'final')!;
    const third = later.find((m) => m.phase_type === 'third_place')!;
    await score(final.id, 2, 1);
    await score(third.id, 0, 1);
    assert.equal((await generate()).statusCode, 400, 'nothing after the final');

    // Reads the name straight from the database, so the expected value does not come from the API
    // under test.
    const name = (id: number) =>
      (t.db.prepare('SELECT name FROM teams WHERE id = ?').get(id) as { name: string }).name;
    const { knockout, groups } = await ok(t.as('coach').get(`${T}/${cup.id}/standings/`));
    assert.equal(groups.length, 2);
    // The final ended 2-1 and the third-place match 0-1, so the champion is a home team and the
    // third-placed team an away team.
    assert.deepEqual(knockout.winner, { name: name(final.home_team) });
    assert.deepEqual(knockout.runner_up, { name: name(final.away_team) });
    assert.deepEqual(knockout.third_place, { name: name(third.away_team) });
    // `semi_finalists` lists the two teams that lost their semi-final, which are the ones in the
    // third-place match. Both sides are sorted because the order of the list is not part of the
    // check.
    assert.deepEqual(
      knockout.semi_finalists.map((team: { id: number }) => team.id).sort(),
      [third.home_team, third.away_team].sort(),
    );
    assert.deepEqual(
      knockout.phases.map((p: { phase_type: string }) => p.phase_type),
      ['semi_final', 'final', 'third_place'],
    );

    // Two semi-finals, the final and the third-place match make four; the group matches must
    // survive, as the next draw is made from them.
    assert.equal(
      (await ok(t.as('staff').post(`${T}/${cup.id}/reset-matches/`, { type: 'knockout' }))).deleted,
      4,
    );
    // With nothing drawn, an explicit call draws the first round again from the group results.
    assert.equal((await ok(generate(), 201)).created, 2);
    // The fresh draw holds only the two semi-finals, because no later round has been reached.
    assert.equal(
      (await ok(t.as('staff').post(`${T}/${cup.id}/reset-matches/`, { type: 'knockout' }))).deleted,
      2,
    );
    assert.equal(
      (await ok(t.as('staff').post(`${T}/${cup.id}/reset-group-matches/`, {}))).deleted,
      2,
    );
    // With the knockout matches deleted first and then the two group matches, the tournament must
    // be empty.
    assert.deepEqual(await matchesOf(cup.id), []);
    assert.equal(
      (await t.as('staff').post(`${T}/${cup.id}/reset-matches/`, { type: 'some' })).statusCode,
      400,
    );
  });

  it('status actions move only from the states where they make sense', async () => {
    const tournament = await create({ name: 'Lifecycle' });
    const act = (action: string) => t.as('staff').post(`${T}/${tournament.id}/${action}/`, {});
    // Each row is an action, the status code it must get and the state the tournament must be in
    // afterwards. The rows run on one tournament, so each starts from the state the row before it
    // left.
    const steps: [string, number, string][] = [
      ['finish', 400, 'upcoming'],
      ['start', 200, 'active'],
      ['start', 400, 'active'],
      ['finish', 200, 'finished'],
      ['cancel', 400, 'finished'],
    ];
    for (const [action, status, after] of steps) {
      const res = await act(action);
      assert.equal(res.statusCode, status, `${action}: ${res.body}`);
      if (status === 400) assert.equal(typeof res.json().detail, 'string');
      // The state is read again even after a refusal, to show that a refused action changes
      // nothing. In this loop `after` is the expected state and hides the imported hook of that
      // name.
      assert.equal((await ok(t.as('staff').get(`${T}/${tournament.id}/`))).status, after);
    }
    const edit = await t.as('staff').patch(`${T}/${tournament.id}/`, { status: 'upcoming' });
    assert.equal(edit.statusCode, 400, 'the edit form cannot reopen a finished tournament');
    // Unlike the refused actions above, which answer with `detail`, a refused edit names the field
    // at fault.
    assert.deepEqual(Object.keys(edit.json()), ['status']);
  });

  it('bad input is refused with field errors', async () => {
    // Each row ends with the exact set of fields that must be reported. Bodies with several bad
    // values must get an error for each of them at once, not just for the first. In JSON a number
    // sent as text, such as '16', is refused.
    const cases: [string, string, unknown, string[]][] = [
      ['POST', `${T}/`, { name: ' ', start_date: '2027-01-01', end_date: '2027-01-02' }, ['name']],
      ['POST', `${T}/`, { ...base, name: 'x', end_date: '2027-04-01' }, ['end_date']],
      [
        'POST',
        `${T}/`,
        { ...base, name: 'x', start_date: '01/05/2027', tournament_type: 'cup', max_teams: '16' },
        ['start_date', 'tournament_type', 'max_teams'],
      ],
      [
        'POST',
        `${T}/`,
        { ...base, name: 'x', status: 'paused', registration_fee: -5, is_public: 'yes' },
        ['status', 'registration_fee', 'is_public'],
      ],
    ];
    // A scheduled tournament match is enough here; since the score updates below are refused, it
    // does not matter which one is picked.
    const seeded = (
      t.db
        .prepare(
          "SELECT id FROM matches WHERE tournament_id IS NOT NULL AND status = 'scheduled' LIMIT 1",
        )
        .get() as { id: number }
    ).id;
    // Added separately because the address needs the id just read. Negative and fractional scores
    // are refused, and in the second body the missing `away_score` is reported along with the text
    // '2'.
    cases.push(
      [
        'PATCH',
        `${T}/matches/${seeded}/update-score/`,
        { home_score: -1, away_score: 1.5 },
        ['home_score', 'away_score'],
      ],
      [
        'PATCH',
        `${T}/matches/${seeded}/update-score/`,
        { home_score: '2' },
        ['home_score', 'away_score'],
      ],
    );
    for (const [method, url, body, fields] of cases) {
      // The cast only satisfies the type of `request`; the PATCH rows are still sent as PATCH.
      const res = await t.as('staff').request(method as 'POST', url, body);
      assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(body)}: ${res.body}`);
      assert.deepEqual(Object.keys(res.json()).sort(), [...fields].sort(), JSON.stringify(body));
    }
  });

  it('a group refuses a team twice, and fixtures need two different teams of the group', async () => {
    const { teams } = t.ctx;
    // Two teams in group A and one in group B use up the limit of three, which counts teams over
    // the whole tournament and not per group.
    const tournament = await create({ name: 'Registrations', max_teams: 3 });
    const a = await groupWith(tournament.id, 'A', [teams.atlasU13, teams.atlasU11]);
    const b = await groupWith(tournament.id, 'B', [teams.riversideU13]);
    const add = (group: number, team: number) =>
      t.as('staff').post(`${T}/groups/${group}/add-team/`, { team_id: team });
    assert.equal((await add(b, teams.atlasU13)).statusCode, 400, 'already in group A');
    assert.equal((await add(b, teams.northgateU13)).statusCode, 400, 'the tournament is full');
    assert.equal((await add(b, 999999)).statusCode, 400, 'unknown team');
    // Each row breaks one rule and keeps the rest of the body valid, so the 400 can be put down to
    // the reason in its name.
    const refused: [string, number, number, string][] = [
      ['a team against itself', teams.atlasU13, teams.atlasU13, '2027-05-02'],
      ['a team of another group', teams.atlasU13, teams.riversideU13, '2027-05-02'],
      ['a date that is not one', teams.atlasU13, teams.atlasU11, 'soon'],
    ];
    for (const [name, home, away, date] of refused) {
      const res = await t.as('staff').post(`${T}/groups/${a}/create-match/`, {
        home_team_id: home,
        away_team_id: away,
        match_date: date,
      });
      assert.equal(res.statusCode, 400, name);
    }
    // Atlas U13 is registered in group A, so removing it through group B finds nothing. The same
    // request through group A then succeeds, which shows that the 404 came from the group and not
    // from the team.
    assert.equal(
      (await t.as('staff').delete(`${T}/groups/${b}/remove-team/${teams.atlasU13}/`)).statusCode,
      404,
    );
    assert.equal(
      (await t.as('staff').delete(`${T}/groups/${a}/remove-team/${teams.atlasU13}/`)).statusCode,
      204,
    );
  });

  it('creates with a logo sent as multipart, and a fixture at "matches/create" without a trailing slash', async () => {
    // Form fields travel as text, so numbers and booleans are written as strings here.
    const form = multipart(
      { name: 'With logo', ...base, max_teams: '8', is_public: 'false', registration_fee: '12.5' },
      {
        name: 'logo',
        filename: 'logo.png',
        data: TINY_PNG,
      },
    );
    const created = await ok(t.as('staff').raw({ method: 'POST', url: `${T}/`, ...form }), 201);
    // The stored file gets a hexadecimal name of its own; the uploaded name `logo.png` does not
    // show up in the address.
    assert.match(created.logo, /^\/media\/[0-9a-f]+\.png$/);
    // The text fields come back typed: '8' as 8, 'false' as false and '12.5' as 12.5. A plain
    // truthiness conversion would turn the text 'false' into true.
    assert.equal(created.max_teams, 8);
    assert.equal(created.is_public, false);
    assert.equal(created.registration_fee, 12.5);

    const { teams } = t.ctx;
    await groupWith(created.id, 'A', [teams.atlasU13, teams.atlasU11]);
    const body = {
      home_team_id: teams.atlasU13,
      away_team_id: teams.atlasU11,
      match_date: '2027-05-03T18:00',
    };
    const match = await ok(t.as('staff').post(`${T}/${created.id}/matches/create`, body), 201);
    // A time given to the minute is answered with seconds added.
    assert.equal(match.match_date, '2027-05-03T18:00:00');
    // The address matches only without the trailing slash, although the other addresses here end
    // in one.
    assert.equal(
      (await t.as('staff').post(`${T}/${created.id}/matches/create/`, body)).statusCode,
      404,
    );
  });
});
