// How a match's state reads and is coloured on the cards and the detail screen.
import { fixedColors, matchColors } from '@/components/theme';
import { formatDay } from '@/services/dates';
import type { FixtureSides, MatchStatus } from '@/services/records';

type Status = MatchStatus | null | undefined;

/** The card's short status: FT, LIVE, HT, the day of a match not under way, or "Scheduled". */
export function getStatusText(match: { status?: Status; match_date?: string | null }): string {
  switch (match.status) {
    case 'finished':
      return 'FT';
    case 'live':
      return 'LIVE';
    case 'half_time':
      return 'HT';
  }
  // A date that does not parse reads as no date rather than "Invalid Date".
  return formatDay(match.match_date, 'weekday') ?? 'Scheduled';
}

export function getStatusColor(status: Status): string {
  switch (status) {
    case 'live':
    case 'half_time':
      return matchColors.live;
    case 'finished':
      return matchColors.textMuted;
    case 'scheduled':
      return matchColors.primary;
    case 'postponed':
      return fixedColors.postponed;
    case 'cancelled':
      return fixedColors.cancelled;
    default:
      return matchColors.textSec;
  }
}

const labels: Record<string, string> = {
  finished: 'Full Time',
  live: 'Live',
  half_time: 'Half Time',
  scheduled: 'Scheduled',
  postponed: 'Postponed',
  cancelled: 'Cancelled',
};

/** The detail screen's status label; an unknown status reads as itself. */
export function getStatusLabel(status: Status): string {
  if (!status) return '';
  return Object.hasOwn(labels, status) ? (labels[status] as string) : status;
}

/** Only a live match carries the pulsing dot; half time does not. */
export const showsLiveDot = (status: Status) => status === 'live';

export type Side = 'home' | 'away';

/** The side that won a finished match; an absent score counts as 0, a draw has no winner. */
export function winnerSide(
  match: Pick<FixtureSides, 'status' | 'home_score' | 'away_score'>,
): Side | null {
  if (match.status !== 'finished') return null;
  const home = match.home_score ?? 0;
  const away = match.away_score ?? 0;
  if (home > away) return 'home';
  if (away > home) return 'away';
  return null;
}

/** The card's score as received: an absent score prints nothing. */
export const scoreText = (score: number | null | undefined) => (score == null ? '' : String(score));

export type MetaLine = { stage: string | null; venue: string | null };

/** The card's line under the teams: phase (or round) and venue, each when present. */
export function metaLine(match: {
  phase_name?: string | null;
  round_number?: number | null;
  venue?: string | null;
}): MetaLine {
  const stage = match.phase_name
    ? match.phase_name
    : match.round_number != null
      ? `Round ${match.round_number}`
      : null;
  return { stage, venue: match.venue ? match.venue : null };
}

/** The finished match's date line, when it has a date that parses. */
export function finishedDateText(match: { status?: Status; match_date?: string | null }) {
  return match.status === 'finished' ? formatDay(match.match_date, 'weekday', 'always') : null;
}
