export { PlayerStatsScreen as default } from '@/screens/players/PlayerStatsScreen';
