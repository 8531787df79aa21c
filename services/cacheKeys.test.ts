/*
 * Pins the exact text of the cache keys. Entries are looked up by the whole text and family
 * removals go by its beginning, so a changed letter could lose stored entries or drop them from a
 * removal.
 */
import { cacheKeys } from './cacheKeys';

// An id gives the same text as a number or a string. `cache_events_11` has one id where
// `cache_events_7_3` has two.
test.each<[string, string]>([
  [cacheKeys.myClubs(), 'cache_my_clubs'],
  [cacheKeys.myTeams(), 'cache_my_teams'],
  [cacheKeys.club(7), 'cache_club_7'],
  [cacheKeys.clubTeams('7'), 'cache_club_teams_7'],
  [cacheKeys.team(7, 3), 'cache_team_7_3'],
  [cacheKeys.teamPlayers(cacheKeys.teamPlayersKey(7, 3)), 'cache_team_players_7_3'],
  [cacheKeys.coaches(7, 3), 'cache_coaches_7_3'],
  [cacheKeys.tournaments(), 'cache_tournaments'],
  [cacheKeys.tournamentMatches(5), 'cache_matches_5'],
  [cacheKeys.standings(5), 'cache_standings_5'],
  [cacheKeys.allMatches(), 'cache_all_matches'],
  [cacheKeys.sessions(7, 3), 'cache_sessions_7_3'],
  [cacheKeys.events(7, 3), 'cache_events_7_3'],
  [cacheKeys.events(7, 3, 'confirmed'), 'cache_events_7_3_confirmed'],
  [cacheKeys.convocations(7, 3, 9), 'cache_convocations_7_3_9'],
  [cacheKeys.seasons(7, 3), 'cache_seasons_7_3'],
  [cacheKeys.match(11), 'cache_match_11'],
  [cacheKeys.lineups(11), 'cache_lineups_11'],
  [cacheKeys.matchEvents(11), 'cache_events_11'],
  [cacheKeys.timestamp('cache_match_11'), 'cache_ts_cache_match_11'],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});
