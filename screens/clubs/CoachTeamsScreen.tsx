import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CoachTeamsScreen() {
  return <PlaceholderScreen title="My Teams" />;
}
