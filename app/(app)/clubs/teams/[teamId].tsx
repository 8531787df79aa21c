export { TeamDetailsScreen as default } from '@/screens/shell/signedInScreens';
