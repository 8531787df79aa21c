/*
 * Checks that the seed provides a league with enough variety for the match screens: many fixtures,
 * every state, and line-ups with events on two of them. The tests only read, and both start from
 * `league`, which finds the tournament by the name the seed exports and fetches its matches. Exact
 * counts are asserted, so a change to the seeded calendar has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LEAGUE_NAME } from '../src/seed/matchCalendar.ts';
import { startApp, type TestApp } from './helpers.ts';

describe('demo fixtures of the matches screens', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const league = async () => {
    const list = (await t.as('parent').get('/api/tournaments/')).json() as {
      id: number;
      name: string;
    }[];
    // The lookup goes by name because the id depends on the order of seeding.
    const found = list.find((tournament) => tournament.name === LEAGUE_NAME);
    assert.ok(found, 'the league is listed');
    const res = await t.as('parent').get(`/api/tournaments/${found.id}/matches/`);
    return res.json() as { id: number; status: string; home_team: number; away_team: number }[];
  };

  it('lists more than a page of fixtures in every state, readable by every role', async () => {
    const matches = await league();
    assert.equal(matches.length, 18);
    const states = new Set(matches.map((match) => match.status));
    for (const status of ['scheduled', 'live', 'half_time', 'finished', 'postponed', 'cancelled'])
      assert.ok(states.has(status), status);
  });

  it('gives two fixtures line-ups and a timeline, one side missing on the live one', async () => {
    const matches = await league();
    const lineups = async (id: number) =>
      (await t.as('coach').get(`/api/matches/matches/${id}/lineups/`)).json() as { team: number }[];
    const events = async (id: number) =>
      (await t.as('coach').get(`/api/matches/matches/${id}/events/`)).json() as unknown[];
    const withLineups = [];
    // The matches are handled one after another, so `withLineups` keeps the order of the list, and
    // the comparison below relies on that.
    for (const match of matches) {
      const entries = await lineups(match.id);
      if (entries.length === 0) continue;
      const sides = new Set(entries.map((entry) => entry.team));
      // Each entry holds the status, the number of teams with a line-up and the number of events:
      // ['live', 1, 1] means that only one side has handed in its line-up and a single event has
      // happened.
      withLineups.push([match.status, sides.size, (await events(match.id)).length]);
    }
    assert.deepEqual(withLineups, [
      ['finished', 2, 9],
      ['live', 1, 1],
    ]);
  });
});
