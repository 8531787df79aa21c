/*
 * Draws a tinted alert row from the message alone, keeping no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, tint, tints } from './theme';

/** A form's error line; nothing at all when the message is empty. */
export function ErrorBox({ message }: { message: string }) {
  // An empty message leaves no box and no 20 bottom margin, so a form can render this
  // unconditionally.
  if (!message) return null;
  return (
    <View role="alert" style={styles.box}>
      <Ionicons name="alert-circle" size={20} color={colors.error} aria-hidden />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The text's flex makes long messages wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: tint(colors.error, tints.faint),
    borderRadius: 12,
    padding: 14,
    marginBottom: 20,
  },
  text: { flex: 1, color: colors.error, fontSize: 14 },
});
