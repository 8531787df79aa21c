/**
 * Fixture generation. Group stage: every pair of a group's teams meets once (round-robin), round r on the
 * tournament's start date plus r-1 days; pairs that already have a fixture in the group are skipped, so a
 * second run only fills gaps. Knockout (group+knockout tournaments only):
 * - no knockout match yet: once every group match is finished or cancelled, the best
 *   `teams_qualify_per_group` of each group (by the standings) qualify; their number must be 2, 4, 8 or 16
 *   and gives the first round (final, semi-finals, quarter-finals, round of 16); group winners meet the
 *   runners-up of another group (see seedFirstRound);
 * - otherwise, once every match of the latest round has a winner, the next round pairs those winners in
 *   order (winners of matches 1 and 2, 3 and 4, ...); after the semi-finals the losers also get a
 *   third-place match. After the final there is nothing more to draw.
 * Each round gets its phase (reused when the tournament already has one of that type).
 */
import type { Database } from 'better-sqlite3';
import { addDays } from '../domain/dates.ts';
import {
  firstRoundFor,
  KNOCKOUT_ROUNDS,
  nextRound,
  outcomeOf,
  pairWinners,
  PHASE_NAMES,
  seedFirstRound,
  THIRD_PLACE,
  type KnockoutMatch,
} from '../domain/knockout.ts';
import { roundRobin } from '../domain/roundRobin.ts';
import { insertRow } from '../db/rows.ts';
import { badRequest } from '../http/errors.ts';
import { groupsOf, groupTeams, phasesOf, type TournamentRow } from './records.ts';
import { groupStandings } from './standings.ts';
import { statement } from '../db/statements.ts';

export function generateGroupMatches(db: Database, tournament: TournamentRow): number {
  const groups = groupsOf(db, tournament.id);
  const exists = statement(
    db,
    `SELECT 1 FROM matches WHERE group_id = ? AND ((home_team_id = ? AND away_team_id = ?) OR (home_team_id = ? AND away_team_id = ?))`,
  );
  let created = 0;
  for (const group of groups) {
    const teams = groupTeams(db, group.id).map((entry) => entry.team_id);
    for (const { round, home, away } of roundRobin(teams)) {
      if (exists.get(group.id, home, away, away, home)) continue;
      insertRow(db, 'matches', {
        tournament_id: tournament.id,
        group_id: group.id,
        home_team_id: home,
        away_team_id: away,
        match_type: 'tournament',
        status: 'scheduled',
        round_number: round,
        scheduled_at: addDays(tournament.start_date, round - 1),
        venue: tournament.location,
      });
      created += 1;
    }
  }
  return created;
}

export const RESET_TYPES = ['all', 'group', 'knockout'] as const;
export type ResetType = (typeof RESET_TYPES)[number];

export function resetMatches(db: Database, tournamentId: number, type: ResetType): number {
  const where = {
    all: '',
    group: ' AND group_id IS NOT NULL',
    knockout: ' AND group_id IS NULL',
  }[type];
  return statement(db, `DELETE FROM matches WHERE tournament_id = ?${where}`).run(tournamentId)
    .changes;
}

interface RoundMatch extends KnockoutMatch {
  phase_type: string;
}

function phaseFor(db: Database, tournamentId: number, phaseType: string): number {
  const existing = phasesOf(db, tournamentId).find((phase) => phase.phase_type === phaseType);
  if (existing) return existing.id;
  const order = (
    statement(
      db,
      'SELECT COALESCE(MAX(sort_order), 0) + 1 AS next FROM tournament_phases WHERE tournament_id = ?',
    ).get(tournamentId) as {
      next: number;
    }
  ).next;
  return insertRow(db, 'tournament_phases', {
    tournament_id: tournamentId,
    name: PHASE_NAMES[phaseType] ?? phaseType,
    phase_type: phaseType,
    sort_order: order,
  });
}

