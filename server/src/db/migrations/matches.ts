import type { Migration } from '../migration.ts';

// One table for friendly and tournament matches; the tournament columns are added by the tournaments family.
export const migrations: Migration[] = [
  {
    id: 'matches-001-matches-lineups-events',
    up: `
      CREATE TABLE matches (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        home_team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        away_team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        home_score INTEGER,
        away_score INTEGER,
        status TEXT NOT NULL DEFAULT 'scheduled',
        match_type TEXT NOT NULL DEFAULT 'friendly',
        scheduled_at TEXT,
        venue TEXT NOT NULL DEFAULT '',
        referee TEXT,
        round_number INTEGER,
        created_by TEXT REFERENCES users(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX matches_home ON matches(home_team_id);
      CREATE INDEX matches_away ON matches(away_team_id);
      CREATE INDEX matches_date ON matches(scheduled_at);

      CREATE TABLE match_lineups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        match_id INTEGER NOT NULL REFERENCES matches(id) ON DELETE CASCADE,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        player_id INTEGER REFERENCES players(id) ON DELETE SET NULL,
        player_name TEXT NOT NULL,
        jersey_number INTEGER,
        position TEXT NOT NULL DEFAULT '',
        is_starter INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX match_lineups_match ON match_lineups(match_id);

      CREATE TABLE match_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        match_id INTEGER NOT NULL REFERENCES matches(id) ON DELETE CASCADE,
        minute INTEGER,
        event_type TEXT NOT NULL,
        team_id INTEGER REFERENCES teams(id) ON DELETE SET NULL,
        player_id INTEGER REFERENCES players(id) ON DELETE SET NULL,
        player_name TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX match_events_match ON match_events(match_id);
    `,
  },
];
