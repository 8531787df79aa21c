export { MyClubsScreen as default } from '@/screens/clubs/MyClubsScreen';
