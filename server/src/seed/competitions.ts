/**
 * Demo planning, friendly matches and tournaments. Dates are relative to the day of seeding, so the demo
 * always has past and coming events. Tournament fixtures go through the same generators as the routes.
 */
import type { Database } from 'better-sqlite3';
import { addDays } from '../domain/dates.ts';
import { insertRow } from '../db/rows.ts';
import { generateGroupMatches, generateKnockout } from '../tournaments/fixtures.ts';
import { findTournament, type TournamentRow } from '../tournaments/records.ts';
import type { SeedContext, TeamKey } from './context.ts';

/**
 * Writes the planning rows, friendlies and tournaments in one transaction, so an error in a later
 * step also rolls back the earlier ones. seedCompetitions reads the UTC day once and hands it down
 * as `base`, which the seeders shift with addDays. Parents are inserted before children, because
 * the id that insertRow returns goes into the child rows. Tournaments are order-sensitive: groups
 * are filled first, then fixtures are generated, and play turns scheduled matches into finished
 * ones before the next stage is generated.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Covers three cases for one team: a weekly session, a one-off without a title, and a past session
 * that was cancelled. Only the cancelled row sets `is_cancelled`; the other two leave the column
 * out.
 */
function seedTraining(db: Database, teamId: number, base: string, location: string): void {
  insertRow(db, 'training_sessions', {
    team_id: teamId,
    title: 'Weekly practice',
    date: addDays(base, 2),
    start_time: '18:00',
    end_time: '19:30',
    location,
    recurrence: 'weekly',
  });
  insertRow(db, 'training_sessions', {
    team_id: teamId,
    title: '',
    date: addDays(base, 5),
    start_time: '10:00',
    end_time: '11:30',
    location,
    recurrence: 'none',
  });
  insertRow(db, 'training_sessions', {
    team_id: teamId,
    title: 'Goalkeeping clinic',
    date: addDays(base, -4),
    start_time: '17:00',
    end_time: '18:00',
    location,
    recurrence: 'none',
    is_cancelled: 1,
  });
}

/** Convokes the team's active players; answers follow `answers` in turn (player order). */
function convoke(db: Database, eventId: number, teamId: number, answers: string[]): void {
  // Ordering by id keeps the mapping from player to answer the same on each run. Inactive players
  // are skipped and do not use up an answer.
  const players = db
    .prepare('SELECT id FROM players WHERE team_id = ? AND is_active = 1 ORDER BY id')
    .all(teamId) as { id: number }[];
  players.forEach(({ id }, index) => {
    // The modulo repeats the list over a longer squad: with three answers, the sixth player has
    // index 5, and 5 % 3 = 2 picks the third one. An empty list gives index NaN, hence undefined,
    // and falls back to 'pending'. A pending row keeps `responded_at` null, so status and answer
    // time agree.
    const status = answers[index % answers.length] ?? 'pending';
    insertRow(db, 'convocations', {
      event_id: eventId,
      player_id: id,
      status,
      responded_at: status === 'pending' ? null : `${today()}T08:00:00Z`,
    });
  });
}

/**
 * Gives a team one finished match, one coming match and one coming meeting, each with its own mix
 * of answers. `opponent` is plain text for the title and column, not a link to a team row.
 */
function seedEvents(
  db: Database,
  teamId: number,
  base: string,
  location: string,
  opponent: string,
): void {
  const past = insertRow(db, 'events', {
    team_id: teamId,
    title: `League match vs ${opponent}`,
    date: addDays(base, -10),
    start_time: '15:00',
    end_time: '16:30',
    location,
    opponent,
    status: 'finished',
    event_type: 'match',
  });
  convoke(db, past, teamId, ['approved', 'approved', 'rejected']);
  // The title has to keep starting with "Cup match": family.ts finds this event with LIKE 'Cup
  // match%' and overwrites the answers of the family's children for atlasU13 and riversideU15.
  // With another wording that update would match no row.
  const next = insertRow(db, 'events', {
    team_id: teamId,
    title: `Cup match vs ${opponent}`,
    date: addDays(base, 6),
    start_time: '16:00',
    end_time: '17:30',
    location,
    opponent,
    status: 'scheduled',
    event_type: 'match',
  });
  convoke(db, next, teamId, ['pending', 'approved', 'rejected', 'pending']);
  const later = insertRow(db, 'events', {
    team_id: teamId,
    title: 'Parents meeting',
    date: addDays(base, 13),
    start_time: '19:00',
    end_time: null,
    location: 'Clubhouse',
    opponent: '',
    status: 'scheduled',
    event_type: 'meeting',
  });
  // A one-element list repeats for the whole squad, so everyone is still pending for the meeting.
  convoke(db, later, teamId, ['pending']);
}

