import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from './iconName';
import { SpinningLogo } from './SpinningLogo';
import { colors } from './theme';

type Props = {
  onCancel: () => void;
  onSave: () => void;
  /** "Create", "Update" or the sheet's own word. */
  saveLabel: string;
  /** An icon before the save label ("football" on the friendly match sheet). */
  saveIcon?: IconName;
  /** While set the save button shows the spinning logo, is dimmed and ignores presses. */
  saving?: boolean;
};

/** The footer of a form sheet: "Cancel" beside the save button. */
export function SheetActions({ onCancel, onSave, saveLabel, saveIcon, saving = false }: Props) {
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
        style={[styles.button, styles.save, saving && styles.saving]}
      >
        {saving ? (
          <SpinningLogo size={24} />
        ) : (
          <View style={styles.saveContent}>
            {saveIcon ? (
              <Ionicons name={saveIcon} size={18} color={colors.onColor} aria-hidden />
            ) : null}
            <Text style={styles.saveLabel}>{saveLabel}</Text>
          </View>
        )}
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
  saving: { opacity: 0.6 },
  saveContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saveLabel: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
