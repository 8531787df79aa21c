/**
 * Demo fixtures for the matches screens: "Coastal Youth League", an active league of six sides with 18
 * fixtures in every state (finished, cancelled, postponed before and after today, a past fixture never
 * played, live, half time, coming), line-ups and timelines on two of them, and a cancelled friendly match.
 * Dates are relative to the day of seeding.
 */
import type { Database } from 'better-sqlite3';
import { insertRow } from '../db/rows.ts';
import { addDays } from '../domain/dates.ts';
import type { SeedContext, TeamKey } from './context.ts';

/**
 * Inserts a league and its fixtures directly, without the fixture generator, so that each match
 * can have its own day, state and score. One transaction writes the tournament, its group, the
 * members and the matches, then the line-ups and events that need the match ids. Those ids keep
 * the order of FIXTURES, and both the round numbers and the two detailed matches are found by
 * position, so inserting or moving a fixture shifts them. Line-ups and timelines index the same
 * id-ordered squad, so a given index means the same player in both.
 */
export const LEAGUE_NAME = 'Coastal Youth League';

/**
 * `time` is hours and minutes without seconds, which are added when the row is built. `score` is
 * home first, then away, and is left out for fixtures that have no result to show.
 */
type Fixture = {
  home: TeamKey;
  away: TeamKey;
  /** Days from the day of seeding. */
  day: number;
  time: string;
  status: string;
  score?: [number, number];
  referee?: string;
};

/**
 * Members of the league's group. A team used in FIXTURES must be listed here as well, or it would
 * have matches in a group it does not belong to.
 */
const SIDES: TeamKey[] = [
  'atlasU13',
  'riversideU13',
  'northgateU13',
  'atlasU11',
  'riversideU15',
  'northgateSenior',
];

/**
 * Venue by home side. A home team without an entry falls back to 'Casablanca'; all six current
 * sides have one.
 */
const VENUES: Partial<Record<TeamKey, string>> = {
  atlasU13: 'Atlas Academy Ground',
  atlasU11: 'Atlas Academy Ground',
  riversideU13: 'Riverside Park',
  riversideU15: 'Riverside Park',
  northgateU13: 'Northgate Field',
  northgateSenior: 'Northgate Field',
};

// Two fixtures a round, three days apart; today's round is under way.
const FIXTURES: Fixture[] = [
  {
    home: 'atlasU13',
    away: 'riversideU13',
    day: -24,
    time: '10:00',
    status: 'finished',
    score: [2, 1],
  },
  {
    home: 'northgateU13',
    away: 'atlasU11',
    day: -24,
    time: '12:00',
    status: 'finished',
    score: [0, 0],
  },
  {
    home: 'riversideU15',
    away: 'northgateSenior',
    day: -21,
    time: '10:00',
    status: 'finished',
    score: [3, 1],
  },
  {
    home: 'atlasU11',
    away: 'atlasU13',
    day: -21,
    time: '12:00',
    status: 'finished',
    score: [1, 4],
  },
  { home: 'riversideU13', away: 'northgateU13', day: -18, time: '10:00', status: 'cancelled' },
  {
    home: 'northgateSenior',
    away: 'atlasU13',
    day: -18,
    time: '12:00',
    status: 'finished',
    score: [2, 2],
  },
  {
    home: 'atlasU11',
    away: 'riversideU15',
    day: -15,
    time: '10:00',
    status: 'finished',
    score: [0, 2],
  },
  {
    home: 'northgateU13',
    away: 'northgateSenior',
    day: -15,
    time: '12:00',
    status: 'finished',
    score: [1, 3],
  },
  { home: 'riversideU13', away: 'atlasU11', day: -12, time: '10:00', status: 'postponed' },
  {
    home: 'atlasU13',
    away: 'riversideU15',
    day: -12,
    time: '12:00',
    status: 'finished',
    score: [3, 2],
    referee: 'Youssef Benali',
  },
  {
    home: 'northgateSenior',
    away: 'riversideU13',
    day: -9,
    time: '10:00',
    status: 'finished',
    score: [0, 1],
  },
  { home: 'riversideU15', away: 'northgateU13', day: -9, time: '12:00', status: 'scheduled' },
  { home: 'atlasU13', away: 'northgateU13', day: 0, time: '09:00', status: 'live', score: [1, 0] },
  {
    home: 'riversideU13',
    away: 'riversideU15',
    day: 0,
    time: '09:00',
    status: 'half_time',
    score: [0, 2],
  },
  { home: 'atlasU11', away: 'northgateSenior', day: 3, time: '10:00', status: 'scheduled' },
  { home: 'riversideU15', away: 'atlasU13', day: 3, time: '12:00', status: 'scheduled' },
  { home: 'northgateU13', away: 'riversideU13', day: 6, time: '10:00', status: 'postponed' },
  { home: 'northgateSenior', away: 'atlasU11', day: 6, time: '12:00', status: 'scheduled' },
];

/**
 * Shape of the rows read by `squad`. The cast there is not checked at run time, so the column
 * aliases in the SQL must match these names.
 */
type SquadPlayer = { id: number; name: string; jersey_number: number | null; position: string };

/**
 * The id order is what gives a squad index its meaning in lineUp and timeline; without it,
 * starters and scorers could differ between runs.
 */
