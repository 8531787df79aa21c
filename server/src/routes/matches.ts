/** Friendly matches (and any match read by id), their line-ups and events, and the upcoming/recent lists. Rules in matches/rules.ts. */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { canReadTeam, requireRead, requireWrite, teamsVisibleTo } from '../access.ts';
import { insertRow, timestamp, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { Fields, given } from '../http/validate.ts';
import { queryInt, wholeOrPage } from '../listing.ts';
import { readFriendly } from '../matches/inputs.ts';
import {
  findMatch,
  lineupRecord,
  MATCH_SELECT,
  matchEventRecord,
  matchRecord,
  type LineupRow,
  type MatchEventRow,
  type MatchQueryRow,
} from '../matches/records.ts';
import { canHostFriendly, canReadMatch, matchesOfTeamsOf } from '../matches/rules.ts';
import { statement } from '../db/statements.ts';

/**
 * SQL text placed straight after IN. It is a fixed list and must stay one, since it is not bound
 * as a parameter.
 */
const LIVE = "('live', 'half_time')";
/**
 * Contains the statuses of LIVE plus scheduled and postponed. A new running status has to be added
 * to both lists.
 */
const OPEN = "('scheduled', 'live', 'half_time', 'postponed')";
const DEFAULT_LIMIT = 10;
/**
 * Caps the limit without an error: a request for 250 gets at most 100 rows, and one that names no
 * limit gets at most 10.
 */
const MAX_LIMIT = 100;

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // A match that does not exist and one the user may not see go through the same requireRead call,
  // so both get the same answer. The cast after it relies on that call throwing when the condition
  // is false.
  const readableMatch = (request: FastifyRequest): MatchQueryRow => {
    const match = findMatch(db, idParam(request, 'id'));
    requireRead(match !== undefined && canReadMatch(db, userOf(request), match));
    return match as MatchQueryRow;
  };

  /** A friendly match the user may change: 403 for tournament matches and for others' home teams. */
  const writableMatch = (request: FastifyRequest): MatchQueryRow => {
    const match = readableMatch(request);
    if (match.tournament_id !== null)
      throw forbidden('Tournament matches are changed through their tournament.');
    // Friendly matches go with their teams, so both references are set.
    requireWrite(true, canHostFriendly(db, userOf(request), match.home_team_id as number));
    return match;
  };

  /** The home team must be one the user manages, the away team any other existing team. */
  const checkTeams = (request: FastifyRequest, home: number, away: number) => {
    const user = userOf(request);
    const exists = statement(db, 'SELECT id FROM teams WHERE id = ?');
    // A home team the user cannot see gets the same message as one that does not exist, so ids
    // cannot be probed through this route.
    if (!exists.get(home) || !canReadTeam(db, user, home))
      throw badRequest({ home_team: ['Invalid team: it does not exist.'] });
    // The away team need not be visible to the user, since the opponent may belong to another
    // club; it just has to exist.
    if (!exists.get(away)) throw badRequest({ away_team: ['Invalid team: it does not exist.'] });
    if (home === away) throw badRequest({ away_team: ['A team cannot play itself.'] });
    // Comes last, so the 403 is given only for a home team the user can already see.
    if (!canHostFriendly(db, user, home))
      throw forbidden('You may only create matches for a team you manage.');
  };

  api.get('/matches/matches/', { config: { cached: true } }, async (request) => {
    const teams = teamsVisibleTo(userOf(request));
    // The visible-teams subquery appears twice, for home and away, so its parameters must be bound
    // twice as well.
    const rows = statement(
      db,
      `${MATCH_SELECT} WHERE m.tournament_id IS NULL AND (m.home_team_id IN (${teams.sql}) OR m.away_team_id IN (${teams.sql}))
         ORDER BY m.scheduled_at DESC, m.id DESC`,
    ).all(...teams.params, ...teams.params) as MatchQueryRow[];
    return wholeOrPage(request, rows.map(matchRecord));
  });

  api.post('/matches/matches/', async (request, reply) => {
    const values = readFriendly(new Fields(request.body), true);
    checkTeams(request, values.home_team_id as number, values.away_team_id as number);
    // created_by is set after the spread, so it is the signed-in user whatever the values hold.
    const id = insertRow(db, 'matches', { ...given(values), created_by: userOf(request).id });
    return reply.code(201).send(matchRecord(findMatch(db, id) as MatchQueryRow));
  });

  api.get('/matches/matches/:id/', { config: { cached: true } }, async (request) =>
    matchRecord(readableMatch(request)),
  );

  api.patch('/matches/matches/:id/', async (request) => {
    const match = writableMatch(request);
    const values = readFriendly(new Fields(request.body), false);
    // Checks the pair as it will be after the change, filling in unsent teams from the stored
    // match. For a match of 4 against 7, a body that only sets the away team to 4 is refused,
    // because 4 would play itself. A new home team must also be one the user manages.
    checkTeams(
      request,
      values.home_team_id ?? (match.home_team_id as number),
      values.away_team_id ?? (match.away_team_id as number),
    );
    updateRow(db, 'matches', match.id, {
      ...given(values),
      updated_at: timestamp(),
    });
    // Read again after the update, so the response carries the new values and the joined columns
    // that go with them.
    return matchRecord(findMatch(db, match.id) as MatchQueryRow);
  });

  api.delete('/matches/matches/:id/', async (request, reply) => {
    const match = writableMatch(request);
    statement(db, 'DELETE FROM matches WHERE id = ?').run(match.id);
    return reply.code(204).send();
  });

  api.get('/matches/matches/:id/lineups/', { config: { cached: true } }, async (request) => {
    const match = readableMatch(request);
    // The comparison team_id = ? yields 1 for the home team and 0 for the other, so DESC lists the
    // home side first. Within a team the starters come before the substitutes, then shirt numbers
    // in ascending order.
    const rows = statement(
      db,
      'SELECT * FROM match_lineups WHERE match_id = ? ORDER BY team_id = ? DESC, is_starter DESC, jersey_number, id',
    ).all(match.id, match.home_team_id) as LineupRow[];
    return wholeOrPage(request, rows.map(lineupRecord));
  });

  api.get('/matches/matches/:id/events/', { config: { cached: true } }, async (request) => {
    const match = readableMatch(request);
    // The left join keeps events whose team_id matches no team; their team_name is null. Events in
    // the same minute stay in the order of their ids.
    const rows = statement(
      db,
      `SELECT e.*, t.name AS team_name FROM match_events e LEFT JOIN teams t ON t.id = e.team_id
         WHERE e.match_id = ? ORDER BY e.minute, e.id`,
    ).all(match.id) as MatchEventRow[];
    return wholeOrPage(request, rows.map(matchEventRecord));
  });

  /** Matches of the user's teams (optionally one team), friendly or tournament, as a bare list. */
  const listOf = (request: FastifyRequest, where: string, order: string) => {
    // Undefined means the parameter was not sent and null that it was not a valid number, so the
    // two must be told apart below.
    const teamId = queryInt(request, 'team_id');
    const limit = queryInt(request, 'limit');
    // Collected first and thrown together, so a request with a bad team_id and a bad limit hears
    // about both.
    const errors: Record<string, string[]> = {};
    if (teamId === null) errors.team_id = ['A valid integer is required.'];
    if (limit === null || limit === 0)
      errors.limit = ['Ensure this value is a whole number from 1.'];
    if (Object.keys(errors).length) throw badRequest(errors);
    const scope = matchesOfTeamsOf(userOf(request));
    const team = teamId === undefined ? '' : ' AND (m.home_team_id = ? OR m.away_team_id = ?)';
    // The values must follow the order of the placeholders: those of the scope, the team id twice
    // if given, then the limit. where and order are inserted as plain SQL, so callers must pass
    // fixed text. The team filter narrows the user's own scope, so a foreign team id does not
    // widen the list.
    const rows = statement(
      db,
      `${MATCH_SELECT} WHERE m.id IN (${scope.sql}) AND ${where}${team} ORDER BY ${order} LIMIT ?`,
    ).all(
      ...scope.params,
      ...(teamId === undefined ? [] : [teamId, teamId]),
      Math.min(limit ?? DEFAULT_LIMIT, MAX_LIMIT),
    ) as MatchQueryRow[];
    return rows.map(matchRecord);
  };

  // Running matches are listed whatever their date, so one that began before midnight does not
  // drop out. Others count from the start of the current UTC day: a match scheduled for 09:00
  // today is still listed at noon, while a postponed one dated yesterday is not.
  api.get('/matches/upcoming/', async (request) =>
    listOf(
      request,
      `m.status IN ${OPEN} AND (m.status IN ${LIVE} OR m.scheduled_at >= strftime('%Y-%m-%d', 'now'))`,
      'm.scheduled_at, m.id',
    ),
  );

  // Finished matches, latest first, so the limit keeps the newest ones.
  api.get('/matches/recent/', async (request) =>
    listOf(request, "m.status = 'finished'", 'm.scheduled_at DESC, m.id DESC'),
  );
};

export default routes;
