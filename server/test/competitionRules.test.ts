/*
 * Checks the competition rules as plain function calls, with no server or database: league tables,
 * round-robin fixtures, status moves and knockout summaries. Small builders turn short argument
 * lists into the input rows, and the expected tables are written out by hand. Most of the cases
 * sit in tables that a loop walks through, so a new rule is usually covered by adding a row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { knockoutSummary, seedFirstRound, type KnockoutMatch } from '../src/domain/knockout.ts';
import { roundRobin } from '../src/domain/roundRobin.ts';
import { computeStandings, type ResultInput } from '../src/domain/standings.ts';
import {
  matchTransition,
  tournamentStatusChangeAllowed,
  tournamentTransition,
} from '../src/domain/status.ts';

const team = (team_id: number, team_name: string) => ({ team_id, team_name, team_logo: null });
/**
 * Arguments run home team, away team, home score, away score. Null scores stand for a match not
 * yet played, and the status is 'finished' unless a case says otherwise.
 */
const result = (
  home: number,
  away: number,
  hs: number | null,
  as: number | null,
  status = 'finished',
): ResultInput => ({
  home_team_id: home,
  away_team_id: away,
  home_score: hs,
  away_score: as,
  status,
});
const POINTS = { win: 3, draw: 1, loss: 0 };

describe('standings', () => {
  const teams = [team(1, 'Lions'), team(2, 'Eagles'), team(3, 'Bears'), team(4, 'Wolves')];

  it('counts wins, a draw and leaves unplayed and unfinished matches out', () => {
    // Lions win 2-0 and 1-0, so they have goals 3:0 and 6 points. Bears (1-1, 0-1) and Eagles
    // (0-2, 1-1) have 1 point each, and Bears rank higher with a difference of -1 against -2. The
    // live 3-0 would lift Wolves to 3 points if it counted.
    const rows = computeStandings(
      teams,
      [
        result(1, 2, 2, 0),
        result(2, 3, 1, 1), // draw
        result(3, 1, 0, 1),
        result(1, 4, null, null, 'scheduled'), // unplayed
        result(4, 2, 3, 0, 'live'), // not finished yet
      ],
      POINTS,
    );
    const byName = Object.fromEntries(rows.map((row) => [row.team_name, row]));
    assert.deepEqual(
      rows.map((row) => [
        row.position,
        row.team_name,
        row.played,
        row.wins,
        row.draws,
        row.losses,
        row.goals_scored,
        row.goals_conceded,
        row.goal_difference,
        row.points,
      ]),
      [
        [1, 'Lions', 2, 2, 0, 0, 3, 0, 3, 6],
        [2, 'Bears', 2, 0, 1, 1, 1, 2, -1, 1],
        [3, 'Eagles', 2, 0, 1, 1, 1, 3, -2, 1],
        [4, 'Wolves', 0, 0, 0, 0, 0, 0, 0, 0],
      ],
    );
    assert.equal(byName.Wolves?.played, 0, 'a team without a finished match is listed with zeros');
  });

  it('breaks ties by goal difference, then goals scored, then name', () => {
    // Every case leaves teams level on points so that the named rule decides. In the first,
    // differences are +3, +1, -1 and -3. In the second, Lions and Eagles both have +1 but scored 3
    // and 2, while Bears and Wolves both have -1 with 2 and 1. In the third everything is equal,
    // and the alphabetical result differs from the input order, so leaving the rows unsorted would
    // fail.
    const cases: { name: string; matches: ResultInput[]; order: string[] }[] = [
      {
        name: 'goal difference',
        matches: [result(1, 3, 3, 0), result(2, 4, 1, 0)],
        order: ['Lions', 'Eagles', 'Wolves', 'Bears'],
      },
      {
        name: 'goals scored',
        matches: [result(1, 3, 3, 2), result(2, 4, 2, 1)],
        order: ['Lions', 'Eagles', 'Bears', 'Wolves'],
      },
      {
        name: 'name when all else is equal',
        matches: [result(1, 2, 1, 1), result(3, 4, 1, 1)],
        order: ['Bears', 'Eagles', 'Lions', 'Wolves'],
      },
    ];
    for (const { name, matches, order } of cases) {
      assert.deepEqual(
        computeStandings(teams, matches, POINTS).map((row) => row.team_name),
        order,
        name,
      );
    }
  });

  it("uses the tournament's points and ignores matches against teams outside the group", () => {
    // Lions draw and then win away: 1 + 2 = 3 points. Eagles draw and lose: 1 - 1 = 0. Team 9 is
    // not in the list, so the 5-0 must not count and Lions stay at two matches played.
    const rows = computeStandings(
      [team(1, 'Lions'), team(2, 'Eagles')],
      [result(1, 2, 1, 1), result(1, 9, 5, 0), result(2, 1, 0, 1)],
      {
        win: 2,
        draw: 1,
        loss: -1,
      },
    );
    assert.deepEqual(
      rows.map((row) => [row.team_name, row.played, row.points]),
      [
        ['Lions', 2, 3],
        ['Eagles', 2, 0],
      ],
    );
  });
});

