/** The tournament (or group) a path names: 404 for non-members and unknown ids, 403 on writes by others than the creator. */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { requireRead } from '../access.ts';
import { forbidden } from '../http/errors.ts';
import { userOf } from '../http/auth.ts';
import { idParam } from '../http/params.ts';
import { findGroup, findTournament, type GroupRow, type TournamentRow } from './records.ts';
import { canManageTournament, canReadTournaments } from './rules.ts';

/** Said to anyone else who tries to change a tournament or anything in it (a score: see canEnterScore). */
export const NOT_THE_ORGANISER = 'Only the organiser of this tournament can change it.';

export function tournamentOf(
  db: Database,
  request: FastifyRequest,
  writing: boolean,
  id: number = idParam(request, 'id'),
): TournamentRow {
  const user = userOf(request);
  const tournament = canReadTournaments(user) ? findTournament(db, id) : undefined;
  requireRead(tournament !== undefined);
  const row = tournament as TournamentRow;
  if (writing && !canManageTournament(user, row)) throw forbidden(NOT_THE_ORGANISER);
  return row;
}

export function groupOf(
  db: Database,
  request: FastifyRequest,
  writing: boolean,
): { group: GroupRow; tournament: TournamentRow } {
  const group = findGroup(db, idParam(request, 'groupId'));
  requireRead(group !== undefined && canReadTournaments(userOf(request)));
  const row = group as GroupRow;
  return { group: row, tournament: tournamentOf(db, request, writing, row.tournament_id) };
}