function seedSeasons(db: Database, teamId: number, base: string): void {
  const year = Number(base.slice(0, 4));
  // A season runs from August to July, so the months before August belong to the season that began
  // the year before. A base in March of year Y gives startYear Y-1 and the active season
  // "(Y-1)-Y"; a base in August gives "Y-(Y+1)".
  const startYear = Number(base.slice(5, 7)) >= 8 ? year : year - 1;
  insertRow(db, 'seasons', {
    team_id: teamId,
    name: `${startYear}-${startYear + 1}`,
    start_date: `${startYear}-08-01`,
    end_date: `${startYear + 1}-07-31`,
    is_active: 1,
  });
  // The previous season ends the day before the active one starts, so the two never overlap and
  // just one is active.
  insertRow(db, 'seasons', {
    team_id: teamId,
    name: `${startYear - 1}-${startYear}`,
    start_date: `${startYear - 1}-08-01`,
    end_date: `${startYear}-07-31`,
    is_active: 0,
  });
}

/**
 * Lists active players by id. Callers use the position in this list as the player's index, so
 * changing the filter or the order would change both the starters and the players named in match
 * events.
 */
function playersOf(
  db: Database,
  teamId: number,
): { id: number; name: string; jersey_number: number | null; position: string }[] {
  return db
    .prepare(
      "SELECT id, first_name || ' ' || last_name AS name, jersey_number, position FROM players WHERE team_id = ? AND is_active = 1 ORDER BY id",
    )
    .all(teamId) as { id: number; name: string; jersey_number: number | null; position: string }[];
}

/**
 * Copies name, number and position into the line-up row as they are now. Indexes 0 to 6 start and
 * the rest sit on the bench; a squad of seven or fewer has no bench.
 */
function seedLineups(db: Database, matchId: number, teamId: number): void {
  playersOf(db, teamId).forEach((player, index) => {
    insertRow(db, 'match_lineups', {
      match_id: matchId,
      team_id: teamId,
      player_id: player.id,
      player_name: player.name,
      jersey_number: player.jersey_number,
      position: player.position,
      is_starter: index < 7 ? 1 : 0,
    });
  });
}

