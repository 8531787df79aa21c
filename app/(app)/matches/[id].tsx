export { MatchDetailScreen as default } from '@/screens/shell/signedInScreens';
