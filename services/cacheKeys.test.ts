/*
 * Pins the exact text of the storage keys and checks that the shapes used to recognise them tell
 * the kinds apart. The first table compares built keys with literal strings, since a changed
 * spelling would leave entries already stored out of reach. The second part runs built keys
 * through every entry shape and expects one match, then tries keys that must match none.
 */
import { cacheKeys, entryShapes } from './cacheKeys';

// An id gives the same key as a number or as text. The stamp's key wraps the complete entry key,
// hence the doubled prefix in cache_ts_cache_match_11.
test.each<[string, string]>([
  [cacheKeys.myClubs(), 'cache_my_clubs'],
  [cacheKeys.myTeams(), 'cache_my_teams'],
  [cacheKeys.club(7), 'cache_club_7'],
  [cacheKeys.clubTeams('7'), 'cache_club_teams_7'],
  [cacheKeys.team(7, 3), 'cache_team_7_3'],
  [cacheKeys.teamPlayers(7, 3), 'cache_team_players_7_3'],
  [cacheKeys.coaches(7, 3), 'cache_coaches_7_3'],
  [cacheKeys.myPlayers(), 'cache_my_players'],
  [cacheKeys.tournaments(), 'cache_tournaments'],
  [cacheKeys.tournamentMatches(5), 'cache_matches_5'],
  [cacheKeys.standings(5), 'cache_standings_5'],
  [cacheKeys.tournament(5), 'cache_tournament_5'],
  [cacheKeys.groups(5), 'cache_groups_5'],
  [cacheKeys.phases(5), 'cache_phases_5'],
  [cacheKeys.allMatches(), 'cache_all_matches'],
  [cacheKeys.sessions(7, 3), 'cache_sessions_7_3'],
  [cacheKeys.events(7, 3), 'cache_events_7_3'],
  [cacheKeys.events(7, 3, 'confirmed'), 'cache_events_7_3_confirmed'],
  [cacheKeys.convocations(7, 3, 9), 'cache_convocations_7_3_9'],
  [cacheKeys.seasons(7, 3), 'cache_seasons_7_3'],
  [cacheKeys.myMatches(), 'cache_my_matches'],
  [cacheKeys.match(11), 'cache_match_11'],
  [cacheKeys.lineups(11), 'cache_lineups_11'],
  [cacheKeys.matchEvents(11), 'cache_events_11'],
  [cacheKeys.timestamp('cache_match_11'), 'cache_ts_cache_match_11'],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});

describe('kinds of entry', () => {
  // A key of every kind, built as the API builds them; ids as numbers and as text.
  const built: [keyof typeof entryShapes, string][] = [
    ['myClubs', cacheKeys.myClubs()],
    ['myTeams', cacheKeys.myTeams()],
    ['club', cacheKeys.club(7)],
    ['clubTeams', cacheKeys.clubTeams('7')],
    ['team', cacheKeys.team(7, 3)],
    ['teamPlayers', cacheKeys.teamPlayers(7, 3)],
    ['coaches', cacheKeys.coaches(7, 3)],
    ['myPlayers', cacheKeys.myPlayers()],
    ['tournaments', cacheKeys.tournaments()],
    ['tournamentMatches', cacheKeys.tournamentMatches(5)],
    ['standings', cacheKeys.standings('5')],
    ['tournament', cacheKeys.tournament(5)],
    ['groups', cacheKeys.groups(5)],
    ['phases', cacheKeys.phases(5)],
    ['allMatches', cacheKeys.allMatches()],
    ['sessions', cacheKeys.sessions(7, 3)],
    ['events', cacheKeys.events(7, 3)],
    ['events', cacheKeys.events(7, 3, 'scheduled')],
    ['events', cacheKeys.events(7, 3, 'half_time')],
    ['convocations', cacheKeys.convocations(7, 3, 9)],
    ['seasons', cacheKeys.seasons(7, 3)],
    ['myMatches', cacheKeys.myMatches()],
    ['match', cacheKeys.match(11)],
    ['lineups', cacheKeys.lineups(11)],
    ['matchEvents', cacheKeys.matchEvents(11)],
  ];

  test.each(built)('a %s key (%s) is of that kind and of no other', (kind, key) => {
    // Every shape is tried, not just the expected one, so overlapping shapes fail too:
    // cache_events_11 must count as matchEvents and not also as events.
    const kinds = Object.entries(entryShapes).filter(([, shape]) => shape.test(key));
    expect(kinds.map(([name]) => name)).toEqual([kind]);
  });

  test('every kind is built above', () => {
    // Sets fold the repeated events rows into one. A kind added to entryShapes without a row above
    // fails here.
    expect(new Set(built.map(([kind]) => kind))).toEqual(new Set(Object.keys(entryShapes)));
  });

  // The stamp contains a complete club key, so a shape that matched anywhere inside the text would
  // wrongly accept it. The last two have the right beginning but no id.
  test.each(['cache_ts_cache_club_7', 'user_data', 'cache_club_', 'cache_events_'])(
    '%s is no entry of any kind',
    (key) => {
      expect(Object.values(entryShapes).filter((shape) => shape.test(key))).toEqual([]);
    },
  );
});
