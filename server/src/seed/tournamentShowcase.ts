/**
 * Demo tournaments beside those of competitions.ts, so every state of a tournament has one: a group+knockout
 * tournament under way (groups played, semi-finals played, final and third-place match to come), an upcoming
 * league with its fixtures drawn, and a cancelled one. All created by staff@tornavel.test.
 */
import type { Database } from 'better-sqlite3';
import { addDays } from '../domain/dates.ts';
import { generateGroupMatches, generateKnockout } from '../tournaments/fixtures.ts';
import { groupWith, play, tournament } from './competitions.ts';
import type { SeedContext } from './context.ts';

function seedShowcase(db: Database, ctx: SeedContext, base: string): void {
  const { teams, users } = ctx;

  const trophy = tournament(db, users.staff, {
    name: 'Atlas Champions Trophy',
    description: 'Two groups, the best two of each through to the semi-finals.',
    tournament_type: 'group_knockout',
    status: 'active',
    start_date: addDays(base, -8),
    end_date: addDays(base, 6),
    location: 'Atlas Academy Ground',
    max_teams: 8,
    number_of_groups: 2,
    teams_qualify_per_group: 2,
    registration_open: 0,
  });
  db.prepare(
    "INSERT INTO tournament_phases (tournament_id, name, phase_type, sort_order) VALUES (?, 'Group stage', 'group_stage', 1)",
  ).run(trophy.id);
  groupWith(db, trophy.id, 'Group A', [teams.atlasU13, teams.riversideU13, teams.atlasU11]);
  groupWith(db, trophy.id, 'Group B', [teams.northgateU13, teams.riversideU15, teams.atlasSenior]);
  generateGroupMatches(db, trophy);
  play(db, trophy.id, [
    [2, 1],
    [0, 0],
    [1, 3],
    [2, 2],
    [4, 1],
    [0, 1],
  ]);
  generateKnockout(db, trophy, 2);
  play(db, trophy.id, [
    [3, 1],
    [1, 2],
  ]);
  // The final and the third-place match are still to be played.
  generateKnockout(db, trophy, 2);

  const autumn = tournament(db, users.staff, {
    name: 'Riverside Autumn League',
    description: 'Evening league, one round.',
    tournament_type: 'league',
    status: 'upcoming',
    start_date: addDays(base, 25),
    end_date: addDays(base, 40),
    location: 'Riverside Park',
    max_teams: 6,
    number_of_groups: 1,
  });
  groupWith(db, autumn.id, 'Group A', [teams.riversideU13, teams.riversideU15, teams.atlasSenior]);
  generateGroupMatches(db, autumn);

  const futsal = tournament(db, users.staff, {
    name: 'Atlas Winter Futsal',
    description: 'Called off: the hall is being renovated.',
    tournament_type: 'league',
    status: 'cancelled',
    start_date: addDays(base, -60),
    end_date: addDays(base, -58),
    location: 'Atlas Sports Hall',
    max_teams: 4,
    number_of_groups: 1,
    registration_open: 0,
  });
  groupWith(db, futsal.id, 'Group A', [teams.atlasU11, teams.atlasU13]);
}

export function seedTournamentShowcase(db: Database, ctx: SeedContext): void {
  const base = new Date().toISOString().slice(0, 10);
  db.transaction(() => seedShowcase(db, ctx, base))();
}
