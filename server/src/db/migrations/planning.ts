/*
 * Creates the tables for training sessions, team events, the convocation of players to those
 * events, and seasons, all in one migration of plain SQL. Ownership runs down from the team:
 * deleting a team removes its sessions, events and seasons, and each removed event takes its
 * convocations along. Dates and times are kept as text, so sorting them or comparing ranges
 * follows time only while one year-first form is used throughout.
 */
import type { Migration } from '../migration.ts';

/**
 * UNIQUE (event_id, player_id) gives a player at most one convocation per event, so a second
 * insert of the pair fails. Its index starts with event_id and serves lookups by event, which is
 * why only player_id gets an index of its own. Deleting the user who responded clears responded_by
 * but keeps status and responded_at.
 */
export const migrations: Migration[] = [
  {
    id: 'planning-001-training-events-convocations-seasons',
    up: `
      CREATE TABLE training_sessions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        date TEXT NOT NULL,
        start_time TEXT NOT NULL,
        end_time TEXT,
        location TEXT NOT NULL DEFAULT '',
        recurrence TEXT NOT NULL DEFAULT 'none',
        is_cancelled INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX training_sessions_team ON training_sessions(team_id, date);

      CREATE TABLE events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        date TEXT NOT NULL,
        start_time TEXT NOT NULL,
        end_time TEXT,
        location TEXT NOT NULL DEFAULT '',
        opponent TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT 'scheduled',
        event_type TEXT NOT NULL DEFAULT 'match',
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX events_team ON events(team_id, date);

      CREATE TABLE convocations (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
        player_id INTEGER NOT NULL REFERENCES players(id) ON DELETE CASCADE,
        status TEXT NOT NULL DEFAULT 'pending',
        responded_by TEXT REFERENCES users(id) ON DELETE SET NULL,
        responded_at TEXT,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
        UNIQUE (event_id, player_id)
      );
      CREATE INDEX convocations_player ON convocations(player_id);

      CREATE TABLE seasons (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        start_date TEXT NOT NULL,
        end_date TEXT NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX seasons_team ON seasons(team_id);
    `,
  },
];
