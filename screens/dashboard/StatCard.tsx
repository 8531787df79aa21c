import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import type { IconName } from '@/components/iconName';
import { colors } from '@/components/theme';

type Props = { icon: IconName; label: string; value: number; color: string };

/** A figure of the overview: its icon on a faint square of its colour, the value, the label. */
export function StatCard({ icon, label, value, color }: Props) {
  return (
    <BlurCard style={styles.tile}>
      <View style={styles.top}>
        {/* About 8 % of the colour behind the icon. */}
        <View style={[styles.icon, { backgroundColor: `${color}14` }]}>
          <Ionicons name={icon} size={20} color={color} aria-hidden />
        </View>
        <Text style={[styles.value, { color }]}>{value}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </BlurCard>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 24, fontWeight: '800' },
  label: { color: colors.textSec, fontSize: 13 },
});