function addRound(
  db: Database,
  tournament: TournamentRow,
  phaseType: string,
  pairs: [number, number][],
  date: string,
): number {
  const phaseId = phaseFor(db, tournament.id, phaseType);
  const round =
    (KNOCKOUT_ROUNDS as readonly string[]).indexOf(phaseType) + 1 || KNOCKOUT_ROUNDS.length;
  for (const [home, away] of pairs) {
    insertRow(db, 'matches', {
      tournament_id: tournament.id,
      phase_id: phaseId,
      home_team_id: home,
      away_team_id: away,
      match_type: 'tournament',
      status: 'scheduled',
      round_number: round,
      scheduled_at: date,
      venue: tournament.location,
    });
  }
  return pairs.length;
}

function knockoutMatches(db: Database, tournamentId: number): RoundMatch[] {
  return statement(
    db,
    `SELECT m.id, m.home_team_id, m.away_team_id, '' AS home_team_name, '' AS away_team_name, m.home_score, m.away_score,
              m.status, ph.phase_type
       FROM matches m JOIN tournament_phases ph ON ph.id = m.phase_id
       WHERE m.tournament_id = ? AND m.group_id IS NULL ORDER BY m.id`,
  ).all(tournamentId) as RoundMatch[];
}

function nextDate(db: Database, tournament: TournamentRow): string {
  const last = (
    statement(
      db,
      'SELECT MAX(substr(scheduled_at, 1, 10)) AS last FROM matches WHERE tournament_id = ?',
    ).get(tournament.id) as {
      last: string | null;
    }
  ).last;
  return last ? addDays(last, 1) : tournament.start_date;
}

/** The round due next, ready to draw, or why none can be drawn now. */
export type KnockoutPlan = { draw: () => number } | { refusal: string };

/** What the next knockout round would be, checked against the results so far; writes nothing. */
export function planKnockout(
  db: Database,
  tournament: TournamentRow,
  qualifyPerGroup: number,
): KnockoutPlan {
  if (tournament.tournament_type !== 'group_knockout')
    return { refusal: 'Only group+knockout tournaments have a knockout stage.' };
  const played = knockoutMatches(db, tournament.id).filter((m) =>
    (KNOCKOUT_ROUNDS as readonly string[]).includes(m.phase_type),
  );
  const date = () => nextDate(db, tournament);

  if (played.length === 0) {
    const open = statement(
      db,
      "SELECT COUNT(*) AS n FROM matches WHERE tournament_id = ? AND group_id IS NOT NULL AND status NOT IN ('finished', 'cancelled')",
    ).get(tournament.id) as { n: number };
    if (open.n > 0)
      return { refusal: 'Finish every group match before drawing the knockout stage.' };
    const ranked = groupsOf(db, tournament.id).map((group) =>
      groupStandings(db, tournament, group)
        .slice(0, qualifyPerGroup)
        .map((row) => row.team_id),
    );
    const qualifiers = ranked.reduce((sum, group) => sum + group.length, 0);
    const first = firstRoundFor(qualifiers);
    if (!first)
      return {
        refusal: `The knockout stage needs 2, 4, 8 or 16 qualifiers; the groups give ${qualifiers}.`,
      };
    return { draw: () => addRound(db, tournament, first, seedFirstRound(ranked), date()) };
  }

  const latest = KNOCKOUT_ROUNDS.filter((round) => played.some((m) => m.phase_type === round)).at(
    -1,
  ) as string;
  const next = nextRound(latest);
  if (!next) return { refusal: 'The knockout stage is complete.' };
  const outcomes = played.filter((m) => m.phase_type === latest).map(outcomeOf);
  if (outcomes.some((outcome) => outcome === undefined)) {
    return {
      refusal: 'Every match of the current round needs a winner before the next round is drawn.',
    };
  }
  const decided = outcomes.filter((o) => o !== undefined);
  return {
    draw: () => {
      const on = date();
      let created = addRound(
        db,
        tournament,
        next,
        pairWinners(decided.map((o) => o.winner.id)),
        on,
      );
      if (latest === 'semi_final') {
        const losers = decided.map((o) => o.loser.id);
        created += addRound(db, tournament, THIRD_PLACE, pairWinners(losers), on);
      }
      return created;
    },
  };
}

/** Draws the next knockout round on request; answers the number of matches created. */
export function generateKnockout(
  db: Database,
  tournament: TournamentRow,
  qualifyPerGroup: number,
): number {
  const plan = planKnockout(db, tournament, qualifyPerGroup);
  if ('refusal' in plan) throw badRequest(plan.refusal);
  return plan.draw();
}
