/*
 * Adds tournaments with their groups, group members and phases, links the matches table to them,
 * and then changes what deleting a team does to its matches. The first migration is plain SQL,
 * while the second is a function because it must read the stored definition of matches and rebuild
 * the table from it. Their order is fixed: the trigger made by the second tests tournament_id, a
 * column that the first one adds.
 */
import type { Migration } from '../migration.ts';
import { rebuildTable } from '../rebuild.ts';

/**
 * The columns added to matches have no default, so existing rows get null, and a null
 * tournament_id is what marks a match as friendly later on. Deleting a user removes the
 * tournaments they created, and through tournament_id the matches of those tournaments too.
 */
export const migrations: Migration[] = [
  {
    id: 'tournaments-001-tournaments-groups-phases',
    up: `
      CREATE TABLE tournaments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        tournament_type TEXT NOT NULL DEFAULT 'league',
        status TEXT NOT NULL DEFAULT 'upcoming',
        start_date TEXT NOT NULL,
        end_date TEXT NOT NULL,
        location TEXT NOT NULL DEFAULT '',
        venue_address TEXT NOT NULL DEFAULT '',
        max_teams INTEGER NOT NULL DEFAULT 16,
        number_of_groups INTEGER NOT NULL DEFAULT 1,
        teams_qualify_per_group INTEGER NOT NULL DEFAULT 2,
        points_per_win INTEGER NOT NULL DEFAULT 3,
        points_per_draw INTEGER NOT NULL DEFAULT 1,
        points_per_loss INTEGER NOT NULL DEFAULT 0,
        match_duration INTEGER NOT NULL DEFAULT 60,
        half_time_duration INTEGER NOT NULL DEFAULT 10,
        rules TEXT NOT NULL DEFAULT '',
        prize_description TEXT NOT NULL DEFAULT '',
        registration_fee REAL NOT NULL DEFAULT 0,
        is_public INTEGER NOT NULL DEFAULT 1,
        registration_open INTEGER NOT NULL DEFAULT 1,
        logo TEXT,
        created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
        updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX tournaments_created_by ON tournaments(created_by);

      CREATE TABLE tournament_groups (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        tournament_id INTEGER NOT NULL REFERENCES tournaments(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX tournament_groups_tournament ON tournament_groups(tournament_id);

      CREATE TABLE group_teams (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        group_id INTEGER NOT NULL REFERENCES tournament_groups(id) ON DELETE CASCADE,
        team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
        UNIQUE (group_id, team_id)
      );
      CREATE INDEX group_teams_team ON group_teams(team_id);

      CREATE TABLE tournament_phases (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        tournament_id INTEGER NOT NULL REFERENCES tournaments(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        phase_type TEXT NOT NULL DEFAULT 'group_stage',
        sort_order INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
      );
      CREATE INDEX tournament_phases_tournament ON tournament_phases(tournament_id);

      -- A group's fixtures go with the group; a phase's matches stay when the phase is removed.
      ALTER TABLE matches ADD COLUMN tournament_id INTEGER REFERENCES tournaments(id) ON DELETE CASCADE;
      ALTER TABLE matches ADD COLUMN group_id INTEGER REFERENCES tournament_groups(id) ON DELETE CASCADE;
      ALTER TABLE matches ADD COLUMN phase_id INTEGER REFERENCES tournament_phases(id) ON DELETE SET NULL;
      CREATE INDEX matches_tournament ON matches(tournament_id);
      CREATE INDEX matches_group ON matches(group_id);
    `,
  },
  {
    // A deleted team no longer takes the results of other people's tournaments with it: the match keeps
    // its score and the team's name (in home_team_label/away_team_label) and loses only the reference.
    // Friendly matches still go with their team.
    id: 'tournaments-002-keep-results-of-deleted-teams',
    rebuildsTables: true,
    // The label columns come after the rebuild because rebuildTable copies rows with SELECT *,
    // which needs the same columns in the same order in both tables.
    up: (db) => {
      // NOT NULL has to go together with CASCADE, since SET NULL on a NOT NULL column would make
      // the team's deletion fail. The pattern must match the stored CREATE text to the letter; if
      // it finds nothing, rebuildTable throws instead of going on with the old constraints.
      rebuildTable(db, 'matches', (sql) =>
        sql.replace(
          /(home_team_id|away_team_id) INTEGER NOT NULL REFERENCES teams\(id\) ON DELETE CASCADE/g,
          '$1 INTEGER REFERENCES teams(id) ON DELETE SET NULL',
        ),
      );
      // The trigger runs BEFORE the delete because the foreign key then nulls the team ids, and
      // the WHERE clauses would find no rows. Example: team 7, "Reds", played a tournament match
      // at home and won 2-1; home_team_label becomes "Reds", home_team_id becomes null and the
      // score stays. Friendlies need the explicit DELETE, as the cascade is gone.
      db.exec(`
        ALTER TABLE matches ADD COLUMN home_team_label TEXT;
        ALTER TABLE matches ADD COLUMN away_team_label TEXT;
        CREATE TRIGGER teams_keep_tournament_results BEFORE DELETE ON teams BEGIN
          DELETE FROM matches
            WHERE tournament_id IS NULL AND (home_team_id = OLD.id OR away_team_id = OLD.id);
          UPDATE matches SET home_team_label = OLD.name WHERE home_team_id = OLD.id;
          UPDATE matches SET away_team_label = OLD.name WHERE away_team_id = OLD.id;
        END;
      `);
    },
  },
];
