import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  /** A role colour fills the button under a white label; "cancel" is the quiet outlined answer. */
  tone: string | 'cancel';
  style?: StyleProp<ViewStyle>;
};

/** One answer of a dialog: the cancel button or a filled one. */
export function DialogButton({ label, onPress, tone, style }: Props) {
  const cancel = tone === 'cancel';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, cancel ? styles.cancel : { backgroundColor: tone }, style]}
    >
      <Text style={[styles.label, cancel && styles.cancelLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  label: { color: colors.onColor, fontSize: 15, fontWeight: '600' },
  cancelLabel: { color: colors.text },
});
