/**
 * A team's planning under /clubs/clubs/:clubId/teams/:teamId/: training sessions and events (with their
 * convocations, in planning/convocationRoutes.ts), and seasons with the report (planning/seasonRoutes.ts).
 * Rules in planning/rules.ts.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireWrite } from '../access.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { given } from '../http/validate.ts';
import { queryText, wholeOrPage } from '../listing.ts';
import { teamOfPath } from '../lookups.ts';
import convocationRoutes from '../planning/convocationRoutes.ts';
import { readEvent, readTraining } from '../planning/inputs.ts';
import {
  eventRecord,
  trainingRecord,
  type EventRow,
  type TrainingRow,
} from '../planning/records.ts';
import { canWritePlanning } from '../planning/rules.ts';
import seasonRoutes from '../planning/seasonRoutes.ts';
import { statement } from '../db/statements.ts';

/**
 * Serves the sessions and events of one team and pulls in the two sub-plugins for the rest of its
 * planning. Each handler declared here starts from the team in the path, either directly through
 * teamFor or through a row lookup built on it, so nothing is read or written before that check. A
 * change runs from the request body through a reader and given into the row helpers, and the
 * answer is then built from the row read back by id. Sessions and events follow the same pattern,
 * except that creating an event also fills convocations in the same transaction.
 */
const TEAM = '/clubs/clubs/:clubId/teams/:teamId';
/** Tables of a team's planning rows, named only by this code. */
type PlanningTable = 'training_sessions' | 'events';

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  /** The team of the path, readable by the user, and whether they may write its planning. */
  const teamFor = (request: FastifyRequest, writing: boolean) => {
    const team = teamOfPath(db, request);
    // The first argument is the right to read, already settled because teamOfPath has just
    // answered a team; what remains to be decided is the right to write.
    if (writing) requireWrite(true, canWritePlanning(db, userOf(request), team.id));
    return team;
  };

  /** The row of the path's `:id` in `table`, which must belong to the path's team. */
  const rowOfTeam = <Row>(table: PlanningTable, request: FastifyRequest, writing: boolean): Row => {
    const team = teamFor(request, writing);
    // A table name cannot be bound to a placeholder, so it goes into the SQL text and must come
    // from the PlanningTable union, not from the request. The team_id condition makes an id that
    // belongs to another team look exactly like an id that does not exist.
    const row = statement(db, `SELECT * FROM ${table} WHERE id = ? AND team_id = ?`).get(
      idParam(request, 'id'),
      team.id,
    );
    if (!row) throw notFound();
    // The cast is unchecked, so the type argument has to match the table; findTraining and
    // findEvent below keep the two paired.
    return row as Row;
  };
  // Checks neither team nor rights, so it is meant for ids that were just inserted or already
  // found through rowOfTeam.
  const rowById = <Row>(table: PlanningTable, id: number): Row =>
    statement(db, `SELECT * FROM ${table} WHERE id = ?`).get(id) as Row;

  const findTraining = (request: FastifyRequest, writing: boolean) =>
    rowOfTeam<TrainingRow>('training_sessions', request, writing);
  const findEvent = (request: FastifyRequest, writing: boolean) =>
    rowOfTeam<EventRow>('events', request, writing);
  const trainingById = (id: number) =>
    trainingRecord(rowById<TrainingRow>('training_sessions', id));
  const eventById = (id: number) => eventRecord(rowById<EventRow>('events', id));

  // Training sessions.
  api.get(`${TEAM}/training-sessions/`, { config: { cached: true } }, async (request) => {
    const team = teamFor(request, false);
    // The id breaks ties between sessions with the same date and start time, which keeps the order
    // stable from one request to the next.
    const rows = statement(
      db,
      'SELECT * FROM training_sessions WHERE team_id = ? ORDER BY date, start_time, id',
    ).all(team.id) as TrainingRow[];
    return wholeOrPage(request, rows.map(trainingRecord));
  });

  api.post(`${TEAM}/training-sessions/`, async (request, reply) => {
    const team = teamFor(request, true);
    const values = readTraining(request.body);
    // team_id comes after the spread, so the path's team wins over a team_id among the values.
    const id = insertRow(db, 'training_sessions', { ...given(values), team_id: team.id });
    return reply.code(201).send(trainingById(id));
  });

  api.get(`${TEAM}/training-sessions/:id/`, { config: { cached: true } }, async (request) =>
    trainingRecord(findTraining(request, false)),
  );

  api.patch(`${TEAM}/training-sessions/:id/`, async (request) => {
    const row = findTraining(request, true);
    // Here the stored row goes to the reader along with the body, which creation has no row for.
    // The answer is read again afterwards, since `row` still holds the values from before the
    // update.
    updateRow(db, 'training_sessions', row.id, given(readTraining(request.body, row)));
    return trainingById(row.id);
  });

  api.delete(`${TEAM}/training-sessions/:id/`, async (request, reply) => {
    const row = findTraining(request, true);
    statement(db, 'DELETE FROM training_sessions WHERE id = ?').run(row.id);
    return reply.code(204).send();
  });

  // Events.
  api.get(`${TEAM}/events/`, { config: { cached: true } }, async (request) => {
    const team = teamFor(request, false);
    const status = queryText(request, 'status');
    // Without a status the list covers all the team's events; with one, the text is bound as it
    // is, so a status that no event has gives an empty list rather than an error.
    const rows = (
      status === undefined
        ? statement(db, 'SELECT * FROM events WHERE team_id = ? ORDER BY date, start_time, id').all(
            team.id,
          )
        : statement(
            db,
            'SELECT * FROM events WHERE team_id = ? AND status = ? ORDER BY date, start_time, id',
          ).all(team.id, status)
    ) as EventRow[];
    return wholeOrPage(request, rows.map(eventRecord));
  });

  // A new event convokes the team's active players, each "pending".
  api.post(`${TEAM}/events/`, async (request, reply) => {
    const team = teamFor(request, true);
    const values = readEvent(request.body);
    // db.transaction returns a function, hence the call at the end. If the convocations cannot be
    // inserted, the event is rolled back too, so no event is left without its convocations.
    const id = db.transaction(() => {
      const eventId = insertRow(db, 'events', { ...given(values), team_id: team.id });
      // The event id is a constant in the SELECT, repeated for each player found: a squad of 9
      // with one inactive player gives 8 rows. A team without active players gives none, and the
      // event still stands.
      statement(
        db,
        `INSERT INTO convocations (event_id, player_id, status)
         SELECT ?, id, 'pending' FROM players WHERE team_id = ? AND is_active = 1`,
      ).run(eventId, team.id);
      return eventId;
    })();
    return reply.code(201).send(eventById(id));
  });

  api.get(`${TEAM}/events/:id/`, { config: { cached: true } }, async (request) =>
    eventRecord(findEvent(request, false)),
  );

  api.patch(`${TEAM}/events/:id/`, async (request) => {
    const row = findEvent(request, true);
    updateRow(db, 'events', row.id, given(readEvent(request.body, row)));
    return eventById(row.id);
  });

  api.delete(`${TEAM}/events/:id/`, async (request, reply) => {
    const row = findEvent(request, true);
    statement(db, 'DELETE FROM events WHERE id = ?').run(row.id);
    return reply.code(204).send();
  });

  // Registered without a prefix of their own, so these plugins must spell out their paths in full.
  await api.register(convocationRoutes);
  await api.register(seasonRoutes);
};

export default routes;
