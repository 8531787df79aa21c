/**
 * Demo data for the home and family screens: the family account's four children in two teams, their
 * convocations in every state, and a league that is about to start, so every dashboard has
 * coming matches. Runs after the competition seed.
 */
import { addDays } from '../domain/dates.ts';
import { insertRow } from '../db/rows.ts';
import { generateGroupMatches } from '../tournaments/fixtures.ts';
import { findTournament, type TournamentRow } from '../tournaments/records.ts';
import type { SeedContext, TeamKey } from './context.ts';

/** The family's children (team, index in the team's squad) and their answer to the team's cup match. */
const CHILDREN: { team: TeamKey; index: number; cupAnswer: string }[] = [
  { team: 'atlasU13', index: 1, cupAnswer: 'approved' },
  { team: 'atlasU13', index: 2, cupAnswer: 'rejected' },
  { team: 'riversideU15', index: 3, cupAnswer: 'pending' },
  { team: 'riversideU15', index: 4, cupAnswer: 'pending' },
];

function seedFamily(ctx: SeedContext): void {
  const { db } = ctx;
  const familyId = ctx.users.family;
  const link = db.prepare('UPDATE players SET parent_id = ? WHERE id = ?');
  const answer = db.prepare(
    `UPDATE convocations SET status = ?, responded_at = ?
     WHERE player_id = ? AND event_id IN (SELECT id FROM events WHERE team_id = ? AND title LIKE 'Cup match%')`,
  );
  for (const { team, index, cupAnswer } of CHILDREN) {
    const playerId = ctx.playersByTeam[team][index];
    if (playerId === undefined) continue;
    link.run(familyId, playerId);
    const respondedAt = cupAnswer === 'pending' ? null : new Date().toISOString();
    answer.run(cupAnswer, respondedAt, playerId, ctx.teams[team]);
  }
}

/** A five-team league starting tomorrow: every team has four coming matches, one a day. */
function seedComingLeague(ctx: SeedContext): void {
  const { db, teams } = ctx;
  const start = addDays(new Date().toISOString().slice(0, 10), 1);
  const id = insertRow(db, 'tournaments', {
    created_by: ctx.users.staff,
    name: 'Atlas Winter League',
    description: 'Five teams, one match a day.',
    tournament_type: 'league',
    status: 'active',
    start_date: start,
    end_date: addDays(start, 5),
    location: 'Casablanca',
    max_teams: 6,
    number_of_groups: 1,
  });
  const league = findTournament(db, id) as TournamentRow;
  const groupId = insertRow(db, 'tournament_groups', { tournament_id: id, name: 'Group A' });
  for (const key of [
    'atlasSenior',
    'atlasU13',
    'riversideU15',
    'atlasU11',
    'riversideU13',
  ] as const) {
    insertRow(db, 'group_teams', { group_id: groupId, team_id: teams[key] });
  }
  generateGroupMatches(db, league);
  db.prepare(
    "UPDATE matches SET scheduled_at = scheduled_at || 'T17:30:00' WHERE tournament_id = ? AND length(scheduled_at) = 10",
  ).run(id);
}

export function seedFamilyData(ctx: SeedContext): void {
  ctx.db.transaction(() => {
    seedFamily(ctx);
    seedComingLeague(ctx);
  })();
}
