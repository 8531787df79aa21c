/** A tournament fixture as sent: the two teams (by `home_team_id`/`away_team_id`), a date, a venue, optional round and phase. */
import type { Database } from 'better-sqlite3';
import { badRequest } from '../http/errors.ts';
import { Fields, isPlainObject } from '../http/validate.ts';
import { dateTimeField } from '../matches/inputs.ts';
import type { TournamentRow } from './records.ts';
import { statement } from '../db/statements.ts';

/**
 * Checks a fixture body and returns the column values for a new match, without tournament_id and
 * group_id, which the caller adds. A null groupId means a fixture outside any group; that choice
 * changes which teams are accepted and whether a phase is read.
 */
export function readFixture(
  db: Database,
  body: unknown,
  tournament: TournamentRow,
  groupId: number | null,
) {
  // The group form sends the ids as *_team_id; accept the record's names too.
  const source = isPlainObject(body)
    ? {
        ...body,
        home_team_id: body.home_team_id ?? body.home_team,
        away_team_id: body.away_team_id ?? body.away_team,
      }
    : body;
  const fields = new Fields(source);
  const home = fields.int('home_team_id', { required: true });
  const away = fields.int('away_team_id', { required: true });
  const date = dateTimeField(fields, 'match_date', true);
  const venue = fields.text('venue', { max: 255, nullable: true, trim: false });
  const round = fields.int('round_number', { min: 1, max: 1000, nullable: true });
  // A fixture in a group takes no phase from the body: phase stays undefined here and is stored as
  // null below.
  const phase = groupId === null ? fields.int('phase', { nullable: true }) : undefined;
  fields.done();

  // Compared before the lookups, so a team named twice gets this one message even when it is not
  // registered either.
  if (home === away) throw badRequest({ away_team_id: ['A team cannot play itself.'] });
  const inGroup = statement(db, 'SELECT 1 FROM group_teams WHERE group_id = ? AND team_id = ?');
  const inTournament = statement(
    db,
    'SELECT 1 FROM group_teams gt JOIN tournament_groups g ON g.id = gt.group_id WHERE g.tournament_id = ? AND gt.team_id = ?',
  );
  const where = groupId === null ? 'this tournament' : 'this group';
  // Inside a group the team must belong to that very group; outside, membership in any group of
  // the tournament is enough.
  const registered = (team: number | undefined | null) =>
    groupId === null
      ? inTournament.get(tournament.id, team) !== undefined
      : inGroup.get(groupId, team) !== undefined;
  // Errors are gathered by field and thrown together, so two unregistered teams are both reported
  // in one answer.
  const errors: Record<string, string[]> = {};
  if (!registered(home)) errors.home_team_id = [`The team is not in ${where}.`];
  if (!registered(away)) errors.away_team_id = [`The team is not in ${where}.`];
  if (
    phase &&
    !statement(db, 'SELECT 1 FROM tournament_phases WHERE id = ? AND tournament_id = ?').get(
      phase,
      tournament.id,
    )
  ) {
    errors.phase = ['Invalid phase: it is not one of this tournament.'];
  }
  if (Object.keys(errors).length) throw badRequest(errors);
  // A venue that is null or left out falls back to the tournament's location, while round and
  // phase are stored as null.
  return {
    home_team_id: home,
    away_team_id: away,
    scheduled_at: date,
    venue: venue ?? tournament.location,
    round_number: round ?? null,
    phase_id: phase ?? null,
    match_type: 'tournament',
    status: 'scheduled',
  };
}
