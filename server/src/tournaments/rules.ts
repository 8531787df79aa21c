/**
 * Who may do what with tournaments: every member (staff, coach, parent) reads them and their matches; staff
 * create them; the creator manages a tournament and everything in it (groups and their teams, fixtures,
 * scores, phases, status changes). Others get 403.
 */
import type { Who } from '../access.ts';
import { isMember } from '../matches/rules.ts';
import type { TournamentRow } from './records.ts';

export const canReadTournaments = (user: Who): boolean => isMember(user);
export const canCreateTournament = (user: Who): boolean => user.user_type === 'staff';
export const canManageTournament = (
  user: Who,
  tournament: Pick<TournamentRow, 'created_by'>,
): boolean => tournament.created_by === user.id;
