/*
 * Stacks the tournament list and detail routes without headers, each wrapped by shownScreenOnly.
 */
import { Stack } from 'expo-router';

import { shownScreenOnly } from './ShownScreenOnly';

export function TournamentsLayout() {
  return (
    <Stack screenLayout={shownScreenOnly} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