function seedFriendlies(db: Database, ctx: SeedContext, base: string): void {
  const { teams, users } = ctx;
  // `values` is spread last, so a caller can replace the defaults: the Northgate against Riverside
  // friendly passes its own `created_by` and ends up under staff2 instead of staff.
  const friendly = (home: TeamKey, away: TeamKey, values: Record<string, unknown>) =>
    insertRow(db, 'matches', {
      home_team_id: teams[home],
      away_team_id: teams[away],
      match_type: 'friendly',
      created_by: users.staff,
      ...values,
    });
  const finished = friendly('atlasU13', 'northgateU13', {
    status: 'finished',
    home_score: 2,
    away_score: 1,
    scheduled_at: `${addDays(base, -7)}T10:00:00`,
    venue: 'Atlas Academy Ground',
    referee: 'Karim Ouali',
  });
  const live = friendly('riversideU15', 'atlasU13', {
    status: 'live',
    home_score: 1,
    away_score: 1,
    scheduled_at: `${base}T09:30:00`,
    venue: 'Riverside Park',
  });
  friendly('atlasSenior', 'northgateSenior', {
    status: 'scheduled',
    scheduled_at: `${addDays(base, 9)}T18:30:00`,
    venue: 'Stade Atlas',
  });
  friendly('northgateU13', 'riversideU13', {
    status: 'scheduled',
    scheduled_at: `${addDays(base, 4)}T11:00:00`,
    venue: 'Northgate Field',
    created_by: users.staff2,
  });

  // Line-ups go to both sides of the finished and the live friendly; the two scheduled ones get
  // none.
  for (const [match, home, away] of [
    [finished, 'atlasU13', 'northgateU13'],
    [live, 'riversideU15', 'atlasU13'],
  ] as const) {
    seedLineups(db, match, teams[home]);
    seedLineups(db, match, teams[away]);
  }
  const scorer = (team: TeamKey, index: number) => playersOf(db, teams[team])[index];
  // `index` is a position in the team's active squad, counted from 0. When the squad is shorter
  // than that, the event is still inserted, with an empty player name.
  const event = (match: number, team: TeamKey, index: number, values: Record<string, unknown>) => {
    const player = scorer(team, index);
    insertRow(db, 'match_events', {
      match_id: match,
      team_id: teams[team],
      player_id: player?.id,
      player_name: player?.name ?? '',
      ...values,
    });
  };
  // The goals below add up to the stored 2-1: Atlas at minutes 12 and 71, Northgate at 44. The
  // score is written separately on the match, so change both together.
  event(finished, 'atlasU13', 8, {
    minute: 12,
    event_type: 'goal',
    description: 'Header from a corner',
  });
  event(finished, 'northgateU13', 3, {
    minute: 27,
    event_type: 'yellow_card',
    description: 'Late tackle',
  });
  event(finished, 'northgateU13', 6, { minute: 44, event_type: 'goal', description: '' });
  event(finished, 'atlasU13', 5, {
    minute: 58,
    event_type: 'substitution',
    description: 'Tactical change',
  });
  event(finished, 'atlasU13', 2, {
    minute: 71,
    event_type: 'goal',
    description: 'Long-range shot',
  });
  event(live, 'riversideU15', 1, { minute: 9, event_type: 'goal', description: '' });
  event(live, 'atlasU13', 0, { minute: 33, event_type: 'goal', description: 'Penalty' });
  event(live, 'riversideU15', 4, { minute: 40, event_type: 'yellow_card', description: '' });
}

export function tournament(
  db: Database,
  createdBy: string,
  values: Record<string, unknown>,
): TournamentRow {
  // The row is read back after the insert because the fixture generators take a full
  // TournamentRow, not just the values passed in here.
  const id = insertRow(db, 'tournaments', { created_by: createdBy, ...values });
  return findTournament(db, id) as TournamentRow;
}

export function groupWith(
  db: Database,
  tournamentId: number,
  name: string,
  teamIds: number[],
): number {
  const groupId = insertRow(db, 'tournament_groups', { tournament_id: tournamentId, name });
  for (const teamId of teamIds)
    insertRow(db, 'group_teams', { group_id: groupId, team_id: teamId });
  return groupId;
}

/** Gives the listed scores to the tournament's scheduled matches in order (by id), marking them finished. */
export function play(
  db: Database,
  tournamentId: number,
  scores: [number, number][],
  where = '',
): void {
  // `where` is pasted straight after the status test, so an extra condition must begin with a
  // space and AND, and it cannot bring bound parameters. The ids are read before any update, so
  // the indexes stay steady while matches leave the 'scheduled' state.
  const open = db
    .prepare(
      `SELECT id FROM matches WHERE tournament_id = ? AND status = 'scheduled'${where} ORDER BY id`,
    )
    .all(tournamentId) as { id: number }[];
  const finish = db.prepare(
    "UPDATE matches SET home_score = ?, away_score = ?, status = 'finished' WHERE id = ?",
  );
  // Surplus scores are ignored, and matches beyond the end of the list stay scheduled. Since
  // finished matches are no longer selected, a second call carries on with the fixtures still
  // open.
  scores.forEach(([home, away], index) => {
    const match = open[index];
    if (match) finish.run(home, away, match.id);
  });
}

