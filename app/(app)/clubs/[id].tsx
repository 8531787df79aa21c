export { ClubDetailsScreen as default } from '@/screens/shell/signedInScreens';
