export { CoachTeamsScreen as default } from '@/screens/shell/signedInScreens';
