export { TournamentDetailsScreen as default } from '@/screens/shell/signedInScreens';
