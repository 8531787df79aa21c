// Every list a screen or the shared store shows whole, read against a server that pages by 2.
import * as clubs from './clubService';
import * as matches from './matchApi';
import * as planning from './planningApi';
import { clearStoresBeforeEach } from './testSupport/stores';
import { describeWholeListReads } from './testSupport/wholeListContract';
import * as tournaments from './tournamentApi';

// Jest's Babel transform hoists this call above the imports, so any service loaded by them that
// uses the report module receives this stub instead of the platform one.
jest.mock('@/platform/pdfReport', () => ({ pdfReport: { presentPdfReport: jest.fn() } }));

// Without this a list stored during one test could answer a read in the next.
clearStoresBeforeEach();

/**
 * Club 4 and team 7 match the arguments passed in the rows below and the _4_7 ending of their
 * cache keys; change them together.
 */
const team = '/clubs/clubs/4/teams/7';
/**
 * The const assertion keeps kind as a literal type instead of widening it to string, so the rows
 * can be told apart by it.
 */
const stale = (key: string) => ({ kind: 'stale-fallback', key }) as const;
const none = { kind: 'none' } as const;

// Each row ties a read to its request path and its cache expectation. Asking for page_size=1000
// does not by itself bring the whole list when the server gives 2 at a time: 5 entries would take
// 3 pages.
describeWholeListReads([
  {
    name: 'getMyClubs',
    read: (f) => clubs.getMyClubs(f),
    path: '/clubs/clubs/?page_size=1000',
    cache: stale('cache_my_clubs'),
  },
  {
    name: 'getMyTeams',
    read: (f) => clubs.getMyTeams(f),
    path: '/clubs/my-teams/?page_size=1000',
    cache: stale('cache_my_teams'),
  },
  {
    name: 'getClubTeams',
    read: (f) => clubs.getClubTeams(4, f),
    path: '/clubs/clubs/4/teams/?page_size=1000',
    cache: stale('cache_club_teams_4'),
  },
  {
    name: 'getTeamPlayers',
    // The key carries both ids, so the lists of two teams never share an entry.
    read: (f) => clubs.getTeamPlayers(4, 7, f),
    path: `${team}/players/?page_size=1000`,
    cache: stale('cache_team_players_4_7'),
  },
  {
    name: 'getCoaches',
    read: (f) => clubs.getCoaches(4, 7, f),
    path: `${team}/coaches/?page_size=1000`,
    cache: stale('cache_coaches_4_7'),
  },
  {
    name: 'getMyPlayers',
    // This read takes no argument, so the one the contract supplies is dropped here.
    read: () => clubs.getMyPlayers(),
    path: '/clubs/my-players/?page_size=1000',
    cache: stale('cache_my_players'),
  },
  {
    name: 'getTrainingSessions',
    read: (f) => planning.getTrainingSessions(4, 7, f),
    path: `${team}/training-sessions/?page_size=1000`,
    cache: stale('cache_sessions_4_7'),
  },
  {
    name: 'getEvents',
    // The undefined fills the status position so that f lands in the fourth one. With no status,
    // neither the query nor the key mentions it.
    read: (f) => planning.getEvents(4, 7, undefined, f),
    path: `${team}/events/?page_size=1000`,
    cache: stale('cache_events_4_7'),
  },
  {
    name: 'getEvents with a status',
    // The status goes into the key as well as the query. Otherwise the filtered list would
    // overwrite the full one under 'cache_events_4_7'.
    read: (f) => planning.getEvents(4, 7, 'scheduled', f),
    path: `${team}/events/?status=scheduled&page_size=1000`,
    cache: stale('cache_events_4_7_scheduled'),
  },
  {
    name: 'getConvocations',
    read: (f) => planning.getConvocations(4, 7, 30, f),
    path: `${team}/events/30/convocations/?page_size=1000`,
    cache: stale('cache_convocations_4_7_30'),
  },
  {
    name: 'getSeasons',
    read: (f) => planning.getSeasons(4, 7, f),
    path: `${team}/seasons/?page_size=1000`,
    cache: stale('cache_seasons_4_7'),
  },
  {
    name: 'getTournaments',
    read: (f) => tournaments.getTournaments(f),
    path: '/tournaments/?page_size=1000',
    cache: stale('cache_tournaments'),
  },
  {
    name: 'getTournamentMatches',
    read: (f) => tournaments.getTournamentMatches(12, f),
    path: '/tournaments/12/matches/?page_size=1000',
    cache: stale('cache_matches_12'),
  },
  {
    name: 'getGroups',
    read: () => tournaments.getGroups(12),
    path: '/tournaments/12/groups/?page_size=1000',
    cache: stale('cache_groups_12'),
  },
  {
    name: 'getPhases',
    // Here the tournament is a query parameter and not a path segment, so page_size has to be
    // joined with & after it.
    read: () => tournaments.getPhases(12),
    path: '/tournaments/phases/?tournament=12&page_size=1000',
    cache: stale('cache_phases_12'),
  },
  {
    name: 'getTournamentTeams',
    read: () => tournaments.getTournamentTeams(12),
    path: '/tournaments/12/teams/?page_size=1000',
    cache: none,
  },
  {
    name: 'getAllTeams of the tournament API',
    // Shares its name with the match API's function but reads another path, /teams/teams/ and not
    // /clubs/my-teams/.
    read: () => tournaments.getAllTeams(),
    path: '/teams/teams/?page_size=1000',
    cache: none,
  },
  {
    name: 'getMyMatches',
    read: () => matches.getMyMatches(),
    path: '/matches/matches/?page_size=1000',
    cache: stale('cache_my_matches'),
  },
  {
    name: 'getAllTeams of the match API',
    // Same path as getMyTeams, yet that one falls back on 'cache_my_teams' while this one is
    // expected to use no cache.
    read: () => matches.getAllTeams(),
    path: '/clubs/my-teams/?page_size=1000',
    cache: none,
  },
  {
    name: 'getMatchLineups',
    read: (f) => matches.getMatchLineups(55, f),
    path: '/matches/matches/55/lineups/?page_size=1000',
    cache: stale('cache_lineups_55'),
  },
  {
    name: 'getMatchEvents',
    // Match events share the cache_events_ prefix with team events. The two stay apart because a
    // match key has one id, as in 55, and a team key has two, as in 4_7.
    read: (f) => matches.getMatchEvents(55, f),
    path: '/matches/matches/55/events/?page_size=1000',
    cache: stale('cache_events_55'),
  },
]);
