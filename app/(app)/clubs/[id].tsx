export { ClubDetailsScreen as default } from '@/screens/clubs/ClubDetailsScreen';
