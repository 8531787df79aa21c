import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/components/iconName';
import { colors } from '@/components/theme';

type Props = {
  name: string;
  value: string;
  placeholder: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /** "{name}, {value}" (or the name alone while empty) unless given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A framed button in a form's field row that opens a date or time chooser and shows its value. */
export function SlotButton({
  name,
  value,
  placeholder,
  icon,
  color,
  onPress,
  accessibilityLabel,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (value ? `${name}, ${value}` : name)}
      onPress={onPress}
      style={[styles.slot, style]}
    >
      <Ionicons name={icon} size={18} color={color} aria-hidden />
      <Text style={value ? styles.slotText : styles.slotPlaceholder}>{value || placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  slotText: { color: colors.text, fontSize: 15 },
  slotPlaceholder: { color: colors.textMuted, fontSize: 15 },
});
