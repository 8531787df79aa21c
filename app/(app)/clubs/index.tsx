export { MyClubsScreen as default } from '@/screens/shell/signedInScreens';
