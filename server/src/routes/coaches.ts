/** Coach assignments of a team: read by those who can see the team, managed by the club's staff. */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { canManageTeam, requireWrite } from '../access.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import { roleOfAccount } from '../accounts/users.ts';
import { userOf } from '../http/auth.ts';
import { notFound } from '../http/errors.ts';
import { paginateSql } from '../http/pagination.ts';
import { idParam } from '../http/params.ts';
import { Fields, given } from '../http/validate.ts';
import { teamOfPath } from '../lookups.ts';
import {
  COACH_SELECT,
  coachRecord,
  findCoachAssignment,
  type CoachQueryRow,
} from '../serializers/coaches.ts';
import { statement } from '../db/statements.ts';

/** `user`: a coach account not yet assigned to this team. */
function readCoachUser(
  db: Database,
  fields: Fields,
  teamId: number,
  required: boolean,
): string | undefined {
  // An absent user gives undefined without a lookup; whether that is an error depends on required.
  const id = fields.text('user', { required });
  if (!id) return undefined;
  const role = roleOfAccount(db, id, true);
  if (!role) return fields.fail('user', 'No account has this user id.');
  if (role !== 'coach') return fields.fail('user', 'This account is not a coach account.');
  // Refuses a second assignment of the same coach to the same team. The same coach may still be
  // assigned to other teams.
  if (
    statement(db, 'SELECT 1 FROM team_coaches WHERE team_id = ? AND user_id = ?').get(teamId, id)
  ) {
    return fields.fail('user', 'This coach is already assigned to this team.');
  }
  return id;
}

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;
  const base = '/clubs/clubs/:clubId/teams/:teamId/coaches/';

  // Resolves the team first and then the assignment, which must belong to that team. Assignment 12
  // of team 3 asked for under team 5 answers 404, just like an id that does not exist.
  const assignmentOfPath = (request: FastifyRequest) => {
    const team = teamOfPath(db, request);
    const assignment = findCoachAssignment(db, idParam(request, 'coachId'));
    if (!assignment || assignment.team_id !== team.id) throw notFound();
    return assignment;
  };

  api.get(base, { config: { cached: true } }, async (request) => {
    const team = teamOfPath(db, request);
    // Sorted by last name without regard to case; the assignment id settles equal names, so paging
    // stays stable.
    return paginateSql(
      request,
      db,
      `${COACH_SELECT} WHERE tc.team_id = ? ORDER BY u.last_name COLLATE NOCASE, tc.id`,
      [team.id],
      (row: CoachQueryRow) => coachRecord(row),
    );
  });

  api.post(base, async (request, reply) => {
    const team = teamOfPath(db, request);
    // The first argument is true because teamOfPath has already resolved the team for this
    // request; what remains open is whether the user may manage it.
    requireWrite(true, canManageTeam(db, userOf(request), team.id));
    const fields = new Fields(request.body);
    const user = readCoachUser(db, fields, team.id, true);
    const role = fields.text('role', { max: 50, blank: false });
    // Called after both fields are read, so problems with user and role can be reported together,
    // and before the insert, which must not run with an invalid user.
    fields.done();
    const id = insertRow(db, 'team_coaches', {
      team_id: team.id,
      user_id: user,
      ...given({ role }),
    });
    // Read again by id, because the record needs columns from the joined account as well as the
    // new row.
    const assignment = findCoachAssignment(db, id);
    return reply.code(201).send(assignment && coachRecord(assignment));
  });

  api.get(`${base}:coachId/`, { config: { cached: true } }, async (request) =>
    coachRecord(assignmentOfPath(request)),
  );

  api.patch(`${base}:coachId/`, async (request) => {
    const assignment = assignmentOfPath(request);
    requireWrite(true, canManageTeam(db, userOf(request), assignment.team_id));
    const fields = new Fields(request.body);
    const wanted = fields.text('user');
    // Sending the coach who already holds this assignment is not a change. Without this test
    // readCoachUser would find the existing row and refuse the request as a duplicate, so a client
    // could not send back the full record just to edit the role.
    const user =
      wanted && wanted !== assignment.user_id
        ? readCoachUser(db, fields, assignment.team_id, true)
        : undefined;
    const role = fields.text('role', { max: 50, blank: false });
    fields.done();
    // Carries the new user, the new role, or both; user is undefined when the coach stays the
    // same.
    updateRow(db, 'team_coaches', assignment.id, given({ user_id: user, role }));
    const changed = findCoachAssignment(db, assignment.id);
    return changed && coachRecord(changed);
  });

  api.delete(`${base}:coachId/`, async (request, reply) => {
    const assignment = assignmentOfPath(request);
    requireWrite(true, canManageTeam(db, userOf(request), assignment.team_id));
    // Removes the assignment; the coach's account is not touched.
    statement(db, 'DELETE FROM team_coaches WHERE id = ?').run(assignment.id);
    return reply.code(204).send();
  });
};

export default routes;
