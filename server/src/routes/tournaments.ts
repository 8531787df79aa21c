/**
 * Tournaments: the list, create/change/delete (JSON or multipart with the picture in "logo"), status
 * actions, standings, stats, registered teams, fixture generation, and /teams/teams/ (every team, for
 * registration). Groups, matches and phases are in tournaments/*Routes.ts. Rules in tournaments/rules.ts.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  tournamentStatusChangeAllowed,
  tournamentTransition,
  type TournamentAction,
} from '../domain/status.ts';
import { insertRow, timestamp, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { readRecordBody, writeWithPicture } from '../http/uploads.ts';
import { Fields, given } from '../http/validate.ts';
import { sendJson, wholeOrPageOfJson } from '../http/jsonPages.ts';
import { wholeOrPage } from '../listing.ts';
import { isMember } from '../matches/rules.ts';
import {
  generateGroupMatches,
  generateKnockout,
  resetMatches,
  RESET_TYPES,
  type ResetType,
} from '../tournaments/fixtures.ts';
import groupRoutes from '../tournaments/groupRoutes.ts';
import { readTournament } from '../tournaments/inputs.ts';
import { tournamentOf } from '../tournaments/lookup.ts';
import matchRoutes from '../tournaments/matchRoutes.ts';
import phaseRoutes from '../tournaments/phaseRoutes.ts';
import {
  findTournament,
  groupsOf,
  groupTeams,
  TOURNAMENT_JSON_SELECT,
  tournamentRecord,
  type TournamentRow,
} from '../tournaments/records.ts';
import { canCreateTournament } from '../tournaments/rules.ts';
import { tournamentStandings } from '../tournaments/standings.ts';
import { statement } from '../db/statements.ts';

/**
 * Most handlers begin with tournamentOf, whose last argument says whether the request wants to
 * change the tournament, and then work on the row it returns. Creation and change share readBody,
 * which turns JSON or a form into column values plus a picture still to be stored. Status moves in
 * two ways, by a change of the record or by an action route, each with its own rule function.
 * Fixture generation runs in a transaction. Groups, matches and phases are registered at the end
 * on the same api.
 */
