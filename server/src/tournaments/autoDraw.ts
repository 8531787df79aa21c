/**
 * The knockout stage draws itself as results come in, as the app never asks for it: once the group stage
 * is complete the first round is drawn from the standings, and once every match of a round has a winner
 * the next one (with the third-place match after the semi-finals). A draw is never undone or redrawn
 * here: a corrected result after it stays with the organiser (reset-matches, then generate-knockout).
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.ts';
import { KNOCKOUT_ROUNDS } from '../domain/knockout.ts';
import { planKnockout } from './fixtures.ts';
import { findTournament } from './records.ts';

/**
 * Complete means every group has at least two teams, each pair of a group's teams has a fixture in it,
 * and no group fixture is still to be played (finished or cancelled), so a group whose fixtures are not
 * all entered yet holds the draw back.
 */
function groupStageComplete(db: Database, tournamentId: number): boolean {
  const row = statement(
    db,
    `SELECT
       (SELECT COUNT(*) FROM tournament_groups g WHERE g.tournament_id = @t) AS groups,
       (SELECT COUNT(*) FROM tournament_groups g
          WHERE g.tournament_id = @t AND (SELECT COUNT(*) FROM group_teams gt WHERE gt.group_id = g.id) < 2) AS thin,
       (SELECT COUNT(*) FROM matches m
          WHERE m.tournament_id = @t AND m.group_id IS NOT NULL AND m.status NOT IN ('finished', 'cancelled')) AS open,
       (SELECT COUNT(*) FROM tournament_groups g
          JOIN group_teams a ON a.group_id = g.id
          JOIN group_teams b ON b.group_id = g.id AND a.team_id < b.team_id
          WHERE g.tournament_id = @t AND NOT EXISTS (
            SELECT 1 FROM matches m WHERE m.group_id = g.id
              AND ((m.home_team_id = a.team_id AND m.away_team_id = b.team_id)
                OR (m.home_team_id = b.team_id AND m.away_team_id = a.team_id)))) AS unmet`,
  ).get({ t: tournamentId }) as { groups: number; thin: number; open: number; unmet: number };
  return row.groups > 0 && row.thin === 0 && row.open === 0 && row.unmet === 0;
}

/** Draws the round that the results so far call for, if any; answers the number of matches created. */
export function drawDueRound(db: Database, tournamentId: number): number {
  const tournament = findTournament(db, tournamentId);
  if (!tournament || tournament.tournament_type !== 'group_knockout') return 0;
  if (tournament.status === 'cancelled' || tournament.status === 'finished') return 0;
  // The same knockout matches the plan looks at: outside groups, in a knockout round's phase.
  const drawn = statement(
    db,
    `SELECT 1 FROM matches m JOIN tournament_phases ph ON ph.id = m.phase_id
       WHERE m.tournament_id = ? AND m.group_id IS NULL
         AND ph.phase_type IN (${KNOCKOUT_ROUNDS.map(() => '?').join(', ')}) LIMIT 1`,
  ).get(tournament.id, ...KNOCKOUT_ROUNDS);
  if (!drawn && !groupStageComplete(db, tournament.id)) return 0;
  const plan = planKnockout(db, tournament, tournament.teams_qualify_per_group);
  return 'draw' in plan ? plan.draw() : 0;
}
