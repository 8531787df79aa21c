/** Tournament, group and phase rows and records. */
import type { Database } from 'better-sqlite3';
import { columns, jsonBool, jsonObject } from '../db/json.ts';
import { statement } from '../db/statements.ts';

/**
 * Row as read through TOURNAMENT_SELECT. `is_public` and `registration_open` are stored as numbers
 * and become booleans only in the record; `registered_teams_count` is computed by that query and
 * is no column of `tournaments`.
 */
export interface TournamentRow {
  id: number;
  name: string;
  description: string;
  tournament_type: string;
  status: string;
  start_date: string;
  end_date: string;
  location: string;
  venue_address: string;
  max_teams: number;
  number_of_groups: number;
  teams_qualify_per_group: number;
  points_per_win: number;
  points_per_draw: number;
  points_per_loss: number;
  match_duration: number;
  half_time_duration: number;
  rules: string;
  prize_description: string;
  registration_fee: number;
  is_public: number;
  registration_open: number;
  logo: string | null;
  created_by: string;
  created_at: string;
  updated_at: string;
  registered_teams_count: number;
}

/**
 * Teams are counted through the groups, and DISTINCT counts a team placed in two groups once. A
 * tournament without groups, or with empty ones, gives 0. TOURNAMENT_JSON_SELECT repeats this
 * subquery, so change both together.
 */
export const TOURNAMENT_SELECT = `SELECT tr.*,
  (SELECT COUNT(DISTINCT gt.team_id) FROM group_teams gt JOIN tournament_groups g ON g.id = gt.group_id
   WHERE g.tournament_id = tr.id) AS registered_teams_count
  FROM tournaments tr`;

/** `tournamentRecord` as JSON text, for lists (db/json.ts); add WHERE and ORDER BY on `tr`. */
export const TOURNAMENT_JSON_SELECT = `SELECT ${jsonObject([
  ...columns('tr', [
    'id',
    'name',
    'description',
    'tournament_type',
    'status',
    'start_date',
    'end_date',
    'location',
    'venue_address',
    'max_teams',
    'number_of_groups',
    'teams_qualify_per_group',
    'points_per_win',
    'points_per_draw',
    'points_per_loss',
    'match_duration',
    'half_time_duration',
    'rules',
    'prize_description',
    'registration_fee',
  ]),
  ['is_public', jsonBool('tr.is_public')],
  ['registration_open', jsonBool('tr.registration_open')],
  [
    'registered_teams_count',
    `(SELECT COUNT(DISTINCT gt.team_id) FROM group_teams gt JOIN tournament_groups g ON g.id = gt.group_id
      WHERE g.tournament_id = tr.id)`,
  ],
  ...columns('tr', ['logo', 'created_by', 'created_at', 'updated_at']),
])} FROM tournaments tr`;

export function findTournament(db: Database, id: number): TournamentRow | undefined {
  return statement(db, `${TOURNAMENT_SELECT} WHERE tr.id = ?`).get(id) as TournamentRow | undefined;
}

/**
 * Lists the fields one by one, so a new column stays out of the answer until it is added here and
 * in TOURNAMENT_JSON_SELECT; otherwise a list and a single record would differ.
 */
