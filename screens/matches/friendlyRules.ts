// The user's friendly matches join the list under "Other Matches", read through the fields the
// list uses for tournament matches.
import type { MatchRecord } from '@/services/records';

import type { ListMatch } from './rules';

export function friendlyListMatch(match: MatchRecord): ListMatch {
  // Drops any tournament annotation, so the match always sections under "Other Matches".
  const { _tournamentId: _id, _tournamentName: _name, ...fields } = match;
  return {
    ...fields,
    match_date: match.scheduled_date ?? null,
    venue: match.venue_name || match.venue || null,
  };
}

/** The store's matches, then the friendly ones it does not already hold (each id once). */
export function withFriendlyMatches(
  storeMatches: readonly ListMatch[],
  friendlies: readonly MatchRecord[],
): ListMatch[] {
  if (friendlies.length === 0) return storeMatches as ListMatch[];
  const seen = new Set(storeMatches.map((match) => String(match.id)));
  const merged = [...storeMatches];
  for (const friendly of friendlies) {
    const id = String(friendly.id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(friendlyListMatch(friendly));
  }
  return merged;
}
