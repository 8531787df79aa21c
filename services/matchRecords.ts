// Matches: the sides and score every fixture carries, and the friendly match records.
import type { Id, IdParam } from './recordBasics';
import type { MatchEventType, MatchStatus, MatchType } from './recordEnums';

/** The two sides of a fixture, its score and state, as friendly and tournament matches carry them. */
export type FixtureSides = {
  id: Id;
  home_team: Id;
  away_team: Id;
  home_team_name?: string | null;
  away_team_name?: string | null;
  home_team_logo?: string | null;
  away_team_logo?: string | null;
  home_score?: number | null;
  away_score?: number | null;
  status?: MatchStatus | null;
  round_number?: number | null;
  venue?: string | null;
};

export type MatchRecord = FixtureSides & {
  match_type?: MatchType | null;
  scheduled_date?: string | null;
  venue_name?: string | null;
  tournament_name?: string | null;
  group_name?: string | null;
  referee?: string | null;
  winner_name?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  [field: string]: unknown;
};

/** A friendly match as the client creates it; `status` is always sent as "scheduled". */
export type MatchData = {
  home_team?: IdParam;
  away_team?: IdParam;
  scheduled_date?: string;
  venue_name?: string;
  match_type?: MatchType | null;
  status?: MatchStatus | null;
  [field: string]: unknown;
};

export type LineupEntry = {
  id: Id;
  team: Id;
  jersey_number?: number | null;
  player_number?: number | null;
  player_name?: string | null;
  position?: string | null;
  is_starter?: boolean | null;
  [field: string]: unknown;
};

export type MatchEventRecord = {
  id: Id;
  minute?: number | null;
  event_type: MatchEventType;
  display_player_name?: string | null;
  player_name?: string | null;
  team_name?: string | null;
  description?: string | null;
  [field: string]: unknown;
};
