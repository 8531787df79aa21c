/** A team's seasons (kept by the club's staff and the team's coaches) and the season report as a PDF. */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireWrite } from '../access.ts';
import type { Database } from '../db/index.ts';
import { insertRow, updateRow } from '../db/rows.ts';
import { userOf } from '../http/auth.ts';
import { notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { given } from '../http/validate.ts';
import { wholeOrPage } from '../listing.ts';
import { teamOfPath } from '../lookups.ts';
import {
  seasonReportPdf,
  type ReportEvent,
  type ReportPlayer,
  type SeasonReport,
} from '../report/seasonPdf.ts';
import type { TeamQueryRow } from '../serializers/teams.ts';
import { readSeason } from './inputs.ts';
import { seasonRecord, type SeasonRow } from './records.ts';
import { canReadSeasons, canWriteSeasons } from './rules.ts';
import { statement } from '../db/statements.ts';

const SEASONS = '/clubs/clubs/:clubId/teams/:teamId/seasons';

/** One current season per team: marking one active clears the others. */
function keepOneActive(db: Database, teamId: number, seasonId: number): void {
  // Clears the team's other seasons and leaves `seasonId` itself untouched, so the caller must
  // store is_active on that one. Both callers run it in the transaction that does so.
  statement(db, 'UPDATE seasons SET is_active = 0 WHERE team_id = ? AND id != ?').run(
    teamId,
    seasonId,
  );
}

/**
 * Makes no access check of its own: the caller passes a team and a season already checked to
 * belong together, as findSeason returns them.
 */
export function seasonReport(db: Database, team: TeamQueryRow, season: SeasonRow): SeasonReport {
  // `jersey_number IS NULL` is 0 or 1 in SQLite, so players without a number come last: 7, 10,
  // then null. The totals are the player's stored ones, not limited to the season's dates.
  const players = statement(
    db,
    `SELECT first_name || ' ' || last_name AS name, jersey_number, position, goals_scored, assists, minutes_played,
              yellow_cards, red_cards
       FROM players WHERE team_id = ? ORDER BY jersey_number IS NULL, jersey_number, last_name COLLATE NOCASE, id`,
  ).all(team.id) as ReportPlayer[];
  // BETWEEN includes both ends, so events on the first and last day count. Status is not filtered,
  // so cancelled events are listed too. With 14 convocations of which 9 are approved, the row has
  // approved 9 and convoked 14.
  const events = statement(
    db,
    `SELECT e.date, e.start_time, e.title, e.event_type, e.opponent, e.status,
              (SELECT COUNT(*) FROM convocations c WHERE c.event_id = e.id AND c.status = 'approved') AS approved,
              (SELECT COUNT(*) FROM convocations c WHERE c.event_id = e.id) AS convoked
       FROM events e WHERE e.team_id = ? AND e.date BETWEEN ? AND ? ORDER BY e.date, e.start_time, e.id`,
  ).all(team.id, season.start_date, season.end_date) as ReportEvent[];
  return {
    clubName: team.club_name,
    teamName: team.name,
    category: team.category,
    seasonName: season.name,
    startDate: season.start_date,
    endDate: season.end_date,
    isActive: Boolean(season.is_active),
    players,
    events,
    generatedAt: new Date(),
  };
}

const routes: FastifyPluginAsync = async (api) => {
  const { db } = api;

  // Stricter than reading the team: a parent who can read it still needs the season rights, which
  // go to the club's staff and the team's coaches. `writing` picks the rule, though both currently
  // lead to canWritePlanning.
  const teamFor = (request: FastifyRequest, writing: boolean) => {
    const user = userOf(request);
    const team = teamOfPath(db, request);
    // The first argument can be a plain true because teamOfPath has already thrown for a team the
    // user may not read.
    requireWrite(
      true,
      writing ? canWriteSeasons(db, user, team.id) : canReadSeasons(db, user, team.id),
    );
    return team;
  };

  // Rights come before the lookup, so a user without them learns nothing about which season ids
  // exist. The team id is bound as well, so a season of another team is 404.
  const findSeason = (request: FastifyRequest, writing: boolean) => {
    const team = teamFor(request, writing);
    const season = statement(db, 'SELECT * FROM seasons WHERE id = ? AND team_id = ?').get(
      idParam(request, 'id'),
      team.id,
    ) as SeasonRow | undefined;
    if (!season) throw notFound();
    return { team, season };
  };

  // Reads the stored row again after a write, so the answer includes columns the request did not
  // send. The cast assumes the row exists, which holds for an id just written.
  const seasonById = (id: number) =>
    seasonRecord(statement(db, 'SELECT * FROM seasons WHERE id = ?').get(id) as SeasonRow);

  // Latest start date first; of two seasons starting on the same day, the one with the higher id
  // leads.
  api.get(`${SEASONS}/`, { config: { cached: true } }, async (request) => {
    const team = teamFor(request, false);
    const rows = statement(
      db,
      'SELECT * FROM seasons WHERE team_id = ? ORDER BY start_date DESC, id DESC',
    ).all(team.id) as SeasonRow[];
    return wholeOrPage(request, rows.map(seasonRecord));
  });

  api.post(`${SEASONS}/`, async (request, reply) => {
    const team = teamFor(request, true);
    const values = readSeason(request.body);
    // The insert and the clearing of the other seasons succeed or roll back together, so a failure
    // cannot leave two active seasons. db.transaction returns a function, hence the call at the
    // end.
    const id = db.transaction(() => {
      // team_id comes after the spread, so the team is the one checked from the path.
      const seasonId = insertRow(db, 'seasons', { ...given(values), team_id: team.id });
      if (values.is_active) keepOneActive(db, team.id, seasonId);
      return seasonId;
    })();
    return reply.code(201).send(seasonById(id));
  });

  api.get(`${SEASONS}/:id/`, { config: { cached: true } }, async (request) =>
    seasonRecord(findSeason(request, false).season),
  );

  // The stored season goes to readSeason as `current`, which makes its fields optional and lets a
  // single changed date be checked against the other stored one.
  api.patch(`${SEASONS}/:id/`, async (request) => {
    const { team, season } = findSeason(request, true);
    const values = readSeason(request.body, season);
    db.transaction(() => {
      updateRow(db, 'seasons', season.id, given(values));
      // Runs when is_active is sent as true. Sending false just switches this season off, so a
      // team can end up with no active season.
      if (values.is_active) keepOneActive(db, team.id, season.id);
    })();
    return seasonById(season.id);
  });

  api.delete(`${SEASONS}/:id/`, async (request, reply) => {
    const { season } = findSeason(request, true);
    // Deleting the active season does not make another one active.
    statement(db, 'DELETE FROM seasons WHERE id = ?').run(season.id);
    return reply.code(204).send();
  });

  // Reading rights are enough, as nothing is stored.
  api.get(`${SEASONS}/:id/export-pdf/`, async (request, reply) => {
    const { team, season } = findSeason(request, false);
    // The PDF is awaited before the reply is touched, so a failure while building it does not go
    // out under the PDF headers.
    const pdf = await seasonReportPdf(seasonReport(db, team, season));
    // The file name uses the numeric id, not the season's name, so the quoted header value needs
    // no escaping: season 12 gives season_12_report.pdf.
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `attachment; filename="season_${season.id}_report.pdf"`)
      .send(pdf);
  });
};

export default routes;
