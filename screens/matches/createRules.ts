// The friendly match creation sheet: its form, the opponents it offers, its checks and the body.
import { teamCategories } from '@/services/recordEnums';
import type { MatchData, TeamRecord } from '@/services/records';

export { teamCategories };

export type FriendlyForm = {
  /** Team id; 0 means none chosen. */
  home_team: number;
  away_team: number;
  /** "YYYY-MM-DD" or "". */
  date: string;
  /** "HH:MM" (24-hour) or "". */
  time: string;
  venue: string;
};

export const emptyFriendlyForm: FriendlyForm = {
  home_team: 0,
  away_team: 0,
  date: '',
  time: '',
  venue: '',
};

/** The opponents offered: every team but the chosen home team, of the chosen category if any. */
export function opponentList<T extends Pick<TeamRecord, 'id' | 'category'>>(
  teams: readonly T[],
  homeTeam: number,
  category: string,
): T[] {
  return teams.filter(
    (team) => team.id !== homeTeam && (category === '' || team.category === category),
  );
}

/**
 * The first missing field's message, in the sheet's order, or null when all are filled. Equal
 * sides are left to the server, which refuses a team playing itself.
 */
export function validateFriendly(form: FriendlyForm): string | null {
  if (!form.home_team) return 'Please select your team (home)';
  if (!form.away_team) return 'Please select an opponent team';
  if (!form.date.trim()) return 'Please select a date';
  if (!form.time.trim()) return 'Please select a time';
  if (!form.venue.trim()) return 'Please enter a venue';
  return null;
}

/** The request body: a local wall-clock time without zone. */
export function friendlyMatchBody(form: FriendlyForm): MatchData {
  return {
    home_team: form.home_team,
    away_team: form.away_team,
    scheduled_date: `${form.date.trim()}T${form.time.trim()}:00`,
    venue_name: form.venue.trim(),
    match_type: 'friendly',
  };
}

export const createFallback = 'Failed to create match';
export const createSuccess = 'Friendly match created!';
