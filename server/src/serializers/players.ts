/** Player rows and the player record (team, club and parent names joined, age computed). */
import type { Database } from 'better-sqlite3';
import { ageOn } from '../rules/age.ts';
import { statement } from '../db/statements.ts';

export const PLAYER_TEXT_FIELDS = [
  'first_name',
  'last_name',
  'birth_place',
  'nationality',
  'address',
  'city',
  'father_name',
  'father_phone',
  'father_email',
  'mother_name',
  'mother_phone',
  'mother_email',
  'blood_type',
  'allergies',
  'treating_doctor',
] as const;
export const PLAYER_FLAG_FIELDS = [
  'is_active',
  'is_captain',
  'is_main_player',
  'medical_authorization',
  'parental_authorization',
  'transport_authorization',
  'image_authorization',
] as const;
export const PLAYER_FIGURE_FIELDS = [
  'goals_scored',
  'assists',
  'minutes_played',
  'yellow_cards',
  'red_cards',
] as const;

type TextField = (typeof PLAYER_TEXT_FIELDS)[number];
type FlagField = (typeof PLAYER_FLAG_FIELDS)[number];
type FigureField = (typeof PLAYER_FIGURE_FIELDS)[number];

export type PlayerRow = Record<TextField, string> &
  Record<FlagField, number> &
  Record<FigureField, number> & {
    id: number;
    team_id: number;
    parent_id: string | null;
    jersey_number: number | null;
    position: string;
    birth_date: string | null;
    height: number | null;
    weight: number | null;
    photo: string | null;
    created_at: string;
  };

export type PlayerQueryRow = PlayerRow & {
  team_name: string;
  club_id: number;
  parent_first_name: string | null;
  parent_last_name: string | null;
};

export type PlayerRecord = Record<TextField, string> &
  Record<FlagField, boolean> &
  Record<FigureField, number> & {
    id: number;
    jersey_number: number | null;
    position: string;
    birth_date: string | null;
    age: number | null;
    height: number | null;
    weight: number | null;
    photo: string | null;
    team: number;
    team_name: string;
    club_id: number;
    club: number;
    parent: string | null;
    parent_name: string | null;
    created_at: string;
  };

export const PLAYER_SELECT = `SELECT p.*, t.name AS team_name, t.club_id AS club_id,
  u.first_name AS parent_first_name, u.last_name AS parent_last_name
  FROM players p JOIN teams t ON t.id = p.team_id LEFT JOIN users u ON u.id = p.parent_id`;

export function playerRecord(row: PlayerQueryRow, today: Date = new Date()): PlayerRecord {
  const { team_id, parent_id, parent_first_name, parent_last_name, team_name, club_id, ...rest } =
    row;
  const flags = Object.fromEntries(
    PLAYER_FLAG_FIELDS.map((name) => [name, Boolean(row[name])]),
  ) as Record<FlagField, boolean>;
  const parentName = parent_id
    ? `${parent_first_name ?? ''} ${parent_last_name ?? ''}`.trim()
    : null;
  return {
    ...rest,
    ...flags,
    age: ageOn(row.birth_date, today),
    team: team_id,
    team_name,
    club_id,
    club: club_id,
    parent: parent_id,
    parent_name: parentName,
  };
}

/**
 * The record as `viewer` may see it: without image consent the photo goes only to those who keep
 * the squad (the club's staff and the team's coaches), never to a parent.
 */
export function playerRecordFor(
  row: PlayerQueryRow,
  keepsSquad: (teamId: number) => boolean,
  today: Date = new Date(),
): PlayerRecord {
  const record = playerRecord(row, today);
  if (record.photo === null || record.image_authorization || keepsSquad(row.team_id)) return record;
  return { ...record, photo: null };
}

export function findPlayer(db: Database, id: number): PlayerQueryRow | undefined {
  return statement(db, `${PLAYER_SELECT} WHERE p.id = ?`).get(id) as PlayerQueryRow | undefined;
}
