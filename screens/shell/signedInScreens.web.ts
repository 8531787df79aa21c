// The signed-in screens for the web: one chunk, fetched when a signed-in route is first shown or
// by preloadSignedInScreens, so the page a visitor opens first downloads none of them.
import { lazyScreen } from '@/components/lazyScreen';

type ScreenSet = typeof import('./signedInScreenSet');

const loadSet = () => import('./signedInScreenSet');
const lazyFromSet = <Name extends keyof ScreenSet>(name: Name) =>
  lazyScreen(() => loadSet().then((set) => set[name]));

export const ClubDetailsScreen = lazyFromSet('ClubDetailsScreen');
export const CoachTeamsScreen = lazyFromSet('CoachTeamsScreen');
export const MyClubsScreen = lazyFromSet('MyClubsScreen');
export const ConvocationsScreen = lazyFromSet('ConvocationsScreen');
export const DashboardScreen = lazyFromSet('DashboardScreen');
export const MatchDetailScreen = lazyFromSet('MatchDetailScreen');
export const MatchesScreen = lazyFromSet('MatchesScreen');
export const MyPlayersScreen = lazyFromSet('MyPlayersScreen');
export const PlayerStatsScreen = lazyFromSet('PlayerStatsScreen');
export const ProfileScreen = lazyFromSet('ProfileScreen');
export const TeamDetailsScreen = lazyFromSet('TeamDetailsScreen');
export const TournamentDetailsScreen = lazyFromSet('TournamentDetailsScreen');
export const TournamentsScreen = lazyFromSet('TournamentsScreen');

const all = [
  ClubDetailsScreen,
  CoachTeamsScreen,
  MyClubsScreen,
  ConvocationsScreen,
  DashboardScreen,
  MatchDetailScreen,
  MatchesScreen,
  MyPlayersScreen,
  PlayerStatsScreen,
  ProfileScreen,
  TeamDetailsScreen,
  TournamentDetailsScreen,
  TournamentsScreen,
];

/** Fetches the signed-in screens in the background (one request), so none waits when shown. */
export function preloadSignedInScreens(): void {
  for (const screen of all) void screen.preload();
}
