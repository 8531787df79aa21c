import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PlayerStatsScreen() {
  return <PlaceholderScreen title="Player Statistics" />;
}
