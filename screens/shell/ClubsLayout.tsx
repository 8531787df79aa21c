/*
 * Stacks the clubs routes without headers over the theme's background, each wrapped by the shell's
 * shared screenLayout.
 */
import { Stack } from 'expo-router';

import { colors } from '@/components/theme';

import { shownScreenOnly } from './ShownScreenOnly';

export function ClubsLayout() {
  return (
    <Stack
      screenLayout={shownScreenOnly}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
    />
  );
}
