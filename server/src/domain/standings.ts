/**
 * Group standings from finished results. Only matches between two teams of the group count, so a team
 * removed from the group takes its results with it. Order: points, goal difference, goals scored, then
 * name (case-insensitive), then team id so the order is total.
 */
export interface StandingsTeam {
  team_id: number;
  team_name: string;
  team_logo: string | null;
}

export interface ResultInput {
  home_team_id: number;
  away_team_id: number;
  home_score: number | null;
  away_score: number | null;
  status: string;
}

export interface PointsRule {
  win: number;
  draw: number;
  loss: number;
}

export interface StandingsRow extends StandingsTeam {
  position: number;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goals_scored: number;
  goals_conceded: number;
  goal_difference: number;
  points: number;
}

type Tally = Omit<StandingsRow, 'position'>;

/**
 * Compares with null rather than testing truthiness, so a score of 0 counts as a result.
 */
function countsAsResult(
  match: ResultInput,
): match is ResultInput & { home_score: number; away_score: number } {
  return match.status === 'finished' && match.home_score !== null && match.away_score !== null;
}

/**
 * Books one side of a match, so each match needs two calls with the scores swapped. With 3/1/0
 * points, a 2-1 gives the home tally 3 points and the away tally 0. goal_difference is left for
 * computeStandings to fill in.
 */
function record(tally: Tally, scored: number, conceded: number, points: PointsRule): void {
  tally.played += 1;
  tally.goals_scored += scored;
  tally.goals_conceded += conceded;
  if (scored > conceded) {
    tally.wins += 1;
    tally.points += points.win;
  } else if (scored === conceded) {
    tally.draws += 1;
    tally.points += points.draw;
  } else {
    tally.losses += 1;
    tally.points += points.loss;
  }
}

// One collator for every comparison: localeCompare with options builds a new one each call.
const byName = new Intl.Collator('en', { sensitivity: 'base' });

export function compareRows(a: Tally, b: Tally): number {
  return (
    b.points - a.points ||
    b.goal_difference - a.goal_difference ||
    b.goals_scored - a.goals_scored ||
    byName.compare(a.team_name, b.team_name) ||
    a.team_id - b.team_id
  );
}

export function computeStandings(
  teams: StandingsTeam[],
  matches: ResultInput[],
  points: PointsRule,
): StandingsRow[] {
  // Starting from the teams rather than the matches gives a team without results a row of zeros.
  const tallies = new Map<number, Tally>();
  for (const team of teams) {
    tallies.set(team.team_id, {
      ...team,
      played: 0,
      wins: 0,
      draws: 0,
      losses: 0,
      goals_scored: 0,
      goals_conceded: 0,
      goal_difference: 0,
      points: 0,
    });
  }
  for (const match of matches) {
    if (!countsAsResult(match)) continue;
    const home = tallies.get(match.home_team_id);
    const away = tallies.get(match.away_team_id);
    // The identity check skips a match that names one team on both sides, which would otherwise
    // count as two games played.
    if (!home || !away || home === away) continue;
    record(home, match.home_score, match.away_score, points);
    record(away, match.away_score, match.home_score, points);
  }
  const rows = [...tallies.values()];
  // Must precede the sort: compareRows reads goal_difference, which is still 0 up to here.
  for (const row of rows) row.goal_difference = row.goals_scored - row.goals_conceded;
  // Positions run from 1 without shared ranks, even for teams level on points and goals.
  return rows.sort(compareRows).map((row, index) => ({ ...row, position: index + 1 }));
}
