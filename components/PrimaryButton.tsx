/*
 * A filled button of fixed height whose caller owns the busy state: nothing here tracks the work
 * that onPress starts.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SpinningLogo } from './SpinningLogo';
import { colors } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  /** While set the button is disabled, dimmed and shows the spinning logo instead of its label. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function PrimaryButton({ label, onPress, busy = false, style }: Props) {
  // The accessible name sits on the Pressable itself, so it survives when the logo replaces the
  // text. The caller's style comes last and wins over the button's own values, the busy opacity
  // included.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.busy, style]}
    >
      {busy ? <SpinningLogo size={24} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 14,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  label: { color: colors.onColor, fontSize: 16, fontWeight: 'bold' },
});
