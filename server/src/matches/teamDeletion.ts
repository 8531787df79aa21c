/**
 * What deleting teams does to matches. Friendly matches go with their team (a trigger); the matches of a
 * tournament keep their result and the team's name, unless the one deleting the team also runs that
 * tournament: then they go too, as the owner is removing their own team from their own competition.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';

/** Call before deleting the teams selected by `teamsSql` (one `id` column). */
export function dropOwnTournamentMatches(
  db: Database,
  userId: string,
  teamsSql: string,
  params: unknown[],
): void {
  statement(
    db,
    `DELETE FROM matches WHERE tournament_id IN (SELECT id FROM tournaments WHERE created_by = ?)
       AND (home_team_id IN (${teamsSql}) OR away_team_id IN (${teamsSql}))`,
  ).run(userId, ...params, ...params);
}
