/**
 * The knockout stage: which phase types are knockout rounds, the summary the standings answer carries, and
 * the pairings of the next round. A drawn knockout match (no penalties are recorded) decides nothing.
 */
export const KNOCKOUT_ROUNDS = ['round_of_16', 'quarter_final', 'semi_final', 'final'] as const;
export const THIRD_PLACE = 'third_place';
export type KnockoutRound = (typeof KNOCKOUT_ROUNDS)[number];

export const PHASE_NAMES: Record<string, string> = {
  round_of_16: 'Round of 16',
  quarter_final: 'Quarter-finals',
  semi_final: 'Semi-finals',
  third_place: 'Third place',
  final: 'Final',
};

export function isKnockoutPhase(phaseType: string): boolean {
  return phaseType === THIRD_PLACE || (KNOCKOUT_ROUNDS as readonly string[]).includes(phaseType);
}

/** The first round for a number of qualifiers (a power of two from 2 to 16), else undefined. */
export function firstRoundFor(qualifiers: number): KnockoutRound | undefined {
  return (
    { 2: 'final', 4: 'semi_final', 8: 'quarter_final', 16: 'round_of_16' } as Record<
      number,
      KnockoutRound
    >
  )[qualifiers];
}

export function nextRound(round: string): KnockoutRound | undefined {
  const at = (KNOCKOUT_ROUNDS as readonly string[]).indexOf(round);
  return at >= 0 ? KNOCKOUT_ROUNDS[at + 1] : undefined;
}

export interface KnockoutMatch {
  id: number;
  home_team_id: number;
  away_team_id: number;
  home_team_name: string;
  away_team_name: string;
  home_score: number | null;
  away_score: number | null;
  status: string;
}

export interface KnockoutPhase {
  phase_type: string;
  phase_name: string;
  matches: KnockoutMatch[];
}

export interface TeamRef {
  id: number;
  name: string;
}

export interface KnockoutSummary {
  winner: { name: string } | null;
  runner_up: { name: string } | null;
  third_place: { name: string } | null;
  semi_finalists: TeamRef[];
  quarter_finalists: TeamRef[];
  round_16_finalists: TeamRef[];
  phases: {
    phase_type: string;
    phase_name: string;
    matches: {
      id: number;
      home_team_name: string;
      away_team_name: string;
      home_score: number | null;
      away_score: number | null;
    }[];
  }[];
}

export interface Outcome {
  winner: TeamRef;
  loser: TeamRef;
}

/** Winner and loser of a finished, decided match; undefined while it is open or drawn. */
export function outcomeOf(match: KnockoutMatch): Outcome | undefined {
  if (match.status !== 'finished' || match.home_score === null || match.away_score === null)
    return undefined;
  if (match.home_score === match.away_score) return undefined;
  const home = { id: match.home_team_id, name: match.home_team_name };
  const away = { id: match.away_team_id, name: match.away_team_name };
  return match.home_score > match.away_score
    ? { winner: home, loser: away }
    : { winner: away, loser: home };
}

function losersOf(phases: KnockoutPhase[], type: string): TeamRef[] {
  return phases
    .filter((phase) => phase.phase_type === type)
    .flatMap((phase) => phase.matches)
    .map(outcomeOf)
    .filter((outcome): outcome is Outcome => outcome !== undefined)
    .map((outcome) => outcome.loser);
}

function single(phases: KnockoutPhase[], type: string): Outcome | undefined {
  const matches = phases
    .filter((phase) => phase.phase_type === type)
    .flatMap((phase) => phase.matches);
  return matches.length === 1 && matches[0] ? outcomeOf(matches[0]) : undefined;
}

/** The summary of the knockout phases, given in their order; phases of other types are ignored. */
export function knockoutSummary(phases: KnockoutPhase[]): KnockoutSummary {
  const knockout = phases.filter((phase) => isKnockoutPhase(phase.phase_type));
  const final = single(knockout, 'final');
  const third = single(knockout, THIRD_PLACE);
  return {
    winner: final ? { name: final.winner.name } : null,
    runner_up: final ? { name: final.loser.name } : null,
    third_place: third ? { name: third.winner.name } : null,
    semi_finalists: losersOf(knockout, 'semi_final'),
    quarter_finalists: losersOf(knockout, 'quarter_final'),
    round_16_finalists: losersOf(knockout, 'round_of_16'),
    phases: knockout.map((phase) => ({
      phase_type: phase.phase_type,
      phase_name: phase.phase_name,
      matches: phase.matches.map(
        ({ id, home_team_name, away_team_name, home_score, away_score }) => ({
          id,
          home_team_name,
          away_team_name,
          home_score,
          away_score,
        }),
      ),
    })),
  };
}

/**
 * First-round pairings from group rankings: `ranked[g]` lists group g's qualifiers best first. Seeds run
 * group winners first (A1, B1, ...), then runners-up (A2, B2, ...); seed s meets seed n-1-s, so the best
 * meet the weakest and, with two qualifiers per group, no two teams of one group meet.
 */
export function seedFirstRound<T>(ranked: T[][]): [T, T][] {
  const depth = Math.max(0, ...ranked.map((group) => group.length));
  const seeds: T[] = [];
  for (let rank = 0; rank < depth; rank += 1)
    for (const group of ranked) if (group[rank] !== undefined) seeds.push(group[rank] as T);
  const pairs: [T, T][] = [];
  for (let s = 0; s < seeds.length / 2; s += 1)
    pairs.push([seeds[s] as T, seeds[seeds.length - 1 - s] as T]);
  return pairs;
}

/** Next-round pairings: winners of matches 1 and 2 meet, then 3 and 4, and so on. */
export function pairWinners<T>(winners: T[]): [T, T][] {
  const pairs: [T, T][] = [];
  for (let i = 0; i + 1 < winners.length; i += 2)
    pairs.push([winners[i] as T, winners[i + 1] as T]);
  return pairs;
}
