/*
 * Stacks a faint background picture, the logo and a spinner, with no props or state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { backgroundImage, logoImage } from './images';
import { SpinningLogo } from './SpinningLogo';
import { colors } from './theme';

/** Full-screen wait while the shared data store is loading. */
export function LoadingScreen() {
  // The background comes first so that the logo and spinner are painted over it.
  return (
    <View style={styles.screen}>
      <Image source={backgroundImage} resizeMode="cover" style={styles.background} />
      <Image source={logoImage} resizeMode="contain" style={styles.logo} />
      <SpinningLogo size={50} />
    </View>
  );
}

/**
 * Being absolutely positioned, the background takes no space and leaves the other two centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.3 },
  logo: { width: 120, height: 120, marginBottom: 24 },
});