function seedTournaments(db: Database, ctx: SeedContext, base: string): void {
  const { teams, users } = ctx;
  const league = tournament(db, users.staff, {
    name: 'Atlas Spring League',
    description: 'Round-robin league for U13 sides.',
    tournament_type: 'league',
    status: 'active',
    start_date: addDays(base, -14),
    end_date: addDays(base, 30),
    location: 'Casablanca',
    max_teams: 8,
    number_of_groups: 1,
  });
  groupWith(db, league.id, 'Group A', [
    teams.atlasU13,
    teams.riversideU13,
    teams.northgateU13,
    teams.atlasU11,
  ]);
  db.prepare(
    "INSERT INTO tournament_phases (tournament_id, name, phase_type, sort_order) VALUES (?, 'League', 'group_stage', 1)",
  ).run(league.id);
  generateGroupMatches(db, league);
  // Only four results are given; any further fixtures stay scheduled, which fits a league that is
  // still active.
  play(db, league.id, [
    [3, 1],
    [2, 2],
    [0, 1],
    [1, 0],
  ]);

  const cup = tournament(db, users.staff, {
    name: 'Casablanca Cup',
    description: 'Two groups, then semi-finals and a final.',
    tournament_type: 'group_knockout',
    status: 'finished',
    start_date: addDays(base, -40),
    end_date: addDays(base, -30),
    location: 'Stade Atlas',
    max_teams: 8,
    number_of_groups: 2,
    teams_qualify_per_group: 2,
  });
  groupWith(db, cup.id, 'Group A', [teams.atlasU13, teams.riversideU13, teams.atlasU11]);
  groupWith(db, cup.id, 'Group B', [teams.northgateU13, teams.riversideU15, teams.northgateSenior]);
  generateGroupMatches(db, cup);
  play(db, cup.id, [
    [2, 0],
    [1, 1],
    [3, 2],
    [0, 2],
    [1, 0],
    [2, 2],
  ]);
  // The knockout is generated in two steps with play in between: the first call follows the group
  // results, the second follows the semi-final results. None of the knockout scores is a draw, so
  // each match has a winner.
  generateKnockout(db, cup, 2);
  play(db, cup.id, [
    [2, 1],
    [0, 1],
  ]);
  generateKnockout(db, cup, 2);
  play(db, cup.id, [
    [3, 2],
    [1, 0],
  ]);
  // A length of 10 means a bare date, so only those values get a kick-off time and a value that
  // already has one is left alone. It runs last to reach the knockout matches too.
  db.prepare(
    "UPDATE matches SET scheduled_at = scheduled_at || 'T15:00:00' WHERE tournament_id = ? AND length(scheduled_at) = 10",
  ).run(cup.id);

  const summer = tournament(db, users.staff, {
    name: 'Summer Invitational',
    description: 'Registration open for youth teams.',
    tournament_type: 'group_knockout',
    status: 'upcoming',
    start_date: addDays(base, 45),
    end_date: addDays(base, 52),
    location: 'Rabat',
    max_teams: 16,
    number_of_groups: 2,
  });
  // Groups are partly filled and no fixtures are generated, as registration is still open. The
  // derby day after it has no groups at all.
  groupWith(db, summer.id, 'Group A', [teams.atlasU13, teams.riversideU15]);
  groupWith(db, summer.id, 'Group B', [teams.northgateU13]);

  tournament(db, users.staff2, {
    name: 'Northgate Derby Day',
    description: 'One-day league.',
    tournament_type: 'league',
    status: 'upcoming',
    start_date: addDays(base, 20),
    end_date: addDays(base, 20),
    location: 'Tangier',
    max_teams: 4,
    number_of_groups: 1,
  });
}

/** Seeds planning, friendly matches and tournaments on top of the accounts, clubs, teams and players in `ctx`. */
export async function seedCompetitions(db: Database, ctx: SeedContext): Promise<void> {
  const base = today();
  // The callback must stay synchronous, because better-sqlite3 transactions cannot span an await.
  // `transaction` returns a function, hence the call at the end.
  db.transaction(() => {
    const planned: [TeamKey, string, string][] = [
      ['atlasU13', 'Atlas Academy Ground', 'Riverside U13'],
      ['atlasSenior', 'Stade Atlas', 'Northgate Seniors'],
      ['riversideU15', 'Riverside Park', 'Atlas U13'],
      ['northgateU13', 'Northgate Field', 'Atlas U13'],
    ];
    for (const [key, location, opponent] of planned) {
      seedTraining(db, ctx.teams[key], base, location);
      seedEvents(db, ctx.teams[key], base, location, opponent);
      seedSeasons(db, ctx.teams[key], base);
    }
    seedFriendlies(db, ctx, base);
    seedTournaments(db, ctx, base);
  })();
}
