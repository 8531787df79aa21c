export { DashboardScreen as default } from '@/screens/shell/signedInScreens';
