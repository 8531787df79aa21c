import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';

/** The tab's first row: a plus and what it adds, e.g. "Add Group". */
export function AddRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.addRow}>
      <Ionicons name="add-circle" size={22} color={colors.primary} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

type EditDeleteProps = { name: string; onEdit: () => void; onDelete: () => void };

/** The pencil and the bin of a group or phase card, named after it. */
export function EditDeleteButtons({ name, onEdit, onDelete }: EditDeleteProps) {
  return (
    <>
      <IconButton
        icon="pencil"
        accessibilityLabel={`Edit ${name}`}
        color={colors.primary}
        size={18}
        onPress={onEdit}
      />
      <IconButton
        icon="trash"
        accessibilityLabel={`Delete ${name}`}
        color={colors.error}
        size={18}
        onPress={onDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  addText: { color: colors.primary, fontSize: 16, fontWeight: '600' },
});
