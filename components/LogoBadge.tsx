import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getLogoUrl } from './getLogoUrl';
import type { IconName } from './iconName';
import { colors, tint, tints } from './theme';

type Props = {
  /** A picture path from a server record, resolved through getLogoUrl. */
  path?: string | null;
  size: number;
  fallbackIcon: IconName;
  /** The fallback icon's colour and its circle's tint. */
  color?: string;
  /** The picture's accessible name; without one it is decoration. */
  label?: string;
  /** Rounded square corners instead of a circle. */
  radius?: number;
};

/** A round picture, or the fallback icon in a tinted circle when there is none. */
export function LogoBadge({
  path,
  size,
  fallbackIcon,
  color = colors.primary,
  label,
  radius,
}: Props) {
  const address = getLogoUrl(path);
  // A picture the server no longer has shows the fallback rather than an empty circle.
  const [failed, setFailed] = useState<string | null>(null);
  const shape = { width: size, height: size, borderRadius: radius ?? size / 2 };
  if (address && failed !== address) {
    return (
      <Image
        source={{ uri: address }}
        onError={() => setFailed(address)}
        accessibilityLabel={label}
        aria-hidden={!label}
        role={label ? 'img' : undefined}
        style={[styles.picture, shape]}
      />
    );
  }
  return (
    <View
      aria-hidden
      style={[styles.fallback, shape, { backgroundColor: tint(color, tints.soft) }]}
    >
      <Ionicons name={fallbackIcon} size={Math.round(size * 0.5)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.surface },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
