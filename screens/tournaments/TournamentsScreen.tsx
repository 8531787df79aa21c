import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TournamentsScreen() {
  return <PlaceholderScreen title="Tournaments" />;
}
