/** Player rows and the player record (team, club and parent names joined, age computed). */
import type { Database } from 'better-sqlite3';
import { ageOn } from '../rules/age.ts';
import { jsonBool, jsonObject } from '../db/json.ts';
import { statement } from '../db/statements.ts';

/**
 * Reads players joined with their team and parent and shapes them for output, either as objects or
 * as JSON text that SQLite builds for lists. The name lists drive the row and record types, the
 * flag conversion and the JSON columns together. Photo consent and age are worked out once in
 * JavaScript and once in SQL, so a change to either rule has to be made in both.
 */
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

/**
 * Flags are numbers here, as stored; playerRecord turns them into booleans.
 */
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

/**
 * The parent names are null when no user row matches parent_id.
 */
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

/**
 * The inner join drops a player whose team row is missing, while the left join keeps players
 * without a parent.
 */
export const PLAYER_SELECT = `SELECT p.*, t.name AS team_name, t.club_id AS club_id,
  u.first_name AS parent_first_name, u.last_name AS parent_last_name
  FROM players p JOIN teams t ON t.id = p.team_id LEFT JOIN users u ON u.id = p.parent_id`;

export function playerRecord(row: PlayerQueryRow, today: Date = new Date()): PlayerRecord {
  // Takes out the columns that are renamed or must not reach the record, such as
  // parent_first_name, so that spreading `rest` cannot leak them.
  const { team_id, parent_id, parent_first_name, parent_last_name, team_name, club_id, ...rest } =
    row;
  // Spread after `rest` in the result, so these booleans replace the stored numbers.
  const flags = Object.fromEntries(
    PLAYER_FLAG_FIELDS.map((name) => [name, Boolean(row[name])]),
  ) as Record<FlagField, boolean>;
  // Null means no parent is linked; a linked parent with no names gives an empty string. The trim
  // removes the stray space when just one name is present.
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

// Whole years to today (UTC) as `ageOn` counts them: a well-formed date only, none before birth.
const YEARS = `CAST(strftime('%Y', 'now') AS INTEGER) - CAST(substr(p.birth_date, 1, 4) AS INTEGER)
  - (strftime('%m-%d', 'now') < substr(p.birth_date, 6, 5))`;
/**
 * A birth date of 2012-09-15 read on 2025-03-10 gives 13, minus 1 because '03-10' sorts before
 * '09-15', so 12. With no ELSE, a missing, malformed or future date yields NULL, matching the null
 * from ageOn.
 */
const AGE = `CASE WHEN p.birth_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]' AND ${YEARS} >= 0
  THEN ${YEARS} END`;
const FLAGS = new Set<string>(PLAYER_FLAG_FIELDS);

/**
 * `playerRecordFor` as JSON text, for lists (db/json.ts), for a viewer who keeps the squad of every player
 * listed or of none; add WHERE and ORDER BY on `p`, `t` and `u`.
 */
export function playerJsonSelect(keepsSquad: boolean): string {
  // The choice covers the whole list, since the photo rule is fixed in the SQL text and not
  // decided per row.
  return keepsSquad ? PLAYER_JSON_FOR_KEEPERS : PLAYER_JSON_FOR_OTHERS;
}

/**
 * `photo` is pasted into the SQL as an expression, so pass only fixed fragments. The slice(2)
 * below skips first_name and last_name, which are already listed by hand; those two must stay at
 * the front of PLAYER_TEXT_FIELDS.
 */
const playerJson = (photo: string) =>
  `SELECT ${jsonObject([
    ...[
      'id',
      'first_name',
      'last_name',
      'jersey_number',
      'position',
      'birth_date',
      ...PLAYER_TEXT_FIELDS.slice(2),
      'height',
      'weight',
      ...PLAYER_FLAG_FIELDS,
      'photo',
      ...PLAYER_FIGURE_FIELDS,
      'created_at',
    ].map((name): [string, string] => [
      name,
      FLAGS.has(name) ? jsonBool(`p.${name}`) : name === 'photo' ? photo : `p.${name}`,
    ]),
    ['age', AGE],
    ['team', 'p.team_id'],
    ['team_name', 't.name'],
    ['club_id', 't.club_id'],
    ['club', 't.club_id'],
    ['parent', 'p.parent_id'],
    [
      'parent_name',
      "CASE WHEN p.parent_id IS NOT NULL THEN trim(coalesce(u.first_name, '') || ' ' || coalesce(u.last_name, '')) END",
    ],
  ])} FROM players p JOIN teams t ON t.id = p.team_id LEFT JOIN users u ON u.id = p.parent_id`;
const PLAYER_JSON_FOR_KEEPERS = playerJson('p.photo');
/**
 * Without image consent the CASE falls through to NULL, the same result playerRecordFor gives a
 * viewer who does not keep the squad.
 */
const PLAYER_JSON_FOR_OTHERS = playerJson('CASE WHEN p.image_authorization THEN p.photo END');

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
  // keepsSquad is asked last, so it runs only for a player who has a photo but no image consent.
  if (record.photo === null || record.image_authorization || keepsSquad(row.team_id)) return record;
  return { ...record, photo: null };
}

/**
 * The row still carries the photo whatever the consent; hiding it is left to playerRecordFor.
 */
export function findPlayer(db: Database, id: number): PlayerQueryRow | undefined {
  return statement(db, `${PLAYER_SELECT} WHERE p.id = ?`).get(id) as PlayerQueryRow | undefined;
}
