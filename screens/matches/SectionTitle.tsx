import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { matchColors } from '@/components/theme';

/** A tournament's header above its matches; drawn again only when its title changes. */
export const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title.toUpperCase()}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: {
    color: matchColors.textMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
});
