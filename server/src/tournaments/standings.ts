/** The standings answer of a tournament: one table per group, and the knockout summary for group+knockout ones. */
import type { Database } from 'better-sqlite3';
import {
  isKnockoutPhase,
  knockoutSummary,
  type KnockoutMatch,
  type KnockoutSummary,
} from '../domain/knockout.ts';
import { computeStandings, type ResultInput, type StandingsRow } from '../domain/standings.ts';
import { groupsOf, groupTeams, phasesOf, type GroupRow, type TournamentRow } from './records.ts';
import { statement } from '../db/statements.ts';

export interface GroupStandings {
  group_id: number;
  group_name: string;
  standings: StandingsRow[];
}

/**
 * Builds one group's table from its teams and matches. The teams come from the group's membership
 * and not from the matches, so a team that has not played yet is passed on too.
 */
export function groupStandings(
  db: Database,
  tournament: TournamentRow,
  group: GroupRow,
): StandingsRow[] {
  const teams = groupTeams(db, group.id).map((entry) => ({
    team_id: entry.team_id,
    team_name: entry.team_name,
    team_logo: entry.team_logo,
  }));
  // Matches of every status are selected; the status goes along so that computeStandings can tell
  // them apart.
  const results = statement(
    db,
    'SELECT home_team_id, away_team_id, home_score, away_score, status FROM matches WHERE group_id = ?',
  ).all(group.id) as ResultInput[];
  // Points per result are the tournament's own settings, so changing them changes the table at the
  // next read.
  return computeStandings(teams, results, {
    win: tournament.points_per_win,
    draw: tournament.points_per_draw,
    loss: tournament.points_per_loss,
  });
}

/**
 * Collects the matches of each knockout phase and hands them to knockoutSummary. The left joins
 * keep a match whose teams are not set yet; its name is then the stored label, or empty text when
 * there is none.
 */
export function knockoutOf(db: Database, tournamentId: number): KnockoutSummary {
  const matchesOf = statement(
    db,
    `SELECT m.id, m.home_team_id, m.away_team_id, COALESCE(h.name, m.home_team_label, '') AS home_team_name,
            COALESCE(a.name, m.away_team_label, '') AS away_team_name, m.home_score, m.away_score, m.status
     FROM matches m LEFT JOIN teams h ON h.id = m.home_team_id LEFT JOIN teams a ON a.id = m.away_team_id
     WHERE m.phase_id = ? ORDER BY m.id`,
  );
  // The filter keeps the order of phasesOf, and a knockout phase without matches is passed on with
  // an empty list.
  const phases = phasesOf(db, tournamentId)
    .filter((phase) => isKnockoutPhase(phase.phase_type))
    .map((phase) => ({
      phase_type: phase.phase_type,
      phase_name: phase.name,
      matches: matchesOf.all(phase.id) as KnockoutMatch[],
    }));
  return knockoutSummary(phases);
}

export function tournamentStandings(
  db: Database,
  tournament: TournamentRow,
): { groups: GroupStandings[]; knockout: KnockoutSummary | null } {
  // The knockout part is null for other tournament types, even if they have knockout phases.
  return {
    groups: groupsOf(db, tournament.id).map((group) => ({
      group_id: group.id,
      group_name: group.name,
      standings: groupStandings(db, tournament, group),
    })),
    knockout:
      tournament.tournament_type === 'group_knockout' ? knockoutOf(db, tournament.id) : null,
  };
}
