import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ConvocationsScreen() {
  return <PlaceholderScreen title="Convocations" />;
}
