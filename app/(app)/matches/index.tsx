export { MatchesScreen as default } from '@/screens/shell/signedInScreens';
