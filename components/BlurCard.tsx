/*
 * Wraps its children in a dark `BlurView` with the card's shared outline, radius and padding.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; intensity?: number };

/** The dark blurred card with its thin light outline. */
export function BlurCard({ children, style, intensity = 30 }: Props) {
  // The caller's `style` comes last, so it can override any of the card's own values, such as its
  // padding of 16.
  return (
    <BlurView tint="dark" intensity={intensity} style={[styles.card, style]}>
      {children}
    </BlurView>
  );
}

/**
 * `overflow: 'hidden'` clips the blur and the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.hairline,
    overflow: 'hidden',
    padding: 16,
  },
});
