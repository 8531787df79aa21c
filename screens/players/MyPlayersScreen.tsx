import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MyPlayersScreen() {
  return <PlaceholderScreen title="My Players" />;
}
