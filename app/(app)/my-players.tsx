export { MyPlayersScreen as default } from '@/screens/players/MyPlayersScreen';
