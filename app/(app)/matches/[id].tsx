export { MatchDetailScreen as default } from '@/screens/matches/MatchDetailScreen';