describe('round-robin pairing', () => {
  // Odd and even sizes are both needed, since with an odd number one team has to sit out each
  // round.
  for (const n of [2, 3, 4, 5, 6, 7, 8]) {
    it(`${n} teams: every pair once, each team at most once per round`, () => {
      const teams = Array.from({ length: n }, (_, i) => i + 1);
      const pairings = roundRobin(teams);
      // Each pair meets once: 5 teams give 5 * 4 / 2 = 10 matches.
      assert.equal(pairings.length, (n * (n - 1)) / 2);
      // Sorting the two numbers makes 1 against 2 and 2 against 1 the same key, so a return match
      // would show up as a duplicate.
      const pairs = new Set(
        pairings.map(({ home, away }) => [home, away].sort((a, b) => a - b).join('-')),
      );
      assert.equal(pairs.size, pairings.length, 'no pair twice');
      assert.ok(pairings.every(({ home, away }) => home !== away));
      const rounds = new Map<number, number[]>();
      for (const { round, home, away } of pairings)
        rounds.set(round, [...(rounds.get(round) ?? []), home, away]);
      // A team listed twice in one round would make the set smaller than the list.
      for (const playing of rounds.values()) assert.equal(new Set(playing).size, playing.length);
      // Five teams fit 2 matches in a round, so 10 matches take 5 rounds; six teams fit 3, so 15
      // matches also take 5.
      assert.equal(rounds.size, n % 2 ? n : n - 1);
    });
  }

  it('fewer than two teams give no fixture', () => {
    assert.deepEqual(roundRobin([]), []);
    assert.deepEqual(roundRobin([7]), []);
  });
});

describe('status transitions', () => {
  it('tournaments', () => {
    // Each row is action, current status and resulting status, where null means the move is
    // refused. Taking the action type from the function itself makes the compiler reject a row
    // with an unknown action.
    const table: [Parameters<typeof tournamentTransition>[0], string, string | null][] = [
      ['start', 'upcoming', 'active'],
      ['start', 'active', null],
      ['start', 'finished', null],
      ['start', 'cancelled', null],
      ['finish', 'active', 'finished'],
      ['finish', 'upcoming', null],
      ['finish', 'cancelled', null],
      ['cancel', 'upcoming', 'cancelled'],
      ['cancel', 'active', 'cancelled'],
      ['cancel', 'finished', null],
      ['cancel', 'cancelled', null],
    ];
    for (const [action, from, to] of table) {
      const outcome = tournamentTransition(action, from);
      assert.equal(outcome.ok ? outcome.status : null, to, `${action} from ${from}`);
      // The refusal text has to mention the status that blocked the move.
      if (!outcome.ok) assert.match(outcome.detail, new RegExp(from));
    }
  });

  it('matches', () => {
    // A postponed match can start just like a scheduled one, and a match can be finished from half
    // time as well as from live play.
    const table: [Parameters<typeof matchTransition>[0], string, string | null][] = [
      ['start', 'scheduled', 'live'],
      ['start', 'postponed', 'live'],
      ['start', 'live', null],
      ['start', 'finished', null],
      ['start', 'cancelled', null],
      ['finish', 'live', 'finished'],
      ['finish', 'half_time', 'finished'],
      ['finish', 'scheduled', null],
      ['finish', 'finished', null],
    ];
    for (const [action, from, to] of table) {
      const outcome = matchTransition(action, from);
      assert.equal(outcome.ok ? outcome.status : null, to, `${action} from ${from}`);
    }
  });

  it('a status set through the edit form follows the same moves', () => {
    // Saving the form with an unchanged status is allowed. Going from upcoming straight to
    // finished is not, because it would skip active.
    const table: [string, string, boolean][] = [
      ['upcoming', 'upcoming', true],
      ['upcoming', 'active', true],
      ['upcoming', 'finished', false],
      ['finished', 'active', false],
      ['cancelled', 'upcoming', false],
      ['active', 'cancelled', true],
    ];
    for (const [from, to, allowed] of table)
      assert.equal(tournamentStatusChangeAllowed(from, to), allowed, `${from} -> ${to}`);
  });
});

