// The club side: clubs, their teams, the players and coaches of a team.
import type { DataOf, Id, IdParam } from './recordBasics';
import type { BloodType, PositionCode, TeamCategory } from './recordEnums';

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

/** Records that may carry a club id, as the helpers in recordRules read them. */
export type ClubRef = Id | string | { id?: Id | string | null } | null | undefined;
