import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import type { IconName } from './iconName';
import { colors, tint, tints } from './theme';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  type?: 'normal' | 'danger';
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
  const tone = type === 'danger' ? colors.error : colors.primary;
  return (
    <DialogFrame visible={visible} onRequestClose={onCancel} label={title}>
      {icon ? (
        <View style={[styles.iconCircle, { backgroundColor: tint(tone, tints.soft) }]}>
          <Ionicons name={icon} size={32} color={tone} aria-hidden />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelLabel}>{cancelText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          onPress={onConfirm}
          style={[styles.button, { backgroundColor: tone }]}
        >
          <Text style={styles.confirmLabel}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: colors.textSec,
    lineHeight: 20,
    marginBottom: 24,
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  cancelLabel: { color: colors.text, fontSize: 15, fontWeight: '600' },
  confirmLabel: { color: colors.onColor, fontSize: 15, fontWeight: '600' },
});
