import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getLogoUrl } from '@/components/getLogoUrl';
import { colors } from '@/components/theme';

type Props = {
  /** A newly picked image's local address. */
  pickedUri: string | null;
  /** The edited club's stored logo path. */
  storedPath: string | null | undefined;
  onPick: () => void;
  onRemove: () => void;
};

/** The round logo button of the club form, with "Remove Logo" under it while a picture shows. */
export function LogoPicker({ pickedUri, storedPath, onPick, onRemove }: Props) {
  const shown = pickedUri ?? getLogoUrl(storedPath);
  return (
    <View style={styles.box}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose logo"
          onPress={onPick}
          style={styles.circle}
        >
          {shown ? (
            <Image source={{ uri: shown }} style={styles.image} aria-hidden />
          ) : (
            <Ionicons
              name="camera-outline"
              size={28}
              color={colors.textMuted}
              aria-hidden
              style={styles.camera}
            />
          )}
        </Pressable>
        {/* Drawn over the circle but outside the button, so the button keeps its one name. */}
        {shown ? null : (
          <Text style={styles.addText} pointerEvents="none">
            Add Logo
          </Text>
        )}
      </View>
      {shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove Logo"
          onPress={onRemove}
          hitSlop={8}
        >
          <Text style={styles.remove}>Remove Logo</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 20, gap: 10 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 100, height: 100 },
  camera: { marginBottom: 18 },
  addText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 26,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: 12,
  },
  remove: { color: colors.error, fontSize: 14, fontWeight: '600' },
});