describe('knockout', () => {
  // The counter is shared by the knockout tests, so no two matches get the same id.
  let nextId = 1;
  const m = (
    home: [number, string],
    away: [number, string],
    hs: number | null,
    as: number | null,
    status = 'finished',
  ): KnockoutMatch => ({
    id: nextId++,
    home_team_id: home[0],
    home_team_name: home[1],
    away_team_id: away[0],
    away_team_name: away[1],
    home_score: hs,
    away_score: as,
    status,
  });
  const A: [number, string] = [1, 'A'],
    B: [number, string] = [2, 'B'],
    C: [number, string] = [3, 'C'],
    D: [number, string] = [4, 'D'];
  const E: [number, string] = [5, 'E'],
    F: [number, string] = [6, 'F'],
    G: [number, string] = [7, 'G'],
    H: [number, string] = [8, 'H'];

  it('names winner, runner-up, third place and the teams out in each round', () => {
    // A, F, C and H win the quarter-finals; A beats F and H beats C in the semi-finals; H wins the
    // final 3-1 and F takes third place 2-1. The 9-0 group match between the same two finalists
    // must not influence any of this.
    const summary = knockoutSummary([
      { phase_type: 'group_stage', phase_name: 'Groups', matches: [m(A, H, 9, 0)] },
      {
        phase_type: 'quarter_final',
        phase_name: 'Quarter-finals',
        matches: [m(A, E, 2, 0), m(B, F, 0, 1), m(C, G, 3, 1), m(D, H, 1, 2)],
      },
      {
        phase_type: 'semi_final',
        phase_name: 'Semi-finals',
        matches: [m(A, F, 1, 0), m(C, H, 0, 2)],
      },
      { phase_type: 'final', phase_name: 'Final', matches: [m(A, H, 1, 3)] },
      { phase_type: 'third_place', phase_name: 'Third place', matches: [m(F, C, 2, 1)] },
    ]);
    assert.deepEqual(summary.winner, { name: 'H' });
    assert.deepEqual(summary.runner_up, { name: 'A' });
    assert.deepEqual(summary.third_place, { name: 'F' });
    // The teams listed for a round are those knocked out in it, in match order, so the two
    // finalists do not appear here.
    assert.deepEqual(summary.semi_finalists, [
      { id: 6, name: 'F' },
      { id: 3, name: 'C' },
    ]);
    assert.deepEqual(
      summary.quarter_finalists.map((t) => t.name),
      ['E', 'B', 'G', 'D'],
    );
    // A round that was not part of the tournament gives an empty list.
    assert.deepEqual(summary.round_16_finalists, []);
    assert.deepEqual(
      summary.phases.map((p) => p.phase_type),
      ['quarter_final', 'semi_final', 'final', 'third_place'],
      'group phases are left out',
    );
    // Comparing the exact keys keeps team ids and status out of the published matches.
    assert.deepEqual(Object.keys(summary.phases[2]?.matches[0] ?? {}), [
      'id',
      'home_team_name',
      'away_team_name',
      'home_score',
      'away_score',
    ]);
  });

  it('an unplayed or drawn final names nobody; an unplayed semi-final puts nobody out', () => {
    // A 1-1 final has no winner to derive, and without a third-place phase that position is null
    // as well. Of the semi-finals just the played one eliminates a team, B.
    const open = knockoutSummary([
      {
        phase_type: 'semi_final',
        phase_name: 'Semi-finals',
        matches: [m(A, B, 2, 0), m(C, D, null, null, 'scheduled')],
      },
      { phase_type: 'final', phase_name: 'Final', matches: [m(A, C, 1, 1)] },
    ]);
    assert.equal(open.winner, null);
    assert.equal(open.runner_up, null);
    assert.equal(open.third_place, null);
    assert.deepEqual(open.semi_finalists, [{ id: 2, name: 'B' }]);
    // The unplayed match is still listed, with null scores.
    assert.equal(open.phases[0]?.matches[1]?.home_score, null);
  });

  it('seeds group winners against runners-up of another group', () => {
    assert.deepEqual(
      seedFirstRound([
        ['A1', 'A2'],
        ['B1', 'B2'],
      ]),
      [
        ['A1', 'B2'],
        ['B1', 'A2'],
      ],
    );
    // Groups are paired from both ends: the winner of the first meets the runner-up of the last,
    // and the second is paired with the third, so two teams from one group do not meet in this
    // round.
    assert.deepEqual(
      seedFirstRound([
        ['A1', 'A2'],
        ['B1', 'B2'],
        ['C1', 'C2'],
        ['D1', 'D2'],
      ]),
      [
        ['A1', 'D2'],
        ['B1', 'C2'],
        ['C1', 'B2'],
        ['D1', 'A2'],
      ],
    );
    // With a single group the ranking folds onto itself: first against last, second against third.
    assert.deepEqual(seedFirstRound([['A1', 'A2', 'A3', 'A4']]), [
      ['A1', 'A4'],
      ['A2', 'A3'],
    ]);
  });
});
