// The JSON records as the server sends them. Fields the server may omit or send as null are
// optional; enumerations list the known values but let any other text through unchanged.

export type { UserRecord } from './authApi';

/** Known values first; `(string & {})` keeps other server text assignable without widening hints. */
type OpenText<Known extends string> = Known | (string & {});

/** The declared fields of a record, without its open `[field: string]` part. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/**
 * What a form sends for a record: any of its declared fields except `id` (and `Without`), each
 * with its declared type, plus fields the server knows and this client does not.
 */
export type DataOf<T, Without extends string = never> = Partial<
  Pick<T, Exclude<KnownKeys<T>, 'id' | Without>>
> & { [field: string]: unknown };

export type Id = number;
/** Identifiers as callers hand them to the API: numbers or their decimal text. */
export type IdParam = number | string;

export type UserType = OpenText<'staff' | 'coach' | 'parent'>;
export type TeamCategory = OpenText<
  | 'u10'
  | 'u11'
  | 'u12'
  | 'u13'
  | 'u14'
  | 'u15'
  | 'u16'
  | 'u17'
  | 'u18'
  | 'u19'
  | 'u20'
  | 'u21'
  | 'senior'
>;
export type PositionCode = OpenText<
  'GB' | 'DG' | 'DC' | 'DD' | 'MDC' | 'MC' | 'MD' | 'MG' | 'AD' | 'AG' | 'AC' | 'ATT'
>;
export type BloodType = OpenText<'A+' | 'A-' | 'B+' | 'B-' | 'AB+' | 'AB-' | 'O+' | 'O-'>;
export type MatchStatus = OpenText<
  'scheduled' | 'live' | 'half_time' | 'finished' | 'postponed' | 'cancelled'
>;
export type MatchType = OpenText<'friendly'>;
export type MatchEventType = OpenText<'goal' | 'yellow_card' | 'red_card' | 'substitution'>;
export type TournamentType = OpenText<'league' | 'group_knockout'>;
export type TournamentStatus = OpenText<'upcoming' | 'active' | 'finished' | 'cancelled'>;
export type PhaseType = OpenText<'group_stage' | 'quarter_final' | 'semi_final' | 'final'>;
export type EventStatus = OpenText<'scheduled' | 'finished'>;
export type TrainingRecurrence = OpenText<'none'>;
export type ConvocationStatus = OpenText<'pending' | 'approved' | 'rejected'>;
/** The two answers a convocation can be given. */
export type ConvocationAnswer = 'approved' | 'rejected';

/** One page of a list answer; some servers send a bare array instead. */
export type PageEnvelope<T> = { results?: T[] | null; next?: string | null };
export type ListAnswer<T> = PageEnvelope<T> | T[];

export type ErrorBody = {
  detail?: string;
  message?: string;
  non_field_errors?: string[];
  email?: string[];
  username?: string[];
  password?: string[];
  current_password?: string[];
};

export type ClubRecord = {
  id: Id;
  name: string;
  short_name?: string | null;
  address?: string | null;
  description?: string | null;
  phone?: string | null;
  email?: string | null;
  website?: string | null;
  license_number?: string | null;
  founded_year?: number | null;
  primary_color?: string | null;
  secondary_color?: string | null;
  logo?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
};

/** What the club form sends; absent and null fields are left out of the JSON form. */
export type ClubData = DataOf<ClubRecord>;

export type TeamRecord = {
  id: Id;
  name: string;
  category?: TeamCategory | null;
  /** The owning club: a bare id or the nested record (see `teamClubId`). */
  club?: Id | string | ClubRecord | null;
  club_name?: string | null;
  club_logo?: string | null;
  logo?: string | null;
  players_count?: number | null;
  staff_count?: number | null;
  is_active?: boolean | null;
  [field: string]: unknown;
};

export type NewTeamData = { name: string; category: TeamCategory; club: IdParam };
export type TeamChanges = DataOf<TeamRecord>;

