/** A tournament's phases, addressed by their own ids; listed with ?tournament=<id>. */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireRead } from '../access.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { badRequest } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { Fields, isPlainObject } from '../http/validate.ts';
import { queryInt, wholeOrPage } from '../listing.ts';
import { tournamentOf } from './lookup.ts';
import { findPhase, phaseRecord, phasesOf, type PhaseRow } from './records.ts';
import { canReadTournaments } from './rules.ts';
import { statement } from '../db/statements.ts';

/** The app sends the phase's tournament as the id's text ("5"), as a form field would be. */
function tournamentAsNumber(body: unknown): unknown {
  // Other bodies, and a tournament that is not text, are handed on untouched for the field reader
  // to judge.
  if (!isPlainObject(body) || typeof body.tournament !== 'string') return body;
  const text = body.tournament.trim();
  // Only digits are converted: " 5 " becomes 5, while "5a" and "-5" stay text. The body is copied,
  // so request.body keeps what was sent.
  return /^\d+$/.test(text) ? { ...body, tournament: Number(text) } : body;
}

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // Loads the phase named in the path and checks access through its tournament. The path holds no
  // tournament id, so tournamentOf is given the one stored on the phase. The cast depends on
  // requireRead not returning for an unknown phase.
  const phaseOf = (request: FastifyRequest, writing: boolean): PhaseRow => {
    const phase = findPhase(db, idParam(request, 'phaseId'));
    requireRead(phase !== undefined && canReadTournaments(userOf(request)));
    const row = phase as PhaseRow;
    tournamentOf(db, request, writing, row.tournament_id);
    return row;
  };

  // Reads the fields that create and change share, under their column names, so order becomes
  // sort_order. The name is required only when creating. The reader is returned with the values
  // because the caller still has to finish it: create reads the tournament from it first, and done
  // comes after that.
  const readPhase = (body: unknown, creating: boolean) => {
    const fields = new Fields(body);
    const values = {
      name:
        fields.text('name', { required: creating, max: 100, trim: false, blank: false }) ??
        undefined,
      phase_type: fields.text('phase_type', { blank: false, max: 50 }),
      sort_order: fields.int('order', { min: 0, max: 1000 }),
    };
    return { fields, values };
  };

  api.get('/tournaments/phases/', { config: { cached: true } }, async (request) => {
    // Three results are told apart: null for a value that is no integer, undefined when the filter
    // is absent, and otherwise the id.
    const tournamentId = queryInt(request, 'tournament');
    if (tournamentId === null) throw badRequest({ tournament: ['A valid integer is required.'] });
    if (tournamentId === undefined) {
      // Without a filter, a user who may not read tournaments gets an empty list and no error.
      // With a filter, tournamentOf decides on access instead.
      const rows = canReadTournaments(userOf(request))
        ? (statement(
            db,
            'SELECT * FROM tournament_phases ORDER BY tournament_id, sort_order, id',
          ).all() as PhaseRow[])
        : [];
      return wholeOrPage(request, rows.map(phaseRecord));
    }
    const tournament = tournamentOf(db, request, false, tournamentId);
    return wholeOrPage(request, phasesOf(db, tournament.id).map(phaseRecord));
  });

  api.post('/tournaments/phases/', async (request, reply) => {
    // The conversion has to come before the reader is built, because the reader works on the body
    // it is given.
    const { fields, values } = readPhase(tournamentAsNumber(request.body), true);
    const tournamentId = fields.int('tournament', { required: true });
    fields.done();
    // The tournament is known only from the body here, so the right to change it is checked after
    // the fields are read and before anything is inserted.
    const tournament = tournamentOf(db, request, true, tournamentId as number);
    // A phase sent with only a name and a tournament is stored as a group_stage with order 1.
    const id = insertRow(db, 'tournament_phases', {
      tournament_id: tournament.id,
      name: values.name,
      phase_type: values.phase_type ?? 'group_stage',
      sort_order: values.sort_order ?? 1,
    });
    return reply.code(201).send(phaseRecord(findPhase(db, id) as PhaseRow));
  });

  api.get('/tournaments/phases/:phaseId/', { config: { cached: true } }, async (request) =>
    phaseRecord(phaseOf(request, false)),
  );

  api.patch('/tournaments/phases/:phaseId/', async (request) => {
    const phase = phaseOf(request, true);
    // No tournament is read on a change, and values has no tournament_id, so a phase stays in the
    // tournament it was created in.
    const { fields, values } = readPhase(request.body, false);
    fields.done();
    updateRow(db, 'tournament_phases', phase.id, values);
    return phaseRecord(findPhase(db, phase.id) as PhaseRow);
  });

  api.delete('/tournaments/phases/:phaseId/', async (request, reply) => {
    const phase = phaseOf(request, true);
    statement(db, 'DELETE FROM tournament_phases WHERE id = ?').run(phase.id);
    return reply.code(204).send();
  });
};

export default routes;
