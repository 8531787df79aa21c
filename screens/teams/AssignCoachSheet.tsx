/*
 * Draws a bottom sheet with a field for the coach's id, a note on where to find it, and the cancel
 * and save actions. It keeps no state: the parent owns the text, the visibility and the progress
 * flag, and hears of changes through the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { FormField } from '@/components/FormField';
import { SheetActions } from '@/components/SheetActions';
import { colors, tint, tints } from '@/components/theme';

/**
 * onAssign carries no argument: the parent acts on the userId it already holds, which is the text
 * as typed, neither trimmed nor checked here.
 */
type Props = {
  visible: boolean;
  userId: string;
  onChangeUserId: (text: string) => void;
  assigning: boolean;
  onClose: () => void;
  onAssign: () => void;
};

/** Assigns a registered coach account to the team by its user id. */
export function AssignCoachSheet({
  visible,
  userId,
  onChangeUserId,
  assigning,
  onClose,
  onAssign,
}: Props) {
  // onClose serves both the sheet and its Cancel button. Capitalisation is off in the field so
  // that a phone keyboard does not alter the first letter of the id.
  return (
    <BottomSheet
      visible={visible}
      title="Assign Coach"
      onClose={onClose}
      heightFraction={0.6}
      footer={
        <SheetActions onCancel={onClose} onSave={onAssign} saveLabel="Assign" saving={assigning} />
      }
    >
      <FormField
        label="Coach User ID"
        required
        value={userId}
        onChangeText={onChangeUserId}
        placeholder="Enter the coach's UUID"
        autoCapitalize="none"
      />
      <View style={styles.info}>
        <Ionicons name="information-circle-outline" size={20} color={colors.primary} aria-hidden />
        <View style={styles.infoTexts}>
          <Text style={styles.infoTitle}>How to find the User ID</Text>
          <Text style={styles.infoText}>
            The coach must first register an account with the &quot;Coach&quot; role. Their User ID
            can be found in the admin panel or shared by the coach from their profile.
          </Text>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * infoTexts takes the width left beside the icon, so the long note wraps inside the box.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    marginTop: 8,
    backgroundColor: tint(colors.primary, tints.faint),
  },
  infoTexts: { flex: 1, gap: 4 },
  infoTitle: { color: colors.text, fontSize: 14, fontWeight: '600' },
  infoText: { color: colors.textSec, fontSize: 13, lineHeight: 19 },
});
