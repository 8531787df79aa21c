import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './iconName';
import { colors } from './theme';

type Props = {
  icon: IconName;
  /** What the button does ("Add club", "Edit Lions"): an icon alone names nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** "filled": a primary circle under a white icon (header add buttons); "plain": the icon alone. */
  variant?: 'plain' | 'filled';
};

/** A button that shows only an icon. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color,
  size = 22,
  disabled = false,
  style,
  variant = 'plain',
}: Props) {
  const filled = variant === 'filled';
  const side = size + 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={[
        styles.button,
        filled && [styles.filled, { width: side, height: side, borderRadius: side / 2 }],
        disabled && styles.disabled,
        style,
      ]}
    >
      <Ionicons
        name={icon}
        size={size}
        color={color ?? (filled ? colors.onColor : colors.text)}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  filled: { backgroundColor: colors.primary, padding: 0 },
  disabled: { opacity: 0.4 },
});
