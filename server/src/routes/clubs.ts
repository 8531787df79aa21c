/** Clubs: the user's visible clubs, creation by staff, and reading, changing and deleting one club. */
import type { FastifyPluginAsync } from 'fastify';
import {
  canManageClub,
  canReadClub,
  clubsVisibleTo,
  requireRead,
  requireWrite,
} from '../access.ts';
import { insertRow, timestamp, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { forbidden, notFound } from '../http/errors.ts';
import { pageOfJson, sendJson } from '../http/jsonPages.ts';
import { idParam } from '../http/params.ts';
import { readRecordBody, writeWithPicture } from '../http/uploads.ts';
import { given } from '../http/validate.ts';
import { readClub } from '../inputs/club.ts';
import { CLUB_JSON_SELECT, clubRecord, findClub } from '../serializers/clubs.ts';
import { statement } from '../db/statements.ts';
import { dropOwnTournamentMatches } from '../matches/teamDeletion.ts';

/**
 * Handlers for one club settle the user's rights before they touch the body, and creation checks
 * the account type first. Writes then go through writeWithPicture, so that the row and its logo
 * are handled together, and the answer is read afresh with clubOrFail. The list instead puts the
 * scope from access.ts into its SQL as a subquery, so rows the user may not see are never
 * selected.
 */
const routes: FastifyPluginAsync = async (api) => {
  const { db, settings } = api;

  const clubOrFail = (id: number) => {
    const club = findClub(db, id);
    // Also covers a club that disappears between a handler's earlier steps and this read.
    if (!club) throw notFound();
    return clubRecord(club);
  };

  api.get('/clubs/clubs/', { config: { cached: true } }, async (request, reply) => {
    const scope = clubsVisibleTo(userOf(request));
    // The scope's SQL and its params belong together: the placeholders inside the subquery are the
    // only ones here. The id settles the order of clubs with equal names, so pages do not overlap.
    const sql = `${CLUB_JSON_SELECT} WHERE c.id IN (${scope.sql}) ORDER BY c.name COLLATE NOCASE, c.id`;
    return sendJson(reply, pageOfJson(request, db, sql, scope.params));
  });

  api.post('/clubs/clubs/', async (request, reply) => {
    const user = userOf(request);
    if (user.user_type !== 'staff') throw forbidden('Only staff accounts can create clubs.');
    const body = await readRecordBody(request, 'avatar');
    const values = readClub(body.fields, true);
    body.fields.done();
    // logo and created_by follow the spread, so they win over keys of the same name from the body.
    // Without a picture the logo is stored as null.
    const id = writeWithPicture(db, settings, body.image, (logo) =>
      insertRow(db, 'clubs', { ...given(values), logo: logo ?? null, created_by: user.id }),
    );
    return reply.code(201).send(clubOrFail(id));
  });

  api.get('/clubs/clubs/:clubId/', { config: { cached: true } }, async (request) => {
    const clubId = idParam(request, 'clubId');
    requireRead(canReadClub(db, userOf(request), clubId));
    return clubOrFail(clubId);
  });

  api.patch('/clubs/clubs/:clubId/', async (request) => {
    const user = userOf(request);
    const clubId = idParam(request, 'clubId');
    // Decided before the body is read, so a refused user's upload is not processed.
    requireWrite(canReadClub(db, user, clubId), canManageClub(db, user, clubId));
    const body = await readRecordBody(request, 'avatar');
    const values = readClub(body.fields, false);
    body.fields.done();
    // The logo key is added only when there is a new picture; writing it regardless would wipe the
    // present logo on every change of a name.
    writeWithPicture(
      db,
      settings,
      body.image,
      (logo) =>
        updateRow(db, 'clubs', clubId, {
          ...given(values),
          ...(logo ? { logo } : {}),
          updated_at: timestamp(),
        }),
      { table: 'clubs', column: 'logo', id: clubId },
    );
    return clubOrFail(clubId);
  });

  api.delete('/clubs/clubs/:clubId/', async (request, reply) => {
    const user = userOf(request);
    const clubId = idParam(request, 'clubId');
    requireWrite(canReadClub(db, user, clubId), canManageClub(db, user, clubId));
    // The matches are found through the club's teams, so they must go while those teams can still
    // be selected by club_id. The transaction keeps both deletions or neither.
    db.transaction(() => {
      dropOwnTournamentMatches(db, user.id, 'SELECT id FROM teams WHERE club_id = ?', [clubId]);
      statement(db, 'DELETE FROM clubs WHERE id = ?').run(clubId);
    })();
    return reply.code(204).send();
  });
};

export default routes;
