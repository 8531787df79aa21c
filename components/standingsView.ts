// The knockout summary of a group+knockout tournament, as the standings tab and the dashboard's
// standings panel both show it (same French texts, same medal colours), and the group table texts.
import type { IconName } from '@/components/iconName';
import { medalColors } from '@/components/theme';
import type { KnockoutMatch, KnockoutResult, KnockoutTeam, StandingsRow } from '@/services/records';

// French on purpose, with the group titles below: among the few labels the app keeps in the
// clubs' French (as the age suffix "ans"), whatever the rest of the screen's language.
export const knockoutTitle = 'Résultats Phase Finale';

export type PodiumLine = { icon: IconName; color: string; name: string; label: string };
export type KnockoutFixture = { id: string; home: string; away: string; score: string };
export type KnockoutPhaseView = { key: string; name: string; matches: KnockoutFixture[] };

export type KnockoutSummaryView = {
  title: string;
  podium: PodiumLine[];
  /** Listed only while no third place is known. */
  semiFinalists: { heading: 'Demi-finalistes'; names: string[] } | null;
  quarterFinalists: { heading: 'Quart de finalistes'; names: string[] } | null;
  roundOf16: { heading: 'Huitièmes de finaliste'; names: string[] } | null;
  phases: KnockoutPhaseView[];
};

/** "vs" until the home score is known, then "{home} - {away}". */
export function knockoutScore(match: Pick<KnockoutMatch, 'home_score' | 'away_score'>): string {
  if (match.home_score === null || match.home_score === undefined) return 'vs';
  return `${match.home_score} - ${match.away_score ?? ''}`;
}

const names = (teams: readonly KnockoutTeam[] | null | undefined): string[] =>
  (teams ?? []).map((team) => team.name);

/**
 * The summary, or null when there is none to show: only for a "group_knockout" tournament with
 * knockout data holding at least one part to show (a record of nulls and empty lists, as the
 * server sends before the knockout stage starts, shows nothing).
 */
export function knockoutSummary(
  tournamentType: string | null | undefined,
  knockout: KnockoutResult | null | undefined,
): KnockoutSummaryView | null {
  // A league has no final phase, whatever knockout data the answer carries.
  if (tournamentType !== 'group_knockout' || !knockout) return null;
  const podium: PodiumLine[] = [];
  if (knockout.winner)
    podium.push({
      icon: 'trophy',
      color: medalColors.gold,
      name: knockout.winner.name,
      label: 'Vainqueur',
    });
  if (knockout.runner_up)
    podium.push({
      icon: 'medal',
      color: medalColors.silver,
      name: knockout.runner_up.name,
      label: 'Finaliste',
    });
  if (knockout.third_place)
    podium.push({
      icon: 'medal',
      color: medalColors.bronze,
      name: knockout.third_place.name,
      label: '3ème',
    });
  const semi = names(knockout.semi_finalists);
  const quarter = names(knockout.quarter_finalists);
  const last16 = names(knockout.round_16_finalists);
  const phases = (knockout.phases ?? []).map((phase, index) => ({
    key: `${index}-${phase.phase_type}`,
    name: phase.phase_name,
    matches: (phase.matches ?? []).map((match) => ({
      id: String(match.id),
      home: match.home_team_name ?? '',
      away: match.away_team_name ?? '',
      score: knockoutScore(match),
    })),
  }));
  const view: KnockoutSummaryView = {
    title: knockoutTitle,
    podium,
    semiFinalists:
      semi.length > 0 && !knockout.third_place ? { heading: 'Demi-finalistes', names: semi } : null,
    quarterFinalists:
      quarter.length > 0 ? { heading: 'Quart de finalistes', names: quarter } : null,
    roundOf16: last16.length > 0 ? { heading: 'Huitièmes de finaliste', names: last16 } : null,
    phases,
  };
  const empty =
    podium.length === 0 &&
    !view.semiFinalists &&
    !view.quarterFinalists &&
    !view.roundOf16 &&
    phases.length === 0;
  return empty ? null : view;
}

/** "Phase de groupes - Group A". */
export function groupTableTitle(groupName: string): string {
  return `Phase de groupes - ${groupName}`;
}

export const standingsColumns = ['Team', 'P', 'W', 'D', 'L', 'GD', 'Pts'] as const;

/**
 * One table row's cells in column order, every figure as received (no sign added): the server's
 * own figures, not ours to reformat; only the dashboard's panel signs and colours the difference.
 */
export function standingsCells(row: StandingsRow): string[] {
  const figure = (value: number | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  return [
    row.team_name ?? '',
    figure(row.played),
    figure(row.wins),
    figure(row.draws),
    figure(row.losses),
    figure(row.goal_difference),
    figure(row.points),
  ];
}
