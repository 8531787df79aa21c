export { TournamentsScreen as default } from '@/screens/shell/signedInScreens';
