import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ClubDetailsScreen() {
  return <PlaceholderScreen title="Club Details" />;
}
