// Tournaments and everything inside them: groups, phases, fixtures, standings, knockout stage.
import type { FixtureSides } from './matchRecords';
import type { DataOf, Id, IdParam } from './recordBasics';
import type { PhaseType, TournamentStatus, TournamentType } from './recordEnums';

/**
 * Only `id` and `name` are certain; the other named fields may be absent or null, and readers must
 * handle both. Because of the index signature, a misspelt field name still compiles and reads as
 * `unknown`.
 */
export type TournamentRecord = {
  id: Id;
  name: string;
  description?: string | null;
  tournament_type?: TournamentType | null;
  status?: TournamentStatus | null;
  start_date?: string | null;
  end_date?: string | null;
  location?: string | null;
  venue_address?: string | null;
  max_teams?: number | null;
  number_of_groups?: number | null;
  teams_qualify_per_group?: number | null;
  points_per_win?: number | null;
  points_per_draw?: number | null;
  points_per_loss?: number | null;
  match_duration?: number | null;
  half_time_duration?: number | null;
  rules?: string | null;
  prize_description?: string | null;
  registration_fee?: number | null;
  is_public?: boolean | null;
  registration_open?: boolean | null;
  registered_teams_count?: number | null;
  logo?: string | null;
  [field: string]: unknown;
};

export type TournamentData = DataOf<TournamentRecord, 'registered_teams_count'>;

/**
 * Two ids side by side: `id` belongs to the entry, `team` to the team it points at, and the types
 * do not stop one being passed for the other.
 */
export type GroupTeamEntry = { id: Id; team: Id; team_name?: string | null };

export type GroupRecord = {
  id: Id;
  name: string;
  teams?: GroupTeamEntry[] | null;
  [field: string]: unknown;
};

export type GroupData = { name: string };

export type PhaseRecord = {
  id: Id;
  name: string;
  phase_type: PhaseType;
  order: number;
  [field: string]: unknown;
};

/**
 * The tournament travels in the body, since `createPhase` posts to `/tournaments/phases/`, a path
 * that does not name it.
 */
export type NewPhaseData = {
  tournament: IdParam;
  name: string;
  phase_type: PhaseType;
  order: number;
};
/**
 * Each field may be sent alone, as in `{ order: 2 }`. Picking by name leaves out the record's
 * index signature, so an object literal with another field, such as `tournament`, is a type error.
 */
export type PhaseChanges = Partial<Pick<PhaseRecord, 'name' | 'phase_type' | 'order'>>;

export type TournamentMatchRecord = FixtureSides & {
  match_date?: string | null;
  phase_name?: string | null;
  [field: string]: unknown;
};

/** A tournament match as the shared data store holds it; the two fields are never sent back. */
export type AnnotatedTournamentMatch = TournamentMatchRecord & {
  /**
   * A string, so a numeric id such as 5 has to become '5' before a strict comparison.
   */
  _tournamentId: string;
  _tournamentName: string;
};

export type GroupMatchData = {
  home_team_id: number;
  away_team_id: number;
  match_date: string;
  venue?: string;
  [field: string]: unknown;
};

export type ScoreData = {
  home_score: number;
  away_score: number;
  /**
   * Required and limited to one value. An object built beforehand needs `as const` or this type,
   * or its status widens to `string` and is refused.
   */
  status: 'finished';
  [field: string]: unknown;
};

export type StandingsRow = {
  team_id: Id;
  team_name: string;
  team_logo?: string | null;
  position: number;
  played?: number | null;
  wins?: number | null;
  draws?: number | null;
  losses?: number | null;
  goals_scored?: number | null;
  goals_conceded?: number | null;
  goal_difference?: number | null;
  points?: number | null;
  [field: string]: unknown;
};

export type StandingsGroup = {
  group_id: Id;
  group_name: string;
  standings: StandingsRow[];
  [field: string]: unknown;
};

export type NamedTeam = { name: string; [field: string]: unknown };
/**
 * Here `id` is declared, while on a `NamedTeam` it can be read only as `unknown` and must be
 * checked before use.
 */
export type KnockoutTeam = { id: Id; name: string; [field: string]: unknown };

export type KnockoutMatch = {
  id: Id;
  home_team_name?: string | null;
  away_team_name?: string | null;
  /**
   * A score of 0 is a real result, so test for null or undefined and not for a falsy value.
   */
  home_score?: number | null;
  away_score?: number | null;
  [field: string]: unknown;
};

export type KnockoutPhase = {
  phase_type: PhaseType;
  phase_name: string;
  matches: KnockoutMatch[];
  [field: string]: unknown;
};

export type KnockoutResult = {
  winner?: NamedTeam | null;
  runner_up?: NamedTeam | null;
  third_place?: NamedTeam | null;
  semi_finalists?: KnockoutTeam[] | null;
  quarter_finalists?: KnockoutTeam[] | null;
  round_16_finalists?: KnockoutTeam[] | null;
  phases?: KnockoutPhase[] | null;
  [field: string]: unknown;
};

/** Always an object with `groups`; other members of the server's object pass through. */
export type StandingsValue = {
  /**
   * Required, so having no groups is an empty array and callers can loop without a check;
   * `knockout` does need one.
   */
  groups: StandingsGroup[];
  knockout?: KnockoutResult | null;
  [field: string]: unknown;
};

/** Records that may carry a club id, as the helpers in recordRules read them. */
