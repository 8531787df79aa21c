/*
 * Checks that the seeded tournaments show the states the app has to present: active, upcoming,
 * cancelled and finished, as league and as group stage with knockout. Tournaments are looked up by
 * name through byName and then read through the same API the app uses. The last test adds a phase
 * to a league that the other tests do not look at, so the expected figures hold in whatever order
 * they run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('demo tournaments', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // Finds a seeded tournament by name, so the tests need not know its id. A missing one fails here
  // with its name, not later with an unclear error.
  const byName = async (name: string) => {
    const list = (await t.as('staff').get('/api/tournaments/')).json() as {
      id: number;
      name: string;
      status: string;
      tournament_type: string;
    }[];
    const found = list.find((entry) => entry.name === name);
    assert.ok(found, `${name} is seeded`);
    return found;
  };

  it('has one tournament in every state and of both types', async () => {
    for (const [name, status, type] of [
      ['Atlas Champions Trophy', 'active', 'group_knockout'],
      ['Riverside Autumn League', 'upcoming', 'league'],
      ['Atlas Winter Futsal', 'cancelled', 'league'],
      ['Casablanca Cup', 'finished', 'group_knockout'],
    ] as const) {
      const found = await byName(name);
      assert.deepEqual([found.status, found.tournament_type], [status, type]);
    }
  });

  it('the active knockout has its semi-finals played and the final and third place to come', async () => {
    const trophy = await byName('Atlas Champions Trophy');
    const standings = (await t.as('coach').get(`/api/tournaments/${trophy.id}/standings/`)).json();
    // Group names and sizes are compared in the order the API returns them, so Group A has to come
    // first.
    assert.deepEqual(
      standings.groups.map((g: { group_name: string; standings: unknown[] }) => [
        g.group_name,
        g.standings.length,
      ]),
      [
        ['Group A', 3],
        ['Group B', 3],
      ],
    );
    const { knockout } = standings;
    // No winner and no third place yet, as those two matches are still open, while the
    // semi-finalists are already known.
    assert.equal(knockout.winner, null);
    assert.equal(knockout.third_place, null);
    assert.equal(knockout.semi_finalists.length, 2);
    // Each phase is reduced to its type and, per match, whether it has a score. The test is for
    // null and not for truth, because 0 goals is a score too. The order counts: the final comes
    // before the match for third place.
    assert.deepEqual(
      knockout.phases.map((p: { phase_type: string; matches: { home_score: number | null }[] }) => [
        p.phase_type,
        p.matches.map((m) => m.home_score !== null),
      ]),
      [
        ['semi_final', [true, true]],
        ['final', [false]],
        ['third_place', [false]],
      ],
    );
  });

  it('the upcoming league has its fixtures drawn, unplayed', async () => {
    const autumn = await byName('Riverside Autumn League');
    const matches = (await t.as('staff').get(`/api/tournaments/${autumn.id}/matches/`)).json();
    // Checked before the statuses, because every is true for an empty list and would hide missing
    // fixtures.
    assert.equal(matches.length, 3);
    assert.ok(matches.every((m: { status: string }) => m.status === 'scheduled'));
  });

  it('a phase is created with its tournament given as the id text, as the app sends it', async () => {
    const league = await byName('Atlas Spring League');
    const created = await t.as('staff').post('/api/tournaments/phases/', {
      tournament: String(league.id),
      name: 'Play-offs',
      phase_type: 'semi_final',
      order: 2,
    });
    assert.equal(created.statusCode, 201, created.body);
    // The id went in as text and must come back as a number, for instance '5' as 5; the strict
    // comparison would not accept the text.
    assert.equal(created.json().tournament, league.id);
    const refused = await t.as('staff').post('/api/tournaments/phases/', {
      tournament: 'five',
      name: 'Play-offs',
    });
    assert.equal(refused.statusCode, 400);
  });
});
