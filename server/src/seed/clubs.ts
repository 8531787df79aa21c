/** Demo clubs, teams, players (complete and sparse records), parents linked and coaches assigned. */
import type { Database } from 'better-sqlite3';
import { insertRow } from '../db/rows.ts';
import type { ClubRow } from '../serializers/clubs.ts';
import type { ClubKey, SeedContext, TeamKey, UserKey } from './context.ts';

/** A demo club: the club's own fields, its name in the seed context and its owner. */
type ClubSeed = Omit<ClubRow, 'id' | 'logo' | 'created_by' | 'created_at' | 'updated_at'> & {
  /**
   * Used to look clubs up while seeding; it is taken off before the insert, as is `owner`.
   */
  key: ClubKey;
  owner: UserKey;
  /**
   * Narrows the row's own type, so a demo club has to give its founding year as a number.
   */
  founded_year: number;
};

/**
 * The owner decides who is recorded as created_by: staff holds two clubs and staff2 one, so there
 * is another owner's club to compare with.
 */
const CLUBS: ClubSeed[] = [
  {
    key: 'atlas',
    owner: 'staff',
    name: 'Atlas Football Academy',
    short_name: 'AFA',
    address: 'Casablanca',
    description: 'Youth academy with teams from U11 to seniors.',
    phone: '+212 522 000 111',
    email: 'contact@atlas-fa.test',
    website: 'https://atlas-fa.test',
    license_number: 'FRMF-1021',
    founded_year: 1998,
    primary_color: '#C8102E',
    secondary_color: '#FFFFFF',
  },
  {
    key: 'riverside',
    owner: 'staff',
    name: 'Riverside Juniors',
    short_name: 'RVJ',
    address: 'Rabat',
    description: 'Community club by the river.',
    phone: '+212 537 000 222',
    email: 'hello@riverside.test',
    website: '',
    license_number: 'FRMF-2087',
    founded_year: 2011,
    primary_color: '#0057B8',
    secondary_color: '#FFD100',
  },
  {
    key: 'northgate',
    owner: 'staff2',
    name: 'Northgate United',
    short_name: 'NGU',
    address: 'Tangier',
    description: 'Northern club, another owner.',
    phone: '+212 539 000 333',
    email: 'office@northgate.test',
    website: 'https://northgate.test',
    license_number: 'FRMF-3310',
    founded_year: 1985,
    primary_color: '#006233',
    secondary_color: '#000000',
  },
];

/**
 * The position in this list matters: it feeds the formulas for names and figures in playerValues,
 * so moving a team changes its players. The category should have an entry in BIRTH_YEAR.
 */
const TEAMS: { key: TeamKey; club: ClubKey; name: string; category: string }[] = [
  { key: 'atlasU11', club: 'atlas', name: 'Atlas U11', category: 'u11' },
  { key: 'atlasU13', club: 'atlas', name: 'Atlas U13', category: 'u13' },
  { key: 'atlasSenior', club: 'atlas', name: 'Atlas Seniors', category: 'senior' },
  { key: 'riversideU13', club: 'riverside', name: 'Riverside U13', category: 'u13' },
  { key: 'riversideU15', club: 'riverside', name: 'Riverside U15', category: 'u15' },
  { key: 'northgateU13', club: 'northgate', name: 'Northgate U13', category: 'u13' },
  { key: 'northgateSenior', club: 'northgate', name: 'Northgate Seniors', category: 'senior' },
];

/**
 * Each coach has two teams. Those of `coach` belong to different clubs, those of `coach2` to the
 * same one.
 */
const COACHING: { coach: UserKey; team: TeamKey; role: string }[] = [
  { coach: 'coach', team: 'atlasU13', role: 'head coach' },
  { coach: 'coach', team: 'riversideU15', role: 'head coach' },
  { coach: 'coach2', team: 'northgateU13', role: 'head coach' },
  { coach: 'coach2', team: 'northgateSenior', role: 'assistant' },
];

const FIRST = [
  'Adam',
  'Yanis',
  'Ilyas',
  'Rayan',
  'Sami',
  'Nabil',
  'Hamza',
  'Amine',
  'Zakaria',
  'Anas',
  'Mehdi',
  'Othmane',
];
const LAST = [
  'Benali',
  'Haddad',
  'Amrani',
  'Tazi',
  'Idrissi',
  'Chraibi',
  'Fassi',
  'Alaoui',
  'Bennani',
  'Kettani',
  'Lahlou',
  'Sebti',
];
/**
 * A squad takes these in order, so with 9 players the last three are not used.
 */
const POSITIONS = ['GB', 'DG', 'DC', 'DD', 'MDC', 'MC', 'MD', 'MG', 'AD', 'AG', 'AC', 'ATT'];
const BLOOD = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
/**
 * Base year per team category; playerValues adds 1 for odd indexes and falls back to 2010 for a
 * category not listed.
 */
const BIRTH_YEAR: Record<string, number> = { u11: 2016, u13: 2014, u15: 2012, senior: 1998 };
/**
 * Stay at 12 or below to keep first names and last names distinct within a squad, as each list has
 * 12 entries.
 */
const SQUAD_SIZE = 9;

type PlayerValues = Record<string, string | number | null>;

