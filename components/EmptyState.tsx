import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from './iconName';
import { colors } from './theme';

type Props = {
  icon: IconName;
  title: string;
  message?: string;
  children?: ReactNode;
  /** The smaller block of a tab inside a screen: a smaller icon over one muted line. */
  compact?: boolean;
};

/** What a list shows when nothing is in it: a large muted icon, a title and a hint. */
export function EmptyState({ icon, title, message, children, compact = false }: Props) {
  return (
    <View style={compact ? styles.compactBox : styles.box}>
      <Ionicons name={icon} size={compact ? 40 : 64} color={colors.textMuted} aria-hidden />
      <Text style={compact ? styles.compactTitle : styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 60,
    paddingHorizontal: 32,
  },
  compactBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 10 },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '600',
    marginTop: 16,
    textAlign: 'center',
  },
  compactTitle: { color: colors.textSec, fontSize: 15, textAlign: 'center' },
  message: { color: colors.textSec, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
