/*
 * Stacks the matches routes without headers, each wrapped by shownScreenOnly.
 */
import { Stack } from 'expo-router';

import { shownScreenOnly } from './ShownScreenOnly';

export function MatchesLayout() {
  return <Stack screenLayout={shownScreenOnly} screenOptions={{ headerShown: false }} />;
}
