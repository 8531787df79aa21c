/*
 * Stacks the clubs routes over the theme's background, with no header.
 */
import { Stack } from 'expo-router';

import { colors } from '@/components/theme';

export function ClubsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />
  );
}
