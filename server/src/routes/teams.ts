/** Teams of a club: the ones the user can see, and creation, reading, changing and deleting by the club's staff. */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  canManageClub,
  canManageTeam,
  canReadClub,
  requireRead,
  requireWrite,
  teamsVisibleTo,
} from '../access.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { pageOfJson, sendJson } from '../http/jsonPages.ts';
import { WHOLE_LIST } from '../http/pagination.ts';
import { idParam } from '../http/params.ts';
import { Fields, given } from '../http/validate.ts';
import { readTeam } from '../inputs/team.ts';
import { teamOfPath } from '../lookups.ts';
import { findTeam, TEAM_JSON_SELECT, teamRecord } from '../serializers/teams.ts';
import { statement } from '../db/statements.ts';
import { dropOwnTournamentMatches } from '../matches/teamDeletion.ts';

/**
 * Routes on the whole collection check the club, while routes on one team start from teamOfPath
 * and then ask for the right to manage that team. Input passes through readTeam and done() before
 * anything is written, and creation and change answer with the row read back. Deletion has a
 * second part: matches in the user's own tournaments go first, in the same transaction as the
 * team.
 */
const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // Doubles as the read check for a single team, which is why the writers below pass true as the
  // first argument of requireWrite.
  const readableTeam = (request: FastifyRequest) => teamOfPath(db, request);

  api.get('/clubs/clubs/:clubId/teams/', { config: { cached: true } }, async (request, reply) => {
    const user = userOf(request);
    const clubId = idParam(request, 'clubId');
    // Two filters apply: this one refuses the request as a whole if the club is out of reach, and
    // the scope below then narrows the list to the teams the user may see.
    requireRead(canReadClub(db, user, clubId));
    const scope = teamsVisibleTo(user);
    // The club's placeholder stands before the scope's, so clubId must stay first in the params.
    const sql = `${TEAM_JSON_SELECT} WHERE t.club_id = ? AND t.id IN (${scope.sql}) ORDER BY t.name COLLATE NOCASE, t.id`;
    return sendJson(reply, pageOfJson(request, db, sql, [clubId, ...scope.params], WHOLE_LIST));
  });

  api.post('/clubs/clubs/:clubId/teams/', async (request, reply) => {
    const user = userOf(request);
    const clubId = idParam(request, 'clubId');
    // There is no team to ask about yet, so the right comes from the club.
    requireWrite(canReadClub(db, user, clubId), canManageClub(db, user, clubId));
    const fields = new Fields(request.body);
    const values = readTeam(fields, true);
    fields.done();
    // The club comes from the path; a `club` in the body (the client sends it) is not a second source of truth.
    const id = insertRow(db, 'teams', { ...given(values), club_id: clubId });
    const team = findTeam(db, id);
    return reply.code(201).send(team && teamRecord(team));
  });

  api.get('/clubs/clubs/:clubId/teams/:teamId/', { config: { cached: true } }, async (request) =>
    teamRecord(readableTeam(request)),
  );

  api.patch('/clubs/clubs/:clubId/teams/:teamId/', async (request) => {
    const team = readableTeam(request);
    requireWrite(true, canManageTeam(db, userOf(request), team.id));
    const fields = new Fields(request.body);
    const values = readTeam(fields, false);
    fields.done();
    updateRow(db, 'teams', team.id, given(values));
    // Falls back on the row read at the start if the team is gone by now.
    return teamRecord(findTeam(db, team.id) ?? team);
  });

  api.delete('/clubs/clubs/:clubId/teams/:teamId/', async (request, reply) => {
    const team = readableTeam(request);
    const user = userOf(request);
    requireWrite(true, canManageTeam(db, user, team.id));
    // The matches are looked up by the team's id, so they are deleted before the team is. If
    // either step throws, both are undone.
    db.transaction(() => {
      // The helper expects a query with one id column, and this turns a single id into one. It
      // uses the query twice, for home and away, so for team 5 the bound values are the user's id,
      // 5 and 5.
      dropOwnTournamentMatches(db, user.id, 'SELECT ? AS id', [team.id]);
      statement(db, 'DELETE FROM teams WHERE id = ?').run(team.id);
    })();
    return reply.code(204).send();
  });
};

export default routes;
