export { CoachTeamsScreen as default } from '@/screens/clubs/CoachTeamsScreen';
