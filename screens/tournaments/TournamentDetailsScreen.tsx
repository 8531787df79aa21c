import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TournamentDetailsScreen() {
  return <PlaceholderScreen title="Tournament Details" />;
}
