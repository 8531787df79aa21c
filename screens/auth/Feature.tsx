/*
 * Lays out an icon beside a title and a description, with everything shown coming from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/components/iconName';
import { colors, tint, tints } from '@/components/theme';

type Props = { icon: IconName; title: string; description: string };

/** One row of the welcome card: a tinted icon square, a title and one line under it. */
export function Feature({ icon, title, description }: Props) {
  // The icon is hidden from assistive technology because the title and description already carry
  // the meaning.
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={24} color={colors.primary} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The icon box keeps its fixed 48 by 48 size, while flex: 1 gives the texts the remaining width,
 * so a long description wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.primary, tints.soft),
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 16, fontWeight: '600', marginBottom: 2 },
  description: { color: colors.textSec, fontSize: 13 },
});
