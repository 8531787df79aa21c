/**
 * Who may do what with tournaments: every member (staff, coach, parent) reads them and their matches; staff
 * create them; the creator manages a tournament and everything in it (groups and their teams, fixtures,
 * scores, phases, status changes). A coach of either team of a match may also enter its score. Others get 403.
 */
import type { Database } from 'better-sqlite3';
import { isCoachOfTeam, type Who } from '../access.ts';
import { isMember } from '../matches/rules.ts';
import type { TournamentRow } from './records.ts';

export const canReadTournaments = (user: Who): boolean => isMember(user);
export const canCreateTournament = (user: Who): boolean => user.user_type === 'staff';
export const canManageTournament = (
  user: Who,
  tournament: Pick<TournamentRow, 'created_by'>,
): boolean => tournament.created_by === user.id;

/** The organiser, or a coach of either team of the match. */
export function canEnterScore(
  db: Database,
  user: Who,
  tournament: Pick<TournamentRow, 'created_by'>,
  match: { home_team_id: number | null; away_team_id: number | null },
): boolean {
  if (canManageTournament(user, tournament)) return true;
  return [match.home_team_id, match.away_team_id].some(
    (teamId) => teamId !== null && isCoachOfTeam(db, user, teamId),
  );
}
