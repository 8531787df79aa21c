// What the match detail screen shows: line-ups by side, the timeline, and the overview's texts.
import { formatDay, formatMomentTime } from '@/services/dates';
import type { LineupEntry, MatchEventRecord, MatchRecord } from '@/services/records';

export type DetailTab = 'overview' | 'lineups' | 'status';

export const detailTabs: readonly { value: DetailTab; label: string }[] = [
  { value: 'overview', label: 'Overview' },
  { value: 'lineups', label: 'Lineups' },
  { value: 'status', label: 'Status' },
];

/** Entries of each side in the order received; entries of neither side are left out. */
export function splitLineups(
  entries: readonly LineupEntry[],
  match: Pick<MatchRecord, 'home_team' | 'away_team'>,
): { home: LineupEntry[]; away: LineupEntry[] } {
  const home = String(match.home_team);
  const away = String(match.away_team);
  return {
    home: entries.filter((entry) => String(entry.team) === home),
    away: entries.filter((entry) => String(entry.team) === away),
  };
}

export const shirtNumber = (entry: LineupEntry) =>
  String(entry.jersey_number ?? entry.player_number ?? '—');
export const lineupName = (entry: LineupEntry) => entry.player_name || 'Unknown Player';
export const lineupPosition = (entry: LineupEntry) => entry.position || 'Player';
export const playersCount = (count: number) => `${count} Players`;

/** Latest minute first; an absent minute counts as 0; equal minutes keep the received order. */
export function sortTimeline(events: readonly MatchEventRecord[]): MatchEventRecord[] {
  return [...events].sort((a, b) => (b.minute ?? 0) - (a.minute ?? 0));
}

export const minuteText = (minute: number | null | undefined) => (minute ? `${minute}'` : "'0");

/** "goal" reads GOAL, "own_goal" OWN GOAL (only the first underscore becomes a blank). */
export function eventTitle(type: string | null | undefined): string {
  return type ? type.replace('_', ' ').toUpperCase() : 'EVENT';
}

/** The player, then the team in brackets when the event names one. */
export function eventDetail(event: MatchEventRecord): string {
  const player = event.display_player_name || event.player_name || '';
  return event.team_name ? `${player} (${event.team_name})`.trim() : player;
}

export type EventMark = 'goal' | 'yellow_card' | 'red_card' | 'substitution' | null;

export function eventMark(type: string | null | undefined): EventMark {
  switch (type) {
    case 'goal':
    case 'yellow_card':
    case 'red_card':
    case 'substitution':
      return type;
    default:
      return null;
  }
}

/** The hero card's score: an absent score shows 0. */
export const heroScore = (match: Pick<MatchRecord, 'home_score' | 'away_score'>) =>
  `${match.home_score ?? 0} : ${match.away_score ?? 0}`;

export const venueText = (match: Pick<MatchRecord, 'venue_name' | 'venue'>) =>
  match.venue_name || match.venue || 'TBD';

export function competitionFacts(match: MatchRecord) {
  return {
    name: match.tournament_name || 'Friendly Match',
    round: match.round_number != null ? String(match.round_number) : '—',
    group: match.group_name || '—',
    type: (match.match_type || 'Match').toUpperCase(),
  };
}

/**
 * The schedule card: "Mar 5, 2025" over "06:30 PM", each "—" without a date; a match dated by
 * its day alone has no time to show.
 */
export function scheduleTexts(scheduledDate: string | null | undefined) {
  return {
    date: formatDay(scheduledDate, 'monthDay', 'always') ?? '—',
    time: formatMomentTime(scheduledDate) ?? '—',
  };
}

/** "Created At" and "Last Update" read like the schedule's date ("Dec 18, 2026"), or "—". */
export const stampText = (text: string | null | undefined) =>
  formatDay(text, 'monthDay', 'always') ?? '—';
