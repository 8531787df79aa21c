import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MyClubsScreen() {
  return <PlaceholderScreen title="My Clubs" />;
}
