/*
 * Draws a centred placeholder from its props alone, with any children, such as a button, under the
 * texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from './iconName';
import { colors } from './theme';

type Props = { icon: IconName; title: string; message?: string; children?: ReactNode };

/** What a list shows when nothing is in it: a large muted icon, a title and a hint. */
export function EmptyState({ icon, title, message, children }: Props) {
  // An empty message counts as none: the ternary yields null, whereas && would put the empty
  // string straight into the View, outside a Text.
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={64} color={colors.textMuted} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The height comes from the content plus 60 above and below, not from filling the parent.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 32,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '600',
    marginTop: 16,
    textAlign: 'center',
  },
  message: { color: colors.textSec, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