/** Every third player has a complete record; the others carry names, number and position only. */
function playerValues(teamIndex: number, index: number, category: string): PlayerValues {
  // The team shifts the start by 5, so squads do not all begin with the same name. Team 1, index 2
  // gives (2 + 5) % 12 = 7, "Amine". The modulo keeps the index inside the list; the fallback
  // satisfies the type.
  const first = FIRST[(index + teamIndex * 5) % FIRST.length] ?? 'Player';
  // A step of 7 shares no factor with 12, so last names do not repeat within a squad and pair
  // differently from the first names. Team 1, index 2 gives (14 + 1) % 12 = 3, "Tazi".
  const last = LAST[(index * 7 + teamIndex) % LAST.length] ?? 'Demo';
  // Figures follow from the indexes alone, so each seeding gives the same players. Index 3 is
  // captain, the first seven are main players, and minutes run from 180 to 630 before starting
  // over at index 6.
  const base: PlayerValues = {
    first_name: first,
    last_name: last,
    jersey_number: index + 1,
    position: POSITIONS[index % POSITIONS.length] ?? 'ATT',
    is_captain: index === 3 ? 1 : 0,
    is_main_player: index < 7 ? 1 : 0,
    goals_scored: (index * 3 + teamIndex) % 7,
    assists: (index + teamIndex) % 5,
    minutes_played: 90 * ((index % 6) + 2),
    yellow_cards: index % 4 === 0 ? 1 : 0,
    red_cards: index === 8 ? 1 : 0,
  };
  // In a squad of 9, indexes 0, 3 and 6 go on to the complete record.
  if (index % 3 !== 0) return base;
  const year = (BIRTH_YEAR[category] ?? 2010) + (index % 2);
  // Index 3 in a u13 team gives year 2014 + 1, month 04 and day 13, so 2015-04-13. Days start at
  // 10 and stay valid for squads of this size.
  const month = String((index % 12) + 1).padStart(2, '0');
  // Only index 0 has an allergy, and transport is authorised for odd indexes, so among the
  // complete records both cases of each occur. Body figures grow with the index: a youth player at
  // index 6 gets height 152 and weight 41.
  return {
    ...base,
    birth_date: `${year}-${month}-${String(10 + index).padStart(2, '0')}`,
    birth_place: 'Casablanca',
    nationality: 'Marocaine',
    address: `${12 + index} Rue des Orangers`,
    city: 'Casablanca',
    father_name: `Hassan ${last}`,
    father_phone: '+212 661 000 000',
    father_email: `father.${last.toLowerCase()}@mail.test`,
    mother_name: `Samira ${last}`,
    mother_phone: '+212 662 000 000',
    mother_email: `mother.${last.toLowerCase()}@mail.test`,
    blood_type: BLOOD[index % BLOOD.length] ?? 'O+',
    allergies: index === 0 ? 'Peanuts' : '',
    treating_doctor: 'Dr. Naciri',
    height: category === 'senior' ? 178 + index : 140 + index * 2,
    weight: category === 'senior' ? 72 + index : 35 + index,
    medical_authorization: 1,
    parental_authorization: 1,
    transport_authorization: index % 2,
    image_authorization: 1,
  };
}

/** Seeds the club family for the accounts in `users`; answers the ids for the seed context. */
export function seedClubs(
  db: Database,
  users: SeedContext['users'],
): Omit<SeedContext, 'db' | 'testData' | 'users'> {
  const clubs = {} as Record<ClubKey, number>;
  // Clubs go in first because the teams need their ids. The destructuring takes off key and owner,
  // which are names for the seed and not values to insert.
  for (const { key, owner, ...club } of CLUBS)
    clubs[key] = insertRow(db, 'clubs', { ...club, created_by: users[owner] });

  // These maps start empty under a cast to a full Record, so each TeamKey needs an entry in TEAMS;
  // a key without one would read as undefined despite its type.
  const teams = {} as Record<TeamKey, number>;
  const playersByTeam = {} as Record<TeamKey, number[]>;
  TEAMS.forEach(({ key, club, name, category }, teamIndex) => {
    teams[key] = insertRow(db, 'teams', { club_id: clubs[club], name, category });
    // Ids are kept in index order, so position 0 is the player with shirt number 1. The picks
    // further down rely on this.
    playersByTeam[key] = Array.from({ length: SQUAD_SIZE }, (_, index) =>
      insertRow(db, 'players', {
        team_id: teams[key],
        ...playerValues(teamIndex, index, category),
      }),
    );
  });
  // The last senior of Atlas becomes inactive, leaving that squad with 8 active players out of 9,
  // which shows how inactive ones are treated.
  const inactive = playersByTeam.atlasSenior[SQUAD_SIZE - 1];
  db.prepare('UPDATE players SET is_active = 0 WHERE id = ?').run(inactive);

  for (const { coach, team, role } of COACHING) {
    insertRow(db, 'team_coaches', { team_id: teams[team], user_id: users[coach], role });
  }

  // childA and parent2Child sit at index 0 and so have complete records; childB, at index 1, has a
  // sparse one.
  const players = {
    childA: playersByTeam.atlasU13[0] as number,
    childB: playersByTeam.riversideU15[1] as number,
    parent2Child: playersByTeam.northgateU13[0] as number,
  };
  const link = db.prepare('UPDATE players SET parent_id = ? WHERE id = ?');
  // The first parent gets two children in teams of different clubs, the second parent a single
  // child in a third club.
  link.run(users.parent, players.childA);
  link.run(users.parent, players.childB);
  link.run(users.parent2, players.parent2Child);
  return { clubs, teams, playersByTeam, players };
}
