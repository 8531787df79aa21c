export { TournamentDetailsScreen as default } from '@/screens/tournaments/TournamentDetailsScreen';
