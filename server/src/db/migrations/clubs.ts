/*
 * Sets up the club side of the schema as a tree: a club belongs to the user who created it, teams
 * to a club, players to a team, and team_coaches ties users to teams. Deletes run down that tree,
 * so removing a user also removes the clubs they created, with the teams, players and coach links
 * below. A player's parent is a looser link: when that account goes, the player stays and
 * parent_id becomes NULL. The users table must exist before rows are written here, since foreign
 * keys are enforced.
 */
import type { Migration } from '../migration.ts';

/**
 * UNIQUE (team_id, user_id) allows one row per coach and team, so a second role for the same pair
 * is refused. Its index leads with team_id and so serves lookups by team, while team_coaches_user
 * covers those by user. The indexes on referencing columns also spare SQLite a full scan of the
 * child table at a cascading delete. AUTOINCREMENT keeps the id of a deleted row from being
 * reused, until wipeDatabase empties sqlite_sequence. updated_at gets its default on insert only,
 * so an update has to set it itself.
 */
export const migrations: Migration[] = [
  {
    id: 'clubs-001-clubs-teams-players-coaches',
    up: `
      CREATE TABLE clubs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        short_name TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        website TEXT NOT NULL DEFAULT '',
        license_number TEXT NOT NULL DEFAULT '',
        founded_year INTEGER,
        primary_color TEXT NOT NULL DEFAULT '#000000',
        secondary_color TEXT NOT NULL DEFAULT '#FFFFFF',
        logo TEXT,
        created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX clubs_created_by ON clubs(created_by);

      CREATE TABLE teams (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        club_id INTEGER NOT NULL REFERENCES clubs(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        category TEXT NOT NULL DEFAULT 'u13',
        logo TEXT,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX teams_club ON teams(club_id);

      CREATE TABLE players (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        parent_id TEXT REFERENCES users(id) ON DELETE SET NULL,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        jersey_number INTEGER,
        position TEXT NOT NULL DEFAULT 'ATT',
        birth_date TEXT,
        birth_place TEXT NOT NULL DEFAULT '',
        nationality TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        father_name TEXT NOT NULL DEFAULT '',
        father_phone TEXT NOT NULL DEFAULT '',
        father_email TEXT NOT NULL DEFAULT '',
        mother_name TEXT NOT NULL DEFAULT '',
        mother_phone TEXT NOT NULL DEFAULT '',
        mother_email TEXT NOT NULL DEFAULT '',
        blood_type TEXT NOT NULL DEFAULT '',
        allergies TEXT NOT NULL DEFAULT '',
        treating_doctor TEXT NOT NULL DEFAULT '',
        height INTEGER,
        weight INTEGER,
        is_active INTEGER NOT NULL DEFAULT 1,
        is_captain INTEGER NOT NULL DEFAULT 0,
        is_main_player INTEGER NOT NULL DEFAULT 0,
        medical_authorization INTEGER NOT NULL DEFAULT 0,
        parental_authorization INTEGER NOT NULL DEFAULT 0,
        transport_authorization INTEGER NOT NULL DEFAULT 0,
        image_authorization INTEGER NOT NULL DEFAULT 0,
        photo TEXT,
        goals_scored INTEGER NOT NULL DEFAULT 0,
        assists INTEGER NOT NULL DEFAULT 0,
        minutes_played INTEGER NOT NULL DEFAULT 0,
        yellow_cards INTEGER NOT NULL DEFAULT 0,
        red_cards INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX players_team ON players(team_id);
      CREATE INDEX players_parent ON players(parent_id);

      CREATE TABLE team_coaches (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        role TEXT NOT NULL DEFAULT 'coach',
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
        UNIQUE (team_id, user_id)
      );
      CREATE INDEX team_coaches_user ON team_coaches(user_id);
    `,
  },
];
