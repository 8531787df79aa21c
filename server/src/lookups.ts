/**
 * The objects a nested path names, checked to hang together and to be readable by the user; anything else
 * is 404 (a team of another club, a player of another team, an object outside the user's reach).
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { canReadPlayer, canReadTeam, requireRead } from './access.ts';
import { userOf } from './http/auth.ts';
import { notFound } from './http/errors.ts';
import { idParam } from './http/params.ts';
import { findPlayer, type PlayerQueryRow } from './serializers/players.ts';
import { findTeam, type TeamQueryRow } from './serializers/teams.ts';
import { statement } from './db/statements.ts';

/** The team of `/clubs/clubs/:clubId/teams/:teamId/...`. */
export function teamOfPath(db: Database, request: FastifyRequest): TeamQueryRow {
  const clubId = idParam(request, 'clubId');
  const teamId = idParam(request, 'teamId');
  const team = findTeam(db, teamId);
  if (!team || team.club_id !== clubId) throw notFound();
  requireRead(canReadTeam(db, userOf(request), teamId));
  return team;
}

/** The id of the team of `/clubs/clubs/:clubId/teams/:teamId/...`, checked as `teamOfPath` does, for lists under it. */
export function teamIdOfPath(db: Database, request: FastifyRequest): number {
  const clubId = idParam(request, 'clubId');
  const teamId = idParam(request, 'teamId');
  const club = statement(db, 'SELECT club_id FROM teams WHERE id = ?').pluck().get(teamId);
  if (club !== clubId) throw notFound();
  requireRead(canReadTeam(db, userOf(request), teamId));
  return teamId;
}

/** The player of `/clubs/clubs/:clubId/teams/:teamId/players/:playerId/`. */
export function playerOfPath(db: Database, request: FastifyRequest): PlayerQueryRow {
  const team = teamOfPath(db, request);
  const player = findPlayer(db, idParam(request, 'playerId'));
  if (!player || player.team_id !== team.id) throw notFound();
  requireRead(canReadPlayer(db, userOf(request), player.id));
  return player;
}
