/*
 * Plays small tournaments through the API and checks when knockout matches appear and who meets
 * whom. Each test creates its own tournament in a shared app, enters group results, and then reads
 * the match list again to see what the server added. The order of the steps is the point of the
 * tests: an assertion that nothing was drawn sits just before the result that should trigger the
 * draw.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';
import { ok, T, tournamentHelpers } from './tournamentHelpers.ts';

// The knockout stage draws itself from the results the app enters, one match at a time.
describe('knockout rounds drawn as results come in', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());
  // The helpers take a function instead of `t` itself, because `t` is still unassigned while
  // `describe` runs.
  const { create, groupWith, score, matchesOf } = tournamentHelpers(() => t);

  const fixture = async (group: number, home: number, away: number) =>
    (
      await ok(
        t.as('staff').post(`${T}/groups/${group}/create-match/`, {
          home_team_id: home,
          away_team_id: away,
          match_date: '2027-05-02',
          venue: '',
        }),
        201,
      )
    ).id as number;
  // Group matches have no phase, so any match with a `phase_type` belongs to the knockout stage.
  // The list is fetched anew on each call, so it shows the draw as it stands at that moment.
  const knockout = async (id: number) =>
    (await matchesOf(id)).filter((m) => m.phase_type !== null && m.phase_type !== undefined);
  const ofPhase = async (id: number, phase: string) =>
    (await matchesOf(id)).filter((m) => m.phase_type === phase);

  /** Two groups of two, both qualifying: A1 Atlas U13, A2 Riverside U13, B1 Northgate U13, B2 Riverside U15. */
  async function smallCup(name: string, type = 'group_knockout') {
    // Two teams qualify from groups of two, so nobody is eliminated: the group results decide only
    // the ranking and with it the semi-final pairs.
    const { teams } = t.ctx;
    const cup = await create({
      name,
      tournament_type: type,
      number_of_groups: 2,
      teams_qualify_per_group: 2,
    });
    const a = await groupWith(cup.id, 'Group A', [teams.atlasU13, teams.riversideU13]);
    const b = await groupWith(cup.id, 'Group B', [teams.northgateU13, teams.riversideU15]);
    return { id: cup.id as number, a, b };
  }

  it('waits for the whole group stage, then draws the semi-finals from the standings', async () => {
    const { teams } = t.ctx;
    const cup = await smallCup('Auto cup');
    const groupA = await fixture(cup.a, teams.atlasU13, teams.riversideU13);
    // Every fixture of group A is now finished. An empty group B must still hold the draw back,
    // not count as complete.
    await score(groupA, 2, 0);
    assert.deepEqual(await knockout(cup.id), [], 'group B has no fixture yet');

    const groupB = await fixture(cup.b, teams.northgateU13, teams.riversideU15);
    await ok(t.as('staff').post(`${T}/matches/${groupB}/start/`, {}));
    assert.deepEqual(await knockout(cup.id), [], 'group B is still being played');

    await ok(t.as('staff').post(`${T}/matches/${groupB}/finish/`, {})); // 0-0: names decide
    // Atlas U13 won group A. In group B the teams are level, and Northgate sorts before Riverside,
    // so the pairs are A1 against B2 and B1 against A2.
    const semis = await ofPhase(cup.id, 'semi_final');
    // Group winners meet the other group's runner-up.
    assert.deepEqual(
      semis.map((m) => [m.home_team, m.away_team]),
      [
        [teams.atlasU13, teams.riversideU15],
        [teams.northgateU13, teams.riversideU13],
      ],
    );
    assert.equal((await knockout(cup.id)).length, 2, 'drawn once');
  });

  it('draws the final and third place once both semi-finals have a winner, then names the podium', async () => {
    const { teams } = t.ctx;
    const cup = await smallCup('Podium cup');
    await score(await fixture(cup.a, teams.atlasU13, teams.riversideU13), 1, 0);
    await score(await fixture(cup.b, teams.northgateU13, teams.riversideU15), 3, 1);
    // The semi-finals are taken in draw order: `first` is Atlas U13 against Riverside U15,
    // `second` is Northgate U13 against Riverside U13. The scores below depend on that order.
    const [first, second] = await ofPhase(cup.id, 'semi_final');
    await score(first!.id, 2, 1); // Atlas U13 beat Riverside U15
    await score(second!.id, 1, 1); // a draw decides nothing
    // One semi-final already has a winner here, so this shows that the final waits for both.
    assert.deepEqual(await ofPhase(cup.id, 'final'), []);
    // Entering a new score for a match that already has one must run the draw again; the away side
    // now wins 2-0.
    await score(second!.id, 0, 2); // corrected: Riverside U13 win

    const [final] = await ofPhase(cup.id, 'final');
    const [third] = await ofPhase(cup.id, 'third_place');
    // The winner of the first semi-final is at home in the final, and its loser is at home in the
    // match for third place.
    assert.deepEqual([final?.home_team, final?.away_team], [teams.atlasU13, teams.riversideU13]);
    assert.deepEqual(
      [third?.home_team, third?.away_team],
      [teams.riversideU15, teams.northgateU13],
    );
    // The away win makes Riverside U13 champion, although it was only second in its group.
    await score(final!.id, 0, 1);
    await score(third!.id, 2, 0);
    const standings = await ok(t.as('parent').get(`${T}/${cup.id}/standings/`));
    assert.deepEqual(
      [standings.knockout.winner, standings.knockout.runner_up, standings.knockout.third_place],
      [{ name: 'Riverside U13' }, { name: 'Atlas U13' }, { name: 'Riverside U15' }],
    );
    // Two semi-finals, the final and the third-place match make four. Asking for a further round
    // by hand must then fail instead of adding a match.
    assert.equal((await knockout(cup.id)).length, 4, 'nothing after the final');
    const again = await t.as('staff').post(`${T}/${cup.id}/generate-knockout/`, {});
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().detail, 'The knockout stage is complete.');
  });

  it('draws nothing for a league or a cancelled tournament', async () => {
    const { teams } = t.ctx;
    const league = await create({ name: 'Auto league', tournament_type: 'league' });
    const group = await groupWith(league.id, 'League', [teams.atlasU13, teams.riversideU13]);
    // The league's only fixture is finished, the same situation that sets off a draw in a cup.
    await score(await fixture(group, teams.atlasU13, teams.riversideU13), 1, 0);
    assert.deepEqual(await knockout(league.id), []);

    const cup = await smallCup('Called-off cup');
    await score(await fixture(cup.a, teams.atlasU13, teams.riversideU13), 1, 0);
    await ok(t.as('staff').post(`${T}/${cup.id}/cancel/`, {}));
    // This result would complete the group stage. In the first test the semi-finals appear at this
    // point, so the cancellation is what holds them back.
    await score(await fixture(cup.b, teams.northgateU13, teams.riversideU15), 1, 0);
    assert.deepEqual(await knockout(cup.id), []);
  });
});
