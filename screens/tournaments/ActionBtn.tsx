/*
 * Draws a pressable with an icon and a label, taking border, icon, text and background from a
 * single colour so a caller sets the whole look with one value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '@/components/iconName';
import { tint, tints } from '@/components/theme';

/**
 * The colour is used directly and also passed to tint for the fill, so it must be a form that tint
 * accepts.
 */
type Props = { label: string; icon: IconName; color: string; onPress: () => void };

/** An outlined button lightly filled with its own colour. */
export function ActionBtn({ label, icon, color, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: color, backgroundColor: tint(color, tints.soft) }]}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
