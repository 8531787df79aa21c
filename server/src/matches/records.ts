/**
 * Match rows and records. One table holds friendly and tournament matches; the match record (read by the
 * match detail screen for any match) and the tournament match record share the joined SELECT.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';

/**
 * One row of MATCH_SELECT: the columns of `matches` followed by the names, logos and phase data
 * that the joins add under their aliases.
 */
export interface MatchQueryRow {
  id: number;
  /** Null once the team was deleted; its name stays in home_team_name. */
  home_team_id: number | null;
  /**
   * Null in the same case as home_team_id; away_team_name then comes from the label kept on the
   * match.
   */
  away_team_id: number | null;
  /**
   * Null means no score, which is not the same as 0: winnerName names nobody while either score is
   * null.
   */
  home_score: number | null;
  away_score: number | null;
  status: string;
  match_type: string;
  scheduled_at: string | null;
  venue: string;
  referee: string | null;
  round_number: number | null;
  created_by: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Null marks a friendly match. canReadMatch branches on it: a tournament match is open to
   * members, a friendly to those who see one of its teams.
   */
  tournament_id: number | null;
  group_id: number | null;
  phase_id: number | null;
  /**
   * Not null even without a team row, since the COALESCE falls back to the label and then to ''.
   */
  home_team_name: string;
  away_team_name: string;
  /**
   * The team's own logo or else its club's; null when neither has one or the team row is gone.
   */
  home_team_logo: string | null;
  away_team_logo: string | null;
  /**
   * Null for a friendly. The joins are LEFT JOINs, so a match without tournament, group or phase
   * still yields its row.
   */
  tournament_name: string | null;
  group_name: string | null;
  phase_name: string | null;
  phase_type: string | null;
}

// A team without its own logo shows its club's; a deleted team (kept in a tournament's results) its name.
export const MATCH_SELECT = `SELECT m.*, COALESCE(h.name, m.home_team_label, '') AS home_team_name,
  COALESCE(a.name, m.away_team_label, '') AS away_team_name,
  COALESCE(h.logo, hc.logo) AS home_team_logo, COALESCE(a.logo, ac.logo) AS away_team_logo,
  tr.name AS tournament_name, g.name AS group_name, ph.name AS phase_name, ph.phase_type AS phase_type
  FROM matches m
  LEFT JOIN teams h ON h.id = m.home_team_id LEFT JOIN clubs hc ON hc.id = h.club_id
  LEFT JOIN teams a ON a.id = m.away_team_id LEFT JOIN clubs ac ON ac.id = a.club_id
  LEFT JOIN tournaments tr ON tr.id = m.tournament_id
  LEFT JOIN tournament_groups g ON g.id = m.group_id
  LEFT JOIN tournament_phases ph ON ph.id = m.phase_id`;

/**
 * Appends its own WHERE to MATCH_SELECT, so the constant must stay free of a WHERE clause. An
 * unknown id gives undefined, which the caller has to handle.
 */
export function findMatch(db: Database, id: number): MatchQueryRow | undefined {
  return statement(db, `${MATCH_SELECT} WHERE m.id = ?`).get(id) as MatchQueryRow | undefined;
}

/**
 * A name comes back when the match is finished, both scores are present and they differ. 2-1 gives
 * the home name and 0-1 the away name; 1-1 gives null, as does 2-1 in a match with another status.
 */
export function winnerName(row: MatchQueryRow): string | null {
  if (row.status !== 'finished' || row.home_score === null || row.away_score === null) return null;
  if (row.home_score === row.away_score) return null;
  return row.home_score > row.away_score ? row.home_team_name : row.away_team_name;
}

/**
 * The part both match records share. home_team and away_team hold ids, with the names under
 * separate keys, so a deleted team shows as a null id beside a name.
 */
function sides(row: MatchQueryRow) {
  return {
    id: row.id,
    home_team: row.home_team_id,
    away_team: row.away_team_id,
    home_team_name: row.home_team_name,
    away_team_name: row.away_team_name,
    home_team_logo: row.home_team_logo,
    away_team_logo: row.away_team_logo,
    home_score: row.home_score,
    away_score: row.away_score,
    status: row.status,
  };
}

/**
 * The stored venue goes out under both venue_name and venue, the two names readFriendly takes in.
 * Sent back together they agree, but if just `venue` is edited, the old venue_name wins.
 */
export function matchRecord(row: MatchQueryRow) {
  return {
    ...sides(row),
    match_type: row.match_type,
    scheduled_date: row.scheduled_at,
    venue_name: row.venue,
    venue: row.venue,
    tournament: row.tournament_id,
    tournament_name: row.tournament_name,
    group_name: row.group_name,
    phase_name: row.phase_name,
    round_number: row.round_number,
    referee: row.referee,
    winner_name: winnerName(row),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** A group fixture without a phase is labelled by its group. */
export function tournamentMatchRecord(row: MatchQueryRow) {
  // The start time is called match_date here and scheduled_date in matchRecord. When the group's
  // name stands in for phase_name, phase and phase_type stay null, so a reader can still tell that
  // there is no phase.
  return {
    ...sides(row),
    tournament: row.tournament_id,
    tournament_name: row.tournament_name,
    group: row.group_id,
    group_name: row.group_name,
    phase: row.phase_id,
    phase_name: row.phase_name ?? row.group_name,
    phase_type: row.phase_type,
    round_number: row.round_number,
    match_date: row.scheduled_at,
    venue: row.venue,
    winner_name: winnerName(row),
  };
}

/**
 * player_id may be null, so the name, shirt number and position are read from the row itself and
 * do not depend on a player.
 */
export interface LineupRow {
  id: number;
  team_id: number;
  player_id: number | null;
  player_name: string;
  jersey_number: number | null;
  position: string;
  is_starter: number;
}

/**
 * The shirt number is sent twice, as jersey_number and player_number, and both must keep the same
 * value. is_starter is a number in the row, so 0 becomes false and 1 true.
 */
export function lineupRecord(row: LineupRow) {
  return {
    id: row.id,
    team: row.team_id,
    player: row.player_id,
    player_name: row.player_name,
    jersey_number: row.jersey_number,
    player_number: row.jersey_number,
    position: row.position,
    is_starter: Boolean(row.is_starter),
  };
}

/**
 * Team and player may both be null, as may the minute; player_name and description are plain
 * strings.
 */
export interface MatchEventRow {
  id: number;
  minute: number | null;
  event_type: string;
  team_id: number | null;
  team_name: string | null;
  player_id: number | null;
  player_name: string;
  description: string;
}

/**
 * A missing team name is sent as '' while the team id stays null. player_name and
 * display_player_name carry the same text.
 */
export function matchEventRecord(row: MatchEventRow) {
  return {
    id: row.id,
    minute: row.minute,
    event_type: row.event_type,
    team: row.team_id,
    team_name: row.team_name ?? '',
    player: row.player_id,
    player_name: row.player_name,
    display_player_name: row.player_name,
    description: row.description,
  };
}
