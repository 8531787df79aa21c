// What the dashboard derives from the session, the shared store and a parent's players.
import type { IconName } from '@/components/iconName';
import { formatMoment, momentValue } from '@/services/dates';
import type {
  AnnotatedTournamentMatch,
  ClubRecord,
  PlayerRecord,
  TeamRecord,
} from '@/services/records';
import { hasJerseyNumber, sameId } from '@/services/recordRules';

export type Role = 'staff' | 'coach' | 'parent';

/** The three roles the dashboard knows; any other value has none. */
export function roleOf(userType: string | null | undefined): Role | null {
  return userType === 'staff' || userType === 'coach' || userType === 'parent' ? userType : null;
}

/** Colour roles of the palette a tile may take. */
export type TileColor = 'primary' | 'success' | 'accent' | 'textMuted';

export type Tile = { label: string; value: number; icon: IconName; color: TileColor };

export type Overview = { title: string; rows: Tile[][] };

type Figures = {
  clubs: readonly ClubRecord[];
  teams: readonly TeamRecord[];
  allMatches: readonly unknown[];
};

/** The sum of the teams' `players_count`, a missing count adding nothing. */
export function playersTotal(teams: readonly Pick<TeamRecord, 'players_count'>[]): number {
  return teams.reduce((sum, team) => sum + (team.players_count || 0), 0);
}

/** The overview card for every role but parents (none for them). */
export function overviewFor(role: Role | null, figures: Figures): Overview | null {
  if (role === 'parent') return null;
  const teams: Tile = {
    label: 'Teams',
    value: figures.teams.length,
    icon: 'people-outline',
    color: role === 'coach' ? 'primary' : 'success',
  };
  const first: Tile[] =
    role === 'coach'
      ? [teams]
      : [
          {
            label: 'Clubs',
            value: figures.clubs.length,
            icon: 'shield-outline',
            color: 'primary',
          },
          teams,
        ];
  const second: Tile[] = [
    {
      label: 'Players',
      value: playersTotal(figures.teams),
      icon: 'person-outline',
      color: 'accent',
    },
    {
      label: 'Matches',
      value: figures.allMatches.length,
      icon: 'football-outline',
      color: 'textMuted',
    },
  ];
  const title =
    role === 'staff' ? 'Club Overview' : role === 'coach' ? 'Team Overview' : 'Overview';
  return { title, rows: [first, second] };
}

/**
 * The focus team is the first team once there are teams, and is never replaced afterwards: a
 * reload that brings the teams in another order must not swap the matches under the user.
 */
export function nextFocusTeam(
  current: TeamRecord | null,
  teams: readonly TeamRecord[],
): TeamRecord | null {
  return current ?? teams[0] ?? null;
}

const involves = (match: AnnotatedTournamentMatch, teamId: unknown) =>
  sameId(match.home_team, teamId) || sameId(match.away_team, teamId);

/**
 * The focus team's next three matches that are not finished and not dated before the reference
 * time, earliest first. Matches without a date come after the dated ones.
 */
export function upcomingMatches(
  allMatches: readonly AnnotatedTournamentMatch[],
  focusTeamId: TeamRecord['id'] | null | undefined,
  referenceTime: number,
): AnnotatedTournamentMatch[] {
  if (focusTeamId === null || focusTeamId === undefined) return [];
  const startOf = (match: AnnotatedTournamentMatch) =>
    match.match_date ? momentValue(match.match_date) : Infinity;
  return allMatches
    .filter(
      (match) =>
        involves(match, focusTeamId) &&
        match.status !== 'finished' &&
        (!match.match_date || momentValue(match.match_date) >= referenceTime),
    )
    .map((match, index) => ({ match, index, start: startOf(match) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .slice(0, 3)
    .map((entry) => entry.match);
}

/** Who may open an upcoming match card: staff always, a coach his teams', a parent his children's. */
export function isMatchEnabled(
  role: Role | null,
  match: Pick<AnnotatedTournamentMatch, 'home_team' | 'away_team'>,
  teams: readonly Pick<TeamRecord, 'id'>[],
  myPlayers: readonly Pick<PlayerRecord, 'team'>[],
): boolean {
  const plays = (teamId: unknown) =>
    sameId(match.home_team, teamId) || sameId(match.away_team, teamId);
  if (role === 'staff') return true;
  if (role === 'coach') return teams.some((team) => plays(team.id));
  if (role === 'parent') return myPlayers.some((player) => plays(player.team));
  return false;
}

/** The first letters of the two names; a missing name adds nothing. */
export function initials(firstName?: string | null, lastName?: string | null): string {
  // By code point: charAt would cut a character such as an emoji in half.
  const first = (name?: string | null) => (name ? (Array.from(name)[0] ?? '') : '');
  return `${first(firstName)}${first(lastName)}`;
}

/**
 * "#7 • MC • Atlas U13", "Team" standing in for a missing team name; a player without a number
 * has no "#" part.
 */
export function playerRowLine(
  player: Pick<PlayerRecord, 'jersey_number' | 'position' | 'team_name'>,
): string {
  const number = hasJerseyNumber(player) ? `#${player.jersey_number} • ` : '';
  return `${number}${player.position ?? ''} • ${player.team_name || 'Team'}`;
}

/**
 * The date and time line of a match card, on the device's clock ("Mar 7, 2025 • 03:30 PM").
 * It reads `scheduled_date`, else `match_date`; a bare calendar date has no time to show.
 */
export function matchWhen(
  match: Pick<AnnotatedTournamentMatch, 'match_date'> & { scheduled_date?: unknown },
): string | null {
  const text =
    typeof match.scheduled_date === 'string' && match.scheduled_date
      ? match.scheduled_date
      : match.match_date;
  return formatMoment(text);
}
