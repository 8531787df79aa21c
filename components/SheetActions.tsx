import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpinningLogo } from './SpinningLogo';
import { colors } from './theme';

type Props = {
  onCancel: () => void;
  onSave: () => void;
  /** "Create", "Update" or the sheet's own word. */
  saveLabel: string;
  /** While set the save button shows the spinning logo and ignores presses. */
  saving?: boolean;
};

/** The footer of a form sheet: "Cancel" beside the save button. */
export function SheetActions({ onCancel, onSave, saveLabel, saving = false }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <Text style={styles.cancelLabel}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        aria-busy={saving}
        onPress={saving ? undefined : onSave}
        style={[styles.button, styles.save]}
      >
        {saving ? <SpinningLogo size={24} /> : <Text style={styles.saveLabel}>{saveLabel}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  cancelLabel: { color: colors.text, fontSize: 16, fontWeight: '600' },
  save: { backgroundColor: colors.primary },
  saveLabel: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