function squad(db: Database, teamId: number): SquadPlayer[] {
  return db
    .prepare(
      "SELECT id, first_name || ' ' || last_name AS name, jersey_number, position FROM players WHERE team_id = ? AND is_active = 1 ORDER BY id",
    )
    .all(teamId) as SquadPlayer[];
}

/** The first seven of the squad start; `size` leaves the rest out. */
function lineUp(db: Database, matchId: number, teamId: number, size: number): void {
  // The cut comes before the starter test: size 9 gives seven starters and two substitutes, size 8
  // gives seven and one. A smaller squad simply yields fewer rows.
  squad(db, teamId)
    .slice(0, size)
    .forEach((player, index) => {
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

/**
 * Team, player's index in its active squad, minute (null when unknown), event type and
 * description, in that order.
 */
type TimelineEvent = [TeamKey, number, number | null, string, string];

function timeline(db: Database, ctx: SeedContext, matchId: number, events: TimelineEvent[]): void {
  for (const [team, index, minute, eventType, description] of events) {
    // An index past the end of the squad does not drop the event: it is stored with a null player
    // id and an empty name.
    const player = squad(db, ctx.teams[team])[index];
    insertRow(db, 'match_events', {
      match_id: matchId,
      team_id: ctx.teams[team],
      player_id: player?.id ?? null,
      player_name: player?.name ?? '',
      minute,
      event_type: eventType,
      description,
    });
  }
}

/** Seeds the league and its fixtures on top of the clubs and players in `ctx`. */
export function seedMatchCalendar(db: Database, ctx: SeedContext): void {
  const base = new Date().toISOString().slice(0, 10);
  const { teams, users } = ctx;
  db.transaction(() => {
    // The start and end dates match the first and last fixture days, -24 and +6, and `max_teams`
    // matches the six sides. They are written out by hand, so they have to follow changes to
    // FIXTURES or SIDES.
    const tournamentId = insertRow(db, 'tournaments', {
      name: LEAGUE_NAME,
      description: 'Six youth sides, two fixtures a round.',
      tournament_type: 'league',
      status: 'active',
      start_date: addDays(base, -24),
      end_date: addDays(base, 6),
      location: 'Casablanca',
      max_teams: 6,
      number_of_groups: 1,
      created_by: users.staff,
    });
    const groupId = insertRow(db, 'tournament_groups', {
      tournament_id: tournamentId,
      name: 'Group A',
    });
    for (const side of SIDES)
      insertRow(db, 'group_teams', { group_id: groupId, team_id: teams[side] });

    // Each pair of entries forms a round: indexes 0 and 1 give round 1, and index 17 gives
    // floor(17 / 2) + 1 = 9. The `??` operator turns only a missing score into null, so the 0-0
    // draw keeps its zeros.
    const ids = FIXTURES.map((fixture, index) =>
      insertRow(db, 'matches', {
        tournament_id: tournamentId,
        group_id: groupId,
        home_team_id: teams[fixture.home],
        away_team_id: teams[fixture.away],
        match_type: 'tournament',
        status: fixture.status,
        home_score: fixture.score?.[0] ?? null,
        away_score: fixture.score?.[1] ?? null,
        round_number: Math.floor(index / 2) + 1,
        scheduled_at: `${addDays(base, fixture.day)}T${fixture.time}:00`,
        venue: VENUES[fixture.home] ?? 'Casablanca',
        referee: fixture.referee ?? null,
      }),
    );

    // The finished derby: full squads, a timeline with two events at the same minute.
    const derby = ids[9] as number;
    // Index 9 is the 3-2 between atlasU13 and riversideU15. The sizes reach past the highest
    // indexes in the timeline, 8 and 5, so with large enough squads each player named there is
    // also in the line-up.
    lineUp(db, derby, teams.atlasU13, 9);
    lineUp(db, derby, teams.riversideU15, 8);
    timeline(db, ctx, derby, [
      ['atlasU13', 8, 6, 'goal', 'Tap-in at the far post'],
      ['riversideU15', 2, 21, 'goal', ''],
      ['riversideU15', 4, 45, 'yellow_card', 'Shirt pull'],
      ['atlasU13', 3, 45, 'own_goal', 'Deflected cross'],
      ['atlasU13', 6, 52, 'substitution', 'Fresh legs on the wing'],
      ['riversideU15', 1, 67, 'red_card', 'Second booking'],
      ['atlasU13', 0, 78, 'goal', 'Penalty'],
      ['riversideU15', 5, 88, 'goal', ''],
      ['atlasU13', 2, null, 'goal', 'Minute not recorded'],
    ]);

    // Today's live fixture: the home side only has sent its line-up so far.
    const live = ids[12] as number;
    // Index 12 is today's match of atlasU13 against northgateU13. The single goal below belongs to
    // the home side and agrees with the stored 1-0.
    lineUp(db, live, teams.atlasU13, 9);
    timeline(db, ctx, live, [['atlasU13', 5, 17, 'goal', 'Header']]);

    // This friendly has no tournament or group id, so it stays outside the league, and it is not
    // part of `ids`. It carries its own `created_by`, which the league fixtures do not set.
    insertRow(db, 'matches', {
      home_team_id: teams.atlasU11,
      away_team_id: teams.riversideU13,
      match_type: 'friendly',
      status: 'cancelled',
      scheduled_at: `${addDays(base, 2)}T17:00:00`,
      venue: 'Atlas Academy Ground',
      created_by: users.staff,
    });
  })();
}
