// The two small pieces of the match detail screen: its tab button and its label/value row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/components/iconName';
import { spacePresses } from '@/components/spaceKey';
import { matchColors } from '@/components/theme';

/**
 * The active state is told in more than colour: aria-selected carries it to assistive technology
 * and a dot appears under the label. The spacePresses props are spread after onPress, so one with
 * the same name would win; keep that order when adding handlers.
 */
export function TabItem({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[styles.tab, active && styles.tabActive]}
    >
      <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>{label}</Text>
      {active ? <View style={styles.tabDot} /> : null}
    </Pressable>
  );
}

/**
 * Takes finished text, so callers format dates and numbers first. A long value wraps within 60% of
 * the row and is cut after two lines, which leaves room for the label.
 */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Ionicons name={icon} size={18} color={matchColors.primary} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The dot exists only in the active tab and adds 9 points to its content: a gap of 4 and a height
 * of 5. Its radius of 3 exceeds half its size, which makes it round.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, gap: 4 },
  tabActive: { backgroundColor: matchColors.card },
  tabLabel: { color: matchColors.textMuted, fontSize: 14, fontWeight: '600' },
  tabLabelActive: { color: matchColors.primary },
  tabDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: matchColors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: matchColors.hairline,
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: matchColors.textSec, fontSize: 14 },
  value: {
    color: matchColors.text,
    fontSize: 14,
    fontWeight: '600',
    maxWidth: '60%',
    textAlign: 'right',
  },
});
