/*
 * Renders a password prompt that keeps no state of its own: the text, the busy flag and the
 * handlers all come from the parent. Typed text goes up through onChangePassword and comes back as
 * password. One enabled value, worked out by canDelete, governs both the Delete button and Enter,
 * so the two ways of confirming cannot drift apart. No request is sent from here; onDelete hands
 * the decision back to the parent.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogButton } from '@/components/DialogButton';
import { DialogFrame } from '@/components/DialogFrame';
import { FormField } from '@/components/FormField';
import { colors } from '@/components/theme';

import { canDelete } from './rules';

type Props = {
  visible: boolean;
  /**
   * Counted as typed, with no trimming: a single space has length 1 and already enables Delete.
   */
  password: string;
  /**
   * While true, Delete is disabled and a spinner replaces its text; Cancel is not given this flag.
   */
  busy: boolean;
  onChangePassword: (text: string) => void;
  /**
   * Runs for the Cancel button and also when the frame itself asks to close.
   */
  onCancel: () => void;
  onDelete: () => void;
};

/** Asks for the current password before the account is deleted. */
export function DeleteAccountDialog({
  visible,
  password,
  busy,
  onChangePassword,
  onCancel,
  onDelete,
}: Props) {
  // With '' this is false; with 'secret' it is true until busy turns true.
  const enabled = canDelete(password, busy);
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      title="Delete Account"
      message="To confirm, please enter your current password. This cannot be undone."
      icon={{ name: 'warning', color: colors.error, size: 48 }}
      titleColor={colors.error}
      backdropOpacity={0.8}
    >
      <View style={styles.body}>
        <FormField
          label="Current Password"
          labelHidden
          value={password}
          onChangeText={onChangePassword}
          placeholder="Current Password"
          secret
          autoCapitalize="none"
          // Enter goes the button's way: nothing while the button is disabled.
          onSubmitEditing={() => enabled && onDelete()}
        />
        <View style={styles.buttons}>
          <DialogButton label="Cancel" onPress={onCancel} tone="cancel" style={styles.half} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            aria-disabled={!enabled}
            aria-busy={busy}
            disabled={!enabled}
            onPress={onDelete}
            style={[styles.half, styles.delete, !enabled && styles.off]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.onColor} />
            ) : (
              <Text style={styles.deleteText}>Delete</Text>
            )}
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  delete: {
    backgroundColor: colors.error,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  deleteText: { color: colors.onColor, fontSize: 15, fontWeight: '600' },
});