export type PlayerRecord = {
  id: Id;
  first_name: string;
  last_name: string;
  jersey_number?: number | null;
  position?: PositionCode | null;
  birth_date?: string | null;
  age?: number | null;
  birth_place?: string | null;
  nationality?: string | null;
  address?: string | null;
  city?: string | null;
  father_name?: string | null;
  father_phone?: string | null;
  father_email?: string | null;
  mother_name?: string | null;
  mother_phone?: string | null;
  mother_email?: string | null;
  blood_type?: BloodType | null;
  allergies?: string | null;
  treating_doctor?: string | null;
  height?: number | null;
  weight?: number | null;
  is_active?: boolean | null;
  is_captain?: boolean | null;
  is_main_player?: boolean | null;
  medical_authorization?: boolean | null;
  parental_authorization?: boolean | null;
  transport_authorization?: boolean | null;
  image_authorization?: boolean | null;
  photo?: string | null;
  parent_name?: string | null;
  team?: Id | null;
  team_name?: string | null;
  club_id?: Id | null;
  club?: Id | null;
  goals_scored?: number | null;
  assists?: number | null;
  minutes_played?: number | null;
  yellow_cards?: number | null;
  red_cards?: number | null;
  [field: string]: unknown;
};

/** The player form's fields, sent as held (with `team` and `club` added by the form). */
export type PlayerData = DataOf<PlayerRecord>;

export type CoachRecord = {
  id: Id;
  /** The coach's user id (UUID). */
  user: string;
  first_name?: string | null;
  last_name?: string | null;
  user_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  [field: string]: unknown;
};

export type CoachAssignmentData = { user: string };

export type TrainingSessionRecord = {
  id: Id;
  title?: string | null;
  date: string;
  start_time?: string | null;
  end_time?: string | null;
  location?: string | null;
  recurrence?: TrainingRecurrence | null;
  is_cancelled?: boolean | null;
  [field: string]: unknown;
};

export type TrainingSessionData = DataOf<TrainingSessionRecord>;

export type EventRecord = {
  id: Id;
  title: string;
  date: string;
  start_time?: string | null;
  end_time?: string | null;
  location?: string | null;
  opponent?: string | null;
  status?: EventStatus | null;
  event_type?: string | null;
  event_type_display?: string | null;
  [field: string]: unknown;
};

export type EventData = DataOf<EventRecord>;

export type ConvocationRecord = {
  id: Id;
  player: Id;
  player_name?: string | null;
  status: ConvocationStatus;
  [field: string]: unknown;
};

export type SeasonRecord = {
  id: Id;
  name: string;
  is_active?: boolean | null;
  start_date?: string | null;
  end_date?: string | null;
  [field: string]: unknown;
};

export type SeasonData = DataOf<SeasonRecord>;

export type MatchRecord = {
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
  match_type?: MatchType | null;
  scheduled_date?: string | null;
  venue_name?: string | null;
  venue?: string | null;
  tournament_name?: string | null;
  group_name?: string | null;
  round_number?: number | null;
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

export type NewPhaseData = {
  tournament: IdParam;
  name: string;
  phase_type: PhaseType;
  order: number;
};
export type PhaseChanges = Partial<Pick<PhaseRecord, 'name' | 'phase_type' | 'order'>>;

export type TournamentMatchRecord = {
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
  match_date?: string | null;
  phase_name?: string | null;
  round_number?: number | null;
  venue?: string | null;
  [field: string]: unknown;
};

/** A tournament match as the shared data store holds it; the two fields are never sent back. */
export type AnnotatedTournamentMatch = TournamentMatchRecord & {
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
export type KnockoutTeam = { id: Id; name: string; [field: string]: unknown };

export type KnockoutMatch = {
  id: Id;
  home_team_name?: string | null;
  away_team_name?: string | null;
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
  groups: StandingsGroup[];
  knockout?: KnockoutResult | null;
  [field: string]: unknown;
};

/** Records that may carry a club id, as the helpers in recordRules read them. */
export type ClubRef = Id | string | { id?: Id | string | null } | null | undefined;
