/*
 * Asks a question with two answers by filling `DialogFrame` with a cancel and a confirm button. It
 * holds no state: each answer only calls the owner's callback, and the dialog stays until the
 * owner sets `visible` to false. The frame's close request is wired to `onCancel`, so leaving
 * without choosing counts as a refusal.
 */
import { StyleSheet, View } from 'react-native';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import type { IconName } from './iconName';
import { colors } from './theme';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  type?: 'normal' | 'danger';
  /**
   * Without an icon the frame receives undefined in its place.
   */
  icon?: IconName;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A two-answer question; its owner shows and hides it. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  type = 'normal',
  icon,
  onConfirm,
  onCancel,
}: Props) {
  // One tone colours both the confirm button and the icon, so "danger" marks them together; the
  // cancel button keeps its own tone.
  const tone = type === 'danger' ? colors.error : colors.primary;
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      title={title}
      message={message}
      icon={icon ? { name: icon, color: tone } : undefined}
    >
      <View style={styles.buttons}>
        <DialogButton label={cancelText} onPress={onCancel} tone="cancel" style={styles.half} />
        <DialogButton label={confirmText} onPress={onConfirm} tone={tone} style={styles.half} />
      </View>
    </DialogFrame>
  );
}

/**
 * `half` gives both buttons equal flex, so they split the row evenly whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 24 },
  half: { flex: 1 },
});