const routes: FastifyPluginAsync = async (api) => {
  const { db, settings } = api;

  // The cast relies on the callers: each has just inserted the row or looked it up.
  const recordOf = (id: number) => tournamentRecord(findTournament(db, id) as TournamentRow);

  /** Reads and checks a tournament body; its picture is checked, not yet stored. */
  const readBody = async (request: FastifyRequest, current?: TournamentRow) => {
    const form = request.isMultipart();
    const body = await readRecordBody(request, 'logo');
    // The raw body is handed over only for JSON; for a form it is left undefined, and the parsed
    // fields are the only source.
    const values = readTournament(body.fields, {
      current,
      form,
      json: form ? undefined : request.body,
    });
    // Creation has no current row, so no transition is checked there. The typeof test also skips
    // the check when the body leaves the status out.
    if (
      current &&
      typeof values.status === 'string' &&
      !tournamentStatusChangeAllowed(current.status, values.status)
    ) {
      // Has to come before done(), which ends the reading of the body.
      body.fields.fail(
        'status',
        `Cannot change the status from "${current.status}" to "${values.status}".`,
      );
    }
    body.fields.done();
    // An explicit null removes the stored logo, while a missing field leaves it. The callers
    // spread a newly stored picture after these values, so an upload wins.
    const cleared = body.fields.isNull('logo') && current ? { logo: null } : {};
    return { values: { ...given(values), ...cleared }, image: body.image };
  };

  api.get('/tournaments/', { config: { cached: true } }, async (request, reply) => {
    // WHERE 0 matches no row, so a user who is no member gets an empty list through the same query
    // and answer format instead of an error.
    const visible = isMember(userOf(request)) ? '' : 'WHERE 0';
    const sql = `${TOURNAMENT_JSON_SELECT} ${visible} ORDER BY tr.start_date DESC, tr.id DESC`;
    return sendJson(reply, wholeOrPageOfJson(request, db, sql, []));
  });

  api.post('/tournaments/', async (request, reply) => {
    const user = userOf(request);
    if (!canCreateTournament(user)) throw forbidden('Only staff accounts create tournaments.');
    const { values, image } = await readBody(request);
    // A league is played in one group.
    if (values.tournament_type !== 'group_knockout') values.number_of_groups = 1;
    // created_by comes last in the object, so the body cannot name another owner.
    const id = writeWithPicture(db, settings, image, (logo) =>
      insertRow(db, 'tournaments', { ...values, ...(logo ? { logo } : {}), created_by: user.id }),
    );
    return reply.code(201).send(recordOf(id));
  });

  api.get('/tournaments/:id/', { config: { cached: true } }, async (request) =>
    tournamentRecord(tournamentOf(db, request, false)),
  );

  api.patch('/tournaments/:id/', async (request) => {
    const tournament = tournamentOf(db, request, true);
    const { values, image } = await readBody(request, tournament);
    // The type comes from the body if given, else from the stored row. A change that sends only
    // number_of_groups 4 to a stored league therefore still writes 1, and so does one that turns a
    // tournament into a league.
    if ((values.tournament_type ?? tournament.tournament_type) === 'league')
      values.number_of_groups = 1;
    // Without a new picture no logo key is added here, so the column changes only if readBody put
    // in a null.
    writeWithPicture(
      db,
      settings,
      image,
      (logo) =>
        updateRow(db, 'tournaments', tournament.id, {
          ...values,
          ...(logo ? { logo } : {}),
          updated_at: timestamp(),
        }),
      { table: 'tournaments', column: 'logo', id: tournament.id },
    );
    return recordOf(tournament.id);
  });

  api.delete('/tournaments/:id/', async (request, reply) => {
    const tournament = tournamentOf(db, request, true);
    statement(db, 'DELETE FROM tournaments WHERE id = ?').run(tournament.id);
    return reply.code(204).send();
  });

  // Registers one route per action, all with the same handler; a new action needs an entry here
  // and a rule in tournamentTransition.
  for (const action of ['start', 'finish', 'cancel'] as TournamentAction[]) {
    api.post(`/tournaments/:id/${action}/`, async (request) => {
      const tournament = tournamentOf(db, request, true);
      // The outcome depends on the action and the stored status alone. A refusal answers with the
      // rule's own detail and leaves the row untouched. A status sent by PATCH is judged by
      // tournamentStatusChangeAllowed instead, so a changed rule may have to be changed in both.
      const result = tournamentTransition(action, tournament.status);
      if (!result.ok) throw badRequest(result.detail);
      updateRow(db, 'tournaments', tournament.id, {
        status: result.status,
        updated_at: timestamp(),
      });
      return recordOf(tournament.id);
    });
  }

  api.get('/tournaments/:id/standings/', { config: { cached: true } }, async (request) =>
    tournamentStandings(db, tournamentOf(db, request, false)),
  );

  api.get('/tournaments/:id/stats/', { config: { cached: true } }, async (request) => {
    const tournament = tournamentOf(db, request, false);
    // A comparison is 1 or 0 in SQLite, so SUM counts the rows where it holds; over no rows SUM
    // gives null, which COALESCE turns into 0. With matches finished 2-1, finished 0-0 and live
    // 1-0, the figures are 3 matches, 2 finished, 1 live and 3 goals, as the live goal does not
    // count. A status outside these lists adds to matches_count only.
    const figures = statement(
      db,
      `SELECT COUNT(*) AS matches_count,
                COALESCE(SUM(status = 'finished'), 0) AS finished_matches,
                COALESCE(SUM(status IN ('scheduled', 'postponed')), 0) AS scheduled_matches,
                COALESCE(SUM(status IN ('live', 'half_time')), 0) AS live_matches,
                COALESCE(SUM(CASE WHEN status = 'finished' THEN COALESCE(home_score, 0) + COALESCE(away_score, 0) END), 0) AS total_goals
         FROM matches WHERE tournament_id = ?`,
    ).get(tournament.id) as {
      /**
       * Names only some of the selected columns; scheduled_matches and live_matches still reach
       * the answer through the spread below.
       */
      matches_count: number;
      finished_matches: number;
      total_goals: number;
    };
    const groups = (
      statement(db, 'SELECT COUNT(*) AS n FROM tournament_groups WHERE tournament_id = ?').get(
        tournament.id,
      ) as { n: number }
    ).n;
    // The average is over finished matches, the same ones the goals come from, and is 0 when there
    // are none, which avoids dividing by zero. Two decimals are kept: 7 goals in 3 matches give
    // 233.33, rounded to 233, then 2.33.
    return {
      tournament: tournament.id,
      teams_count: tournament.registered_teams_count,
      groups_count: groups,
      ...figures,
      average_goals_per_match: figures.finished_matches
        ? Math.round((figures.total_goals / figures.finished_matches) * 100) / 100
        : 0,
    };
  });

  api.get('/tournaments/:id/teams/', { config: { cached: true } }, async (request) => {
    const tournament = tournamentOf(db, request, false);
    // A team counts as registered by standing in a group, so the list is put together group by
    // group, with one query for each. A group without teams adds nothing.
    const teams = groupsOf(db, tournament.id).flatMap((group) =>
      groupTeams(db, group.id).map((entry) => ({
        id: entry.team_id,
        name: entry.team_name,
        logo: entry.team_logo,
        club_name: entry.club_name,
        group_id: group.id,
        group_name: group.name,
      })),
    );
    return wholeOrPage(request, teams);
  });

  api.post('/tournaments/:id/generate-group-matches/', async (request, reply) => {
    const tournament = tournamentOf(db, request, true);
    // better-sqlite3 transactions are synchronous, so the generator must not await. An error
    // halfway leaves no partial set of fixtures.
    const created = db.transaction(() => generateGroupMatches(db, tournament))();
    // Creating nothing is no error: 0 answers 200, anything more 201.
    return reply.code(created ? 201 : 200).send({ detail: `${created} matches created.`, created });
  });

  api.post('/tournaments/:id/reset-group-matches/', async (request) => {
    const tournament = tournamentOf(db, request, true);
    // The type is fixed here, so this route reads no body.
    const deleted = resetMatches(db, tournament.id, 'group');
    return { detail: `${deleted} matches deleted.`, deleted };
  });

  api.post('/tournaments/:id/generate-knockout/', async (request, reply) => {
    const tournament = tournamentOf(db, request, true);
    const fields = new Fields(request.body);
    // A number in the body applies to this run and is not saved on the tournament by this handler.
    // Left out, the tournament's own setting is used; 0 is below the minimum and does not fall
    // back to it.
    const qualify =
      fields.int('teams_qualify_per_group', { min: 1, max: 64 }) ??
      tournament.teams_qualify_per_group;
    fields.done();
    const created = db.transaction(() => generateKnockout(db, tournament, qualify))();
    return reply.code(201).send({ detail: `${created} matches created.`, created });
  });

  api.post('/tournaments/:id/reset-matches/', async (request) => {
    const tournament = tournamentOf(db, request, true);
    const fields = new Fields(request.body);
    // A body without a type means the widest reset, so a client that wants less has to say so.
    const type = fields.choice('type', RESET_TYPES) ?? 'all';
    fields.done();
    const deleted = resetMatches(db, tournament.id, type as ResetType);
    return { detail: `${deleted} matches deleted.`, deleted };
  });

  // Every team, for registering teams in a tournament's groups: names and club only.
  api.get('/teams/teams/', { config: { cached: true } }, async (request) => {
    // Reads the teams without the user's scope, so membership is the only gate, and others get an
    // empty list. Inactive teams are left out, and a team without a logo shows its club's.
    const rows = isMember(userOf(request))
      ? statement(
          db,
          `SELECT t.id, t.name, t.category, c.id AS club, c.name AS club_name, COALESCE(t.logo, c.logo) AS logo
             FROM teams t JOIN clubs c ON c.id = t.club_id WHERE t.is_active = 1 ORDER BY c.name COLLATE NOCASE, t.name COLLATE NOCASE, t.id`,
        ).all()
      : [];
    return wholeOrPage(request, rows);
  });

  // Awaited one after another, so each has loaded before the next begins and a failure in one of
  // them fails this plugin as well.
  await api.register(groupRoutes);
  await api.register(matchRoutes);
  await api.register(phaseRoutes);
};

export default routes;
