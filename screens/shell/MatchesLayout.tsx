/*
 * Stacks the matches routes with the navigator's own header hidden.
 */
import { Stack } from 'expo-router';

export function MatchesLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
