export { PlayerStatsScreen as default } from '@/screens/shell/signedInScreens';
