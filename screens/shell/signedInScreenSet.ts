// Every signed-in screen, in one module: on the web it is the one chunk fetched after the first
// page (signedInScreens.web.ts); a second chunk would pull their shared code into the first load.
export { ClubDetailsScreen } from '@/screens/clubs/ClubDetailsScreen';
export { CoachTeamsScreen } from '@/screens/clubs/CoachTeamsScreen';
export { MyClubsScreen } from '@/screens/clubs/MyClubsScreen';
export { ConvocationsScreen } from '@/screens/convocations/ConvocationsScreen';
export { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
export { MatchDetailScreen } from '@/screens/matches/MatchDetailScreen';
export { MatchesScreen } from '@/screens/matches/MatchesScreen';
export { MyPlayersScreen } from '@/screens/players/MyPlayersScreen';
export { PlayerStatsScreen } from '@/screens/players/PlayerStatsScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { TeamDetailsScreen } from '@/screens/teams/TeamDetailsScreen';
export { TournamentDetailsScreen } from '@/screens/tournaments/TournamentDetailsScreen';
export { TournamentsScreen } from '@/screens/tournaments/TournamentsScreen';
