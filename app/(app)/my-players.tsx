export { MyPlayersScreen as default } from '@/screens/shell/signedInScreens';
