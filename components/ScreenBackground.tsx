/*
 * Draws one decorative picture stretched over its parent and hidden from screen readers; `memo`
 * skips the redraw while `opacity` keeps the same value.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { backgroundImage } from './images';

/** The app's background picture, faint behind a screen's content (30 %, 35 % ...). */
export const ScreenBackground = memo(function ScreenBackground({ opacity }: { opacity: number }) {
  return (
    <Image
      source={backgroundImage}
      resizeMode="cover"
      aria-hidden
      style={[styles.background, { opacity }]}
    />
  );
});

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
