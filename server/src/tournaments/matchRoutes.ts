/**
 * A tournament's matches: the list, fixtures outside groups, and by id: read, delete, start, finish, score
 * (the organiser's; a score also a coach's of either team).
 * A finish or a score may draw the next knockout round (autoDraw.ts).
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireRead } from '../access.ts';
import { matchTransition, MATCH_STATUSES, type MatchAction } from '../domain/status.ts';
import { insertRow, timestamp, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { Fields } from '../http/validate.ts';
import { wholeOrPage } from '../listing.ts';
import {
  findMatch,
  MATCH_SELECT,
  tournamentMatchRecord,
  type MatchQueryRow,
} from '../matches/records.ts';
import { drawDueRound } from './autoDraw.ts';
import { readFixture } from './matchInputs.ts';
import { NOT_THE_ORGANISER, tournamentOf } from './lookup.ts';
import { canEnterScore, canReadTournaments } from './rules.ts';
import { statement } from '../db/statements.ts';

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // Finds the match by its id alone, then takes the tournament from the match's own row, so the
  // rights checked are those of the tournament it belongs to. A match without a tournament is
  // refused like an unknown id. With `writing` set, `tournamentOf` also demands the creator.
  const matchAndTournament = (request: FastifyRequest, writing: boolean) => {
    const match = findMatch(db, idParam(request, 'matchId'));
    requireRead(
      match !== undefined && match.tournament_id !== null && canReadTournaments(userOf(request)),
    );
    // The cast rests on `requireRead` having thrown for a missing match, which the type checker
    // does not see; the same holds for the non-null `tournament_id` below.
    const row = match as MatchQueryRow;
    return {
      match: row,
      tournament: tournamentOf(db, request, writing, row.tournament_id as number),
    };
  };
  const matchOf = (request: FastifyRequest, writing: boolean): MatchQueryRow =>
    matchAndTournament(request, writing).match;

  // Reads the match again after a write, so the answer shows what is stored together with the
  // joined fields that the written values lack.
  const recordOf = (id: number) => tournamentMatchRecord(findMatch(db, id) as MatchQueryRow);

  api.get('/tournaments/:id/matches/', { config: { cached: true } }, async (request) => {
    const tournament = tournamentOf(db, request, false);
    // The id as last key keeps the order fixed between matches with the same time and round, so
    // that pages neither repeat nor skip one.
    const rows = statement(
      db,
      `${MATCH_SELECT} WHERE m.tournament_id = ? ORDER BY m.scheduled_at, m.round_number, m.id`,
    ).all(tournament.id) as MatchQueryRow[];
    return wholeOrPage(request, rows.map(tournamentMatchRecord));
  });

  // The client posts here without a trailing slash.
  api.post('/tournaments/:id/matches/create', async (request, reply) => {
    const tournament = tournamentOf(db, request, true);
    const fields = new Fields(request.body);
    // A missing or null group means a fixture outside the groups, stored with a null `group_id`. A
    // given group has to belong to this tournament, which the query below checks by both ids.
    const groupId = fields.int('group', { nullable: true });
    fields.done();
    if (
      groupId &&
      !statement(db, 'SELECT 1 FROM tournament_groups WHERE id = ? AND tournament_id = ?').get(
        groupId,
        tournament.id,
      )
    ) {
      throw badRequest({ group: ['Invalid group: it is not one of this tournament.'] });
    }
    const values = readFixture(db, request.body, tournament, groupId ?? null);
    // The spread comes first so that the tournament and the group checked above win over anything
    // of the same name in `values`.
    const id = insertRow(db, 'matches', {
      ...values,
      tournament_id: tournament.id,
      group_id: groupId ?? null,
    });
    return reply.code(201).send(recordOf(id));
  });

  api.get('/tournaments/matches/:matchId/', { config: { cached: true } }, async (request) =>
    tournamentMatchRecord(matchOf(request, false)),
  );

  api.delete('/tournaments/matches/:matchId/', async (request, reply) => {
    const match = matchOf(request, true);
    statement(db, 'DELETE FROM matches WHERE id = ?').run(match.id);
    return reply.code(204).send();
  });

  // A match kicks off at 0-0, so a finished match always has a score.
  for (const action of ['start', 'finish'] as MatchAction[]) {
    api.post(`/tournaments/matches/:matchId/${action}/`, async (request) => {
      const match = matchOf(request, true);
      // The change is judged on the status read at the start of the request; a refused one ends
      // here, before anything is written.
      const result = matchTransition(action, match.status);
      if (!result.ok) throw badRequest(result.detail);
      // `db.transaction` only builds a function, and the trailing call runs it. The result and the
      // round it triggers are stored together: if the draw throws, the status change is rolled
      // back too.
      db.transaction(() => {
        // Only a missing score becomes 0, so finishing a match that stands at 2-1 keeps 2-1.
        updateRow(db, 'matches', match.id, {
          status: result.status,
          home_score: match.home_score ?? 0,
          away_score: match.away_score ?? 0,
          updated_at: timestamp(),
        });
        // Has to follow the update, because the draw reads statuses and scores from the table and
        // would otherwise miss this match's result.
        drawDueRound(db, match.tournament_id as number);
      })();
      return recordOf(match.id);
    });
  }

  api.patch('/tournaments/matches/:matchId/update-score/', async (request) => {
    // Asks for read access only, since `writing` would turn away a coach who is not the creator;
    // `canEnterScore` on the next line is the actual check for this write.
    const { match, tournament } = matchAndTournament(request, false);
    if (!canEnterScore(db, userOf(request), tournament, match)) throw forbidden(NOT_THE_ORGANISER);
    const fields = new Fields(request.body);
    const home = fields.int('home_score', { required: true, min: 0, max: 999 });
    const away = fields.int('away_score', { required: true, min: 0, max: 999 });
    // Sending just 2 and 1 finishes the match at 2-1; a client recording a running score has to
    // send the status as well.
    const status = fields.choice('status', MATCH_STATUSES) ?? 'finished';
    fields.done();
    // Tests the stored status, not the one sent, so a cancelled match cannot be brought back by
    // sending another status with a score.
    if (match.status === 'cancelled') throw badRequest('A cancelled match has no score.');
    // A result may complete the group stage or a knockout round: the next round is drawn with it.
    db.transaction(() => {
      updateRow(db, 'matches', match.id, {
        home_score: home,
        away_score: away,
        status,
        updated_at: timestamp(),
      });
      drawDueRound(db, match.tournament_id as number);
    })();
    return recordOf(match.id);
  });
};

export default routes;
