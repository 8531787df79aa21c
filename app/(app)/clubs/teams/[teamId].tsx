export { TeamDetailsScreen as default } from '@/screens/teams/TeamDetailsScreen';
