// How the standings panel reads tournaments, group tables and the final-phase results.
import type {
  KnockoutMatch,
  KnockoutResult,
  KnockoutTeam,
  NamedTeam,
  StandingsGroup,
  TournamentRecord,
} from '@/services/records';

/** Below this window width the table keeps a minimum width and scrolls sideways. */
export const NARROW_WIDTH = 500;

export const isNarrowWindow = (width: number) => width < NARROW_WIDTH;

/** The panel's own list: running and coming tournaments, in the order received. */
export function activeOrUpcoming(tournaments: readonly TournamentRecord[]): TournamentRecord[] {
  return tournaments.filter((t) => t.status === 'active' || t.status === 'upcoming');
}

export type Tone = 'success' | 'error' | 'plain';

/** The badge colour by the row's place in its group: the first two, the last, the others. */
export function positionTone(index: number, rowCount: number): Tone {
  if (index < 2) return 'success';
  if (index >= rowCount - 1) return 'error';
  return 'plain';
}

/** "+3" in success, "-2" in error, anything else as received in the secondary colour. */
export function goalDifference(value: unknown): { text: string; tone: Tone } {
  if (typeof value === 'number' && value > 0) return { text: `+${value}`, tone: 'success' };
  if (typeof value === 'number' && value < 0) return { text: String(value), tone: 'error' };
  return { text: value === null || value === undefined ? '' : String(value), tone: 'plain' };
}

/** Rows alternate from the first: even rows on the card colour, odd rows on the background. */
export const rowShade = (index: number): 'card' | 'bg' => (index % 2 === 0 ? 'card' : 'bg');

/** A row is marked when its team id, read as a number, is one of the given ids. */
export function isMarkedRow(
  teamId: unknown,
  teamIds: readonly unknown[] | null | undefined,
): boolean {
  if (!teamIds) return false;
  const id = Number(teamId);
  return teamIds.some((given) => Number(given) === id);
}

/** Group tables carry a title only when there are several groups. */
export function groupTitle(groupName: string, groupCount: number): string | null {
  return groupCount > 1 ? `Phase de groupes - ${groupName}` : null;
}

/** The body scrolls with tables or results; otherwise it says there are none yet. */
export function hasStandingsBody(
  groups: readonly StandingsGroup[],
  knockout: KnockoutResult | null | undefined,
): boolean {
  return groups.length > 0 || (knockout !== null && knockout !== undefined);
}

export type Podium = { icon: 'trophy' | 'medal'; color: string; name: string; label: string };

export type KnockoutSummary = {
  podium: Podium[];
  semiFinalists: string[];
  quarterFinalists: string[];
  round16Finalists: string[];
  phases: {
    name: string;
    matches: { id: KnockoutMatch['id']; home: string; away: string; score: string }[];
  }[];
};

const names = (teams: readonly KnockoutTeam[] | null | undefined) =>
  (teams ?? []).map((team) => team.name);

/** "vs" before a score is known, else "2 - 1". */
export function scoreText(match: Pick<KnockoutMatch, 'home_score' | 'away_score'>): string {
  if (match.home_score === null || match.home_score === undefined) return 'vs';
  return `${match.home_score} - ${match.away_score ?? ''}`;
}

/**
 * The final-phase results of a group-and-knockout tournament, each item only when its data is
 * there; none when nothing would show (a knockout answer whose fields are all empty included).
 */
export function knockoutSummary(
  tournamentType: TournamentRecord['tournament_type'],
  knockout: KnockoutResult | null | undefined,
): KnockoutSummary | null {
  if (tournamentType !== 'group_knockout' || !knockout) return null;
  const podium: Podium[] = [];
  const place = (team: NamedTeam | null | undefined, entry: Omit<Podium, 'name'>) => {
    if (team) podium.push({ ...entry, name: team.name });
  };
  place(knockout.winner, { icon: 'trophy', color: '#FFD700', label: 'Vainqueur' });
  place(knockout.runner_up, { icon: 'medal', color: '#C0C0C0', label: 'Finaliste' });
  place(knockout.third_place, { icon: 'medal', color: '#CD7F32', label: '3ème' });
  const summary: KnockoutSummary = {
    podium,
    // With a third place known, the semi-finalists are already on the podium.
    semiFinalists: knockout.third_place ? [] : names(knockout.semi_finalists),
    quarterFinalists: names(knockout.quarter_finalists),
    round16Finalists: names(knockout.round_16_finalists),
    phases: (knockout.phases ?? []).map((phase) => ({
      name: phase.phase_name,
      matches: (phase.matches ?? []).map((m) => ({
        id: m.id,
        home: m.home_team_name ?? '',
        away: m.away_team_name ?? '',
        score: scoreText(m),
      })),
    })),
  };
  const empty =
    podium.length === 0 &&
    summary.semiFinalists.length === 0 &&
    summary.quarterFinalists.length === 0 &&
    summary.round16Finalists.length === 0 &&
    summary.phases.length === 0;
  return empty ? null : summary;
}
