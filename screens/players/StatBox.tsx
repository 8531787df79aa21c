import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { colors, fixedColors } from '@/components/theme';

import type { StatColor, StatTile } from './rules';

const statColors: Record<StatColor, string> = {
  success: colors.success,
  primary: colors.primary,
  accent: colors.accent,
  yellow: fixedColors.statYellow,
  error: colors.error,
};

/** One season figure: its icon on a faint circle of its colour, the value and the label. */
export function StatBox({ tile }: { tile: StatTile }) {
  const color = statColors[tile.color];
  return (
    <BlurCard style={styles.box}>
      {/* About 8 % of the colour behind the icon. */}
      <View style={[styles.icon, { backgroundColor: `${color}14` }]}>
        <Ionicons name={tile.icon} size={20} color={color} aria-hidden />
      </View>
      <Text style={styles.value}>{tile.value}</Text>
      <Text style={styles.label}>{tile.label}</Text>
    </BlurCard>
  );
}

/** The figures' rows, the tiles of a row sharing its width. */
export function StatRows({ rows }: { rows: StatTile[][] }) {
  return (
    <View style={styles.rows}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <StatBox key={tile.label} tile={tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  box: { flex: 1, alignItems: 'center', padding: 12, gap: 6 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  value: { color: colors.text, fontSize: 24, fontWeight: '800' },
  // Centred, and free to wrap: "YELLOW CARDS" is wider than a third of a phone.
  label: {
    color: colors.textMuted,
    fontSize: 11,
    fontWeight: '600',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
