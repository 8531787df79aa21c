/*
 * Stacks the tournaments index and its [id] route, without headers.
 */
import { Stack } from 'expo-router';

export function TournamentsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
