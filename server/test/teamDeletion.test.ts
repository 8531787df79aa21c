/*
 * Follows what happens to matches when one of their teams is deleted. The first two tests go
 * through the API on one shared app with seeded data: a match in someone else's tournament keeps
 * its result and the team's name, while the deleting owner's own tournament loses the team's
 * matches. Each of them deletes a different team, so they do not disturb each other. The last test
 * needs no app; it migrates a small database in memory and repeats the deletion in SQL.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { runMigrations } from '../src/db/migrate.ts';
import { allMigrations } from '../src/db/migrations/index.ts';
import { startApp, type TestApp } from './helpers.ts';

/**
 * A match as the API returns it. A team id is null once that team is deleted, while the name
 * beside it remains; the scores are null until a result is entered.
 */
interface Match {
  id: number;
  home_team: number | null;
  away_team: number | null;
  home_team_name: string;
  away_team_name: string;
  home_score: number | null;
  away_score: number | null;
}

describe('deleting a team', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // Gives undefined when no tournament has the name; the callers cast the result to a number and
  // rely on the seeded cup being there.
  const tournamentId = async (name: string) =>
    ((await t.as('staff').get('/api/tournaments/')).json() as { id: number; name: string }[]).find(
      (tournament) => tournament.name === name,
    )?.id;
  const matchesOf = async (id: number) =>
    (await t.as('staff').get(`/api/tournaments/${id}/matches/`)).json() as Match[];

  it("keeps the results of another owner's tournament, with the team's name", async () => {
    const cup = (await tournamentId('Casablanca Cup')) as number;
    const team = t.ctx.teams.northgateSenior;
    // Inside this test before and after are the two match lists and hide the imported hooks of the
    // same names.
    const before = await matchesOf(cup);
    const involved = before.filter((m) => m.home_team === team || m.away_team === team);
    // Without this check the loop further down could run over an empty list and prove nothing.
    assert.ok(involved.length > 0);
    const friendlies = (await t.as('staff').get('/api/matches/matches/')).json() as Match[];
    // Shows that the team has a friendly to lose, so its absence at the end of the test means
    // something.
    assert.ok(friendlies.some((m) => m.away_team === team));

    // The deletion is made by staff2, while the cup is read as staff, its owner.
    const res = await t
      .as('staff2')
      .delete(`/api/clubs/clubs/${t.ctx.clubs.northgate}/teams/${team}/`);
    assert.equal(res.statusCode, 204);

    const after = await matchesOf(cup);
    assert.equal(after.length, before.length);
    for (const old of involved) {
      const kept = after.find((m) => m.id === old.id) as Match;
      assert.deepEqual(
        [kept.home_score, kept.away_score, kept.home_team_name, kept.away_team_name],
        [old.home_score, old.away_score, old.home_team_name, old.away_team_name],
      );
      // The deleted team may have played on either side, so one of the two ids must be gone,
      // although both names compared above are unchanged.
      assert.ok(kept.home_team === null || kept.away_team === null);
    }
    // The table must still be worked out when a match has a side without a team id.
    const standings = await t.as('staff').get(`/api/tournaments/${cup}/standings/`);
    assert.equal(standings.statusCode, 200);
    const left = (await t.as('staff').get('/api/matches/matches/')).json() as Match[];
    assert.ok(!left.some((m) => m.away_team === team), 'its friendly matches go with it');
  });

  it("takes its matches out of the deleting owner's own tournament", async () => {
    const cup = (await tournamentId('Casablanca Cup')) as number;
    const team = t.ctx.teams.atlasU11;
    const res = await t.as('staff').delete(`/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${team}/`);
    assert.equal(res.statusCode, 204);
    const names = (await matchesOf(cup)).flatMap((m) => [m.home_team_name, m.away_team_name]);
    assert.ok(!names.includes('Atlas U11'));
  });

  it('carries an existing database over, its matches, line-ups and events kept', () => {
    const db = new BetterSqlite3(':memory:');
    // SQLite checks foreign keys and runs their delete actions only while this is on for the
    // connection, and the test deletes a team that other rows refer to.
    db.pragma('foreign_keys = ON');
    // slice leaves out the migration at this index, so the database first stops just before it.
    // The id has to match exactly: a miss gives -1, and slice(0, -1) would stop before the last
    // migration instead.
    const last = allMigrations.findIndex(
      (m) => m.id === 'tournaments-002-keep-results-of-deleted-teams',
    );
    runMigrations(db, allMigrations.slice(0, last));
    // Two owners with one club and team each. Match 1 is a finished 3:1 in the tournament of u1
    // and has a line-up and an event; match 2 is an unplayed friendly without a tournament.
    db.exec(`
      INSERT INTO users (id, email, username, password_hash, first_name, last_name, user_type)
        VALUES ('u1', 'a@x.test', 'a', 'x', 'A', 'A', 'staff'), ('u2', 'b@x.test', 'b', 'x', 'B', 'B', 'staff');
      INSERT INTO clubs (id, name, created_by) VALUES (1, 'One', 'u1'), (2, 'Two', 'u2');
      INSERT INTO teams (id, club_id, name) VALUES (1, 1, 'Reds'), (2, 2, 'Blues');
      INSERT INTO tournaments (id, name, start_date, end_date, created_by) VALUES (1, 'Cup', '2027-01-01', '2027-01-02', 'u1');
      INSERT INTO matches (id, home_team_id, away_team_id, home_score, away_score, status, tournament_id)
        VALUES (1, 1, 2, 3, 1, 'finished', 1), (2, 1, 2, NULL, NULL, 'scheduled', NULL);
      INSERT INTO match_lineups (match_id, team_id, player_name) VALUES (1, 1, 'Keeper');
      INSERT INTO match_events (match_id, event_type, player_name) VALUES (1, 'goal', 'Striker');
    `);
    // Now the full list is passed, its earlier part for the second time. The counts below show
    // that changing the matches table neither lost matches nor took along the line-ups and events
    // that refer to them.
    runMigrations(db, allMigrations);
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    assert.equal(count('SELECT COUNT(*) AS n FROM matches'), 2);
    assert.equal(count('SELECT COUNT(*) AS n FROM match_lineups'), 1);
    assert.equal(count('SELECT COUNT(*) AS n FROM match_events'), 1);
    // Blues belongs to u2 and the cup to u1. So match 1 stays with a null id, the label 'Blues'
    // and its 3 goals, while match 2, outside a tournament, disappears.
    db.prepare('DELETE FROM teams WHERE id = 2').run();
    assert.deepEqual(
      db.prepare('SELECT id, away_team_id, away_team_label, home_score FROM matches').all(),
      [{ id: 1, away_team_id: null, away_team_label: 'Blues', home_score: 3 }],
    );
    // The goal belongs to the match that was kept, so it must survive the deletion as well.
    assert.equal(count('SELECT COUNT(*) AS n FROM match_events'), 1);
    db.close();
  });
});
