/** Lifecycle changes of tournaments and matches: which action is allowed from which status. */
export const TOURNAMENT_STATUSES = ['upcoming', 'active', 'finished', 'cancelled'] as const;
export type TournamentStatus = (typeof TOURNAMENT_STATUSES)[number];
export type TournamentAction = 'start' | 'finish' | 'cancel';

export const MATCH_STATUSES = [
  'scheduled',
  'live',
  'half_time',
  'finished',
  'postponed',
  'cancelled',
] as const;
export type MatchStatus = (typeof MATCH_STATUSES)[number];
export type MatchAction = 'start' | 'finish';

interface Transition<S extends string> {
  from: readonly S[];
  to: S;
}

/**
 * 'finished' and 'cancelled' appear in no `from` list, so no action leads out of them.
 */
const TOURNAMENT_TRANSITIONS: Record<TournamentAction, Transition<TournamentStatus>> = {
  start: { from: ['upcoming'], to: 'active' },
  finish: { from: ['active'], to: 'finished' },
  cancel: { from: ['upcoming', 'active'], to: 'cancelled' },
};

/**
 * No action here leads to 'half_time', yet a match can be finished from it.
 */
const MATCH_TRANSITIONS: Record<MatchAction, Transition<MatchStatus>> = {
  start: { from: ['scheduled', 'postponed'], to: 'live' },
  finish: { from: ['live', 'half_time'], to: 'finished' },
};

export type TransitionResult<S> = { ok: true; status: S } | { ok: false; detail: string };

/**
 * Only works out the answer; storing the returned status is up to the caller. A refusal is
 * returned, not thrown, and a status unknown to the table is refused like a wrong one. Finishing
 * an upcoming tournament gives: Cannot finish a tournament whose status is "upcoming".
 */
function apply<S extends string>(
  kind: string,
  action: string,
  transition: Transition<S>,
  current: string,
): TransitionResult<S> {
  if ((transition.from as readonly string[]).includes(current))
    return { ok: true, status: transition.to };
  return { ok: false, detail: `Cannot ${action} a ${kind} whose status is "${current}".` };
}

export function tournamentTransition(
  action: TournamentAction,
  current: string,
): TransitionResult<TournamentStatus> {
  return apply('tournament', action, TOURNAMENT_TRANSITIONS[action], current);
}

export function matchTransition(
  action: MatchAction,
  current: string,
): TransitionResult<MatchStatus> {
  return apply('match', action, MATCH_TRANSITIONS[action], current);
}

/** A status set directly (tournament edit form): keeping it is fine, otherwise only a move an action could make. */
export function tournamentStatusChangeAllowed(current: string, next: string): boolean {
  // Needed because no transition leads from a status to itself; without it, saving the form of a
  // finished tournament with its status unchanged would be refused.
  if (current === next) return true;
  // Looks for a single step, not a chain: 'active' to 'cancelled' passes, but 'upcoming' to
  // 'finished' does not, although start and then finish would get there.
  return Object.values(TOURNAMENT_TRANSITIONS).some(
    (t) => t.to === next && (t.from as readonly string[]).includes(current),
  );
}
