/*
 * Draws a small rounded label in the colour it is given, using a faint tint of that colour as
 * background. The caller decides the text, the colour and whether the dot appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tint, tints } from '@/components/theme';

/**
 * `size` defaults to small; large changes the padding, corner radius and font size but not the
 * dot.
 */
type Props = { label: string; color: string; dot: boolean; size?: 'small' | 'large' };

/** The status badge of a match card and of the detail hero: tinted, with a dot while live. */
export function MatchStatusBadge({ label, color, dot, size = 'small' }: Props) {
  // Later entries in a style array win, so the large variant overrides the base values.
  return (
    <View
      style={[
        styles.badge,
        size === 'large' && styles.large,
        { backgroundColor: tint(color, tints.faint) },
      ]}
    >
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text style={[styles.text, size === 'large' && styles.largeText, { color }]}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  large: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  largeText: { fontSize: 13 },
});
