/*
 * Draws a picture cropped to a circle, or an icon when there is no uri to load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

/**
 * An empty uri falls through to the icon just as null does.
 */
type Props = { uri: string | null; size: number; fallback: 'person' | 'camera' };

const PICTURE_LABEL = 'Profile picture';

/** A round picture, or the fallback icon in the primary colour. */
export function ProfileAvatar({ uri, size, fallback }: Props) {
  // Size 96 gives radius 48, a full circle, and a fallback icon of 43 (96 * 0.45 = 43.2, rounded).
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, shape]}>
      {uri ? (
        <Image source={{ uri }} style={shape} accessibilityLabel={PICTURE_LABEL} role="img" />
      ) : (
        <Ionicons name={fallback} size={Math.round(size * 0.45)} color={colors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
