/** The convocations of a team's event, and a parent's answer to one of their own children's. */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isParentOfPlayer } from '../access.ts';
import { userOf } from '../http/auth.ts';
import { forbidden, notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { wholeOrPage } from '../listing.ts';
import { teamOfPath } from '../lookups.ts';
import { readAnswer } from './inputs.ts';
import { CONVOCATION_SELECT, convocationRecord, type ConvocationRow } from './records.ts';
import { statement } from '../db/statements.ts';

/**
 * The parameter names matter: teamOfPath reads clubId and teamId from the path, and eventOfPath
 * reads eventId.
 */
const EVENT = '/clubs/clubs/:clubId/teams/:teamId/events/:eventId';

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // teamOfPath runs first, so club, team and reading rights are settled before the event is looked
  // up. The query also binds the team id, so an event of another team answers 404 like an unknown
  // one.
  const eventOfPath = (request: FastifyRequest): number => {
    const team = teamOfPath(db, request);
    const eventId = idParam(request, 'eventId');
    if (!statement(db, 'SELECT 1 FROM events WHERE id = ? AND team_id = ?').get(eventId, team.id))
      throw notFound();
    return eventId;
  };

  api.get(`${EVENT}/convocations/`, { config: { cached: true } }, async (request) => {
    const user = userOf(request);
    const eventId = eventOfPath(request);
    // Parents see their own children only, as in the team's player list.
    const own = user.user_type === 'parent' ? ' AND p.parent_id = ?' : '';
    // `own` adds a second placeholder, so the values must grow with it: event id and user id for a
    // parent, the event id alone for others. Its text is fixed, and the user's id is bound as a
    // value.
    const rows = statement(
      db,
      `${CONVOCATION_SELECT} WHERE cv.event_id = ?${own} ORDER BY p.last_name COLLATE NOCASE, p.first_name COLLATE NOCASE, cv.id`,
    ).all(...(own ? [eventId, user.id] : [eventId])) as ConvocationRow[];
    return wholeOrPage(request, rows.map(convocationRecord));
  });

  api.post(`${EVENT}/convocations/:id/respond/`, async (request) => {
    const user = userOf(request);
    const eventId = eventOfPath(request);
    // Both ids are bound, so a convocation reached through the path of another event is not found.
    const row = statement(db, `${CONVOCATION_SELECT} WHERE cv.id = ? AND cv.event_id = ?`).get(
      idParam(request, 'id'),
      eventId,
    ) as ConvocationRow | undefined;
    // Another child's convocation is hidden from a parent (404); staff and coaches see it but may not answer.
    if (!row || (user.user_type === 'parent' && !isParentOfPlayer(db, user, row.player_id)))
      throw notFound();
    if (!isParentOfPlayer(db, user, row.player_id)) {
      throw forbidden("Only the player's parent may answer this convocation.");
    }
    // The body is read after the rights are checked, so a user who may not answer gets 404 or 403
    // whatever the body holds.
    const status = readAnswer(request.body);
    // A later answer overwrites the earlier one along with who gave it and when. SQLite's 'now' is
    // UTC, which the trailing Z states.
    statement(
      db,
      "UPDATE convocations SET status = ?, responded_by = ?, responded_at = strftime('%Y-%m-%dT%H:%M:%SZ', 'now') WHERE id = ?",
    ).run(status, user.id, row.id);
    // The row is read again because SQLite sets responded_at; the `row` loaded above still has the
    // old status and time.
    return convocationRecord(
      statement(db, `${CONVOCATION_SELECT} WHERE cv.id = ?`).get(row.id) as ConvocationRow,
    );
  });
};

export default routes;