export function tournamentRecord(row: TournamentRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    tournament_type: row.tournament_type,
    status: row.status,
    start_date: row.start_date,
    end_date: row.end_date,
    location: row.location,
    venue_address: row.venue_address,
    max_teams: row.max_teams,
    number_of_groups: row.number_of_groups,
    teams_qualify_per_group: row.teams_qualify_per_group,
    points_per_win: row.points_per_win,
    points_per_draw: row.points_per_draw,
    points_per_loss: row.points_per_loss,
    match_duration: row.match_duration,
    half_time_duration: row.half_time_duration,
    rules: row.rules,
    prize_description: row.prize_description,
    registration_fee: row.registration_fee,
    is_public: Boolean(row.is_public),
    registration_open: Boolean(row.registration_open),
    registered_teams_count: row.registered_teams_count,
    logo: row.logo,
    created_by: row.created_by,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export interface GroupRow {
  id: number;
  tournament_id: number;
  name: string;
  created_at: string;
}

/**
 * `id` is that of the entry in `group_teams`, while `team_id` is the team's; fixtures and
 * standings work with `team_id`.
 */
export interface GroupTeamRow {
  id: number;
  group_id: number;
  team_id: number;
  team_name: string;
  team_logo: string | null;
  club_name: string;
}

/**
 * Searches across all tournaments, so the caller has to check rights through the row's
 * `tournament_id`, as `groupOf` does.
 */
export function findGroup(db: Database, id: number): GroupRow | undefined {
  return statement(db, 'SELECT * FROM tournament_groups WHERE id = ?').get(id) as
    GroupRow | undefined;
}

/** A tournament's groups in the order they are shown (by name). */
export function groupsOf(db: Database, tournamentId: number): GroupRow[] {
  // Names sort as text, so "Group 10" comes before "Group 2"; the id settles equal names.
  // `planKnockout` hands the qualifiers to the seeding in this order, so a change here can change
  // who meets whom in the first round.
  return statement(
    db,
    'SELECT * FROM tournament_groups WHERE tournament_id = ? ORDER BY name, id',
  ).all(tournamentId) as GroupRow[];
}

/**
 * Teams come in the order they were entered in the group. `generateGroupMatches` feeds this order
 * to the round-robin, so it has to stay stable for a second run to work from the same list. A team
 * without a logo shows its club's, and null remains only when both lack one.
 */
export function groupTeams(db: Database, groupId: number): GroupTeamRow[] {
  return statement(
    db,
    `SELECT gt.id, gt.group_id, gt.team_id, t.name AS team_name, COALESCE(t.logo, c.logo) AS team_logo, c.name AS club_name
       FROM group_teams gt JOIN teams t ON t.id = gt.team_id JOIN clubs c ON c.id = t.club_id
       WHERE gt.group_id = ? ORDER BY gt.id`,
  ).all(groupId) as GroupTeamRow[];
}

/**
 * Runs one query per group for its teams, so a list of 8 groups costs 8 more queries. A group
 * without teams gets an empty array.
 */
export function groupRecord(db: Database, row: GroupRow) {
  return {
    id: row.id,
    tournament: row.tournament_id,
    name: row.name,
    teams: groupTeams(db, row.id).map((entry) => ({
      id: entry.id,
      team: entry.team_id,
      team_name: entry.team_name,
      team_logo: entry.team_logo,
      club_name: entry.club_name,
    })),
  };
}

export interface PhaseRow {
  id: number;
  tournament_id: number;
  name: string;
  /**
   * Ties a match to its knockout round: `planKnockout` and `drawDueRound` recognise knockout
   * matches by this value, not by the phase's name, which may be changed freely.
   */
  phase_type: string;
  /**
   * `phaseFor` gives a new phase the highest value in the tournament plus 1: 1 for the first
   * phase, 4 when the highest is 3.
   */
  sort_order: number;
  created_at: string;
}

/**
 * `sort_order` goes out under the name `order`, and `created_at` is left out.
 */
export function phaseRecord(row: PhaseRow) {
  return {
    id: row.id,
    tournament: row.tournament_id,
    name: row.name,
    phase_type: row.phase_type,
    order: row.sort_order,
  };
}

/**
 * Not limited to one tournament; the row's `tournament_id` tells which one the phase belongs to.
 */
export function findPhase(db: Database, id: number): PhaseRow | undefined {
  return statement(db, 'SELECT * FROM tournament_phases WHERE id = ?').get(id) as
    PhaseRow | undefined;
}

/**
 * `phaseFor` reuses the first phase of the wanted type in this list, so when a tournament has two
 * of the same type, the one with the lower `sort_order` gets the matches.
 */
export function phasesOf(db: Database, tournamentId: number): PhaseRow[] {
  return statement(
    db,
    'SELECT * FROM tournament_phases WHERE tournament_id = ? ORDER BY sort_order, id',
  ).all(tournamentId) as PhaseRow[];
}
