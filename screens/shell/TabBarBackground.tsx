import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { tabBarMetrics } from '@/components/tabBar';
import { tabBarGlass } from '@/components/theme';

/** The bar's dark blur over a translucent fill, clipped to its rounded outline. */
export function TabBarBackground() {
  // The fill is its own layer: on the web BlurView paints its own tint colour over any
  // background given to it, so the bar's fill would be lost there.
  return (
    <View style={styles.fill}>
      <BlurView tint="dark" intensity={85} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tabBarGlass,
    borderRadius: tabBarMetrics.radius,
    overflow: 'hidden',
  },
});
