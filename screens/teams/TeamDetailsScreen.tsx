import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TeamDetailsScreen() {
  return <PlaceholderScreen title="Team Details" />;
}
