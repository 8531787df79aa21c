/*
 * Rotates the logo by driving one animated value from 0 to 1 and mapping it to an angle.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from './animationDriver';
import { logoImage } from './images';

type Props = { size?: number };

/** The logo turning clockwise once a second: the app's activity indicator. */
export function SpinningLogo({ size = 60 }: Props) {
  // The lazy initialiser creates one value per mounted logo and keeps it across renders, so a
  // re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the seam hidden: a pass ends at 360deg, which looks like 0deg, with no
    // slowing before the restart.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Without this the loop would keep running after the logo unmounts.
    return () => loop.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <Animated.Image
      source={logoImage}
      resizeMode="contain"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.logo, { width: size, height: size, transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
