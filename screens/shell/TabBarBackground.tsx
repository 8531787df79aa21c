import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { tabBarMetrics } from '@/components/tabBar';

/** The bar's dark blur over a translucent fill, clipped to its rounded outline. */
export function TabBarBackground() {
  return <BlurView tint="dark" intensity={85} style={styles.blur} />;
}

const styles = StyleSheet.create({
  blur: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20, 20, 20, 0.75)',
    borderRadius: tabBarMetrics.radius,
    overflow: 'hidden',
  },
});
