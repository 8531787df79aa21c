/** Players of a team: listed and read by those who can see them, written by the club's staff and the team's coaches. */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { canManagePlayers, playersOfReadableTeam, requireWrite, squadKeeper } from '../access.ts';
import { roleOfAccount, type AuthUser } from '../accounts/users.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { pageOfJson, sendJson } from '../http/jsonPages.ts';
import { WHOLE_LIST } from '../http/pagination.ts';
import { readRecordBody, writeWithPicture } from '../http/uploads.ts';
import { given, type Fields } from '../http/validate.ts';
import { readPlayer } from '../inputs/player.ts';
import { playerOfPath, teamIdOfPath, teamOfPath } from '../lookups.ts';
import {
  findPlayer,
  playerJsonSelect,
  playerRecord,
  playerRecordFor,
} from '../serializers/players.ts';
import { statement } from '../db/statements.ts';

/** `parent`: the id of a parent account to link, or null to unlink. */
function readParent(db: Database, fields: Fields): string | null | undefined {
  // The result has three meanings: undefined leaves the link as it is, null removes it, and an id
  // sets it.
  const id = fields.text('parent', { nullable: true });
  if (id === undefined || id === null) return id;
  // A multipart form has no way to send null, so an empty text unlinks too.
  if (id === '') return null;
  // An id without an account fails here as well, with the same message as an account of another
  // role.
  if (roleOfAccount(db, id) !== 'parent') return fields.fail('parent', 'Choose a parent account.');
  return id;
}

/** `team` on a change: move the player to another team whose squad the user keeps. */
function readTeamMove(
  db: Database,
  user: AuthUser,
  fields: Fields,
  current: number,
): number | undefined {
  const team = fields.int('team');
  // Null and the present team both count as no move, so a client may send the whole record back
  // unchanged.
  if (team === undefined || team === null || team === current) return undefined;
  // Checks the destination only. The caller has already checked the user's right on the present
  // team, so a move needs both.
  if (!canManagePlayers(db, user, team)) return fields.fail('team', 'Choose one of your teams.');
  return team;
}

const routes: FastifyPluginAsync = async (api) => {
  const { db, settings } = api;
  // Ends in a slash, so the routes for one player can append their parameter directly.
  const base = '/clubs/clubs/:clubId/teams/:teamId/players/';

  api.get(base, { config: { cached: true } }, async (request, reply) => {
    const team = teamIdOfPath(db, request);
    const user = userOf(request);
    // Parents see only their own children, even in their team's list.
    const visible = playersOfReadableTeam(user);
    // The right to manage this team's players picks the form of the select, so it is worked out
    // before the SQL is put together.
    const select = playerJsonSelect(canManagePlayers(db, user, team));
    // The IS NULL test yields 0 or 1, which puts players without a number last: 4, 10, then the
    // unnumbered ones by last name. The team's placeholder comes before those of the visibility
    // filter, and the params below must keep that order.
    const sql = `${select} WHERE p.team_id = ? AND ${visible.sql}
       ORDER BY p.jersey_number IS NULL, p.jersey_number, p.last_name COLLATE NOCASE, p.id`;
    return sendJson(reply, pageOfJson(request, db, sql, [team, ...visible.params], WHOLE_LIST));
  });

  api.post(base, async (request, reply) => {
    const user = userOf(request);
    const team = teamOfPath(db, request);
    // The first argument is true because teamOfPath has already dealt with whether the user can
    // read the team.
    requireWrite(true, canManagePlayers(db, user, team.id));
    const body = await readRecordBody(request, 'photo');
    const values = readPlayer(body.fields, true);
    const parent = readParent(db, body.fields);
    // Comes after both readers, since each of them takes its own fields from the same body.
    body.fields.done();
    // parent_id, photo and team_id follow the spread, so the team is the one in the path whatever
    // the body holds.
    const id = writeWithPicture(db, settings, body.image, (photo) =>
      insertRow(db, 'players', {
        ...given(values),
        parent_id: parent ?? null,
        photo: photo ?? null,
        team_id: team.id,
      }),
    );
    const player = findPlayer(db, id);
    return reply.code(201).send(player && playerRecord(player));
  });

  api.get(`${base}:playerId/`, { config: { cached: true } }, async (request) =>
    playerRecordFor(playerOfPath(db, request), squadKeeper(db, userOf(request))),
  );

  api.patch(`${base}:playerId/`, async (request) => {
    const user = userOf(request);
    const player = playerOfPath(db, request);
    // Asks about the team stored on the player, the one the player would leave in a move.
    requireWrite(true, canManagePlayers(db, user, player.team_id));
    const body = await readRecordBody(request, 'photo');
    const values = readPlayer(body.fields, false);
    const parent = readParent(db, body.fields);
    const team = readTeamMove(db, user, body.fields, player.team_id);
    body.fields.done();
    // given() wraps the whole object because parent and team may be undefined, meaning no change.
    // A null parent is different: it has to reach the column to remove the link.
    writeWithPicture(
      db,
      settings,
      body.image,
      (photo) =>
        updateRow(
          db,
          'players',
          player.id,
          given({ ...values, ...(photo ? { photo } : {}), parent_id: parent, team_id: team }),
        ),
      { table: 'players', column: 'photo', id: player.id },
    );
    // Looked up by id and not by the path, because after a move the player is no longer in the
    // team the path names.
    const changed = findPlayer(db, player.id);
    return changed && playerRecord(changed);
  });

  api.delete(`${base}:playerId/`, async (request, reply) => {
    const player = playerOfPath(db, request);
    requireWrite(true, canManagePlayers(db, userOf(request), player.team_id));
    statement(db, 'DELETE FROM players WHERE id = ?').run(player.id);
    return reply.code(204).send();
  });
};

export default routes;
