/*
 * Draws a ready-made overview without computing any figure: the title, then one line of tiles for
 * each inner array. Because the layout follows the data, a coach's first row with a single tile
 * needs no special case.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { SpinningLogo } from '@/components/SpinningLogo';
import { colors } from '@/components/theme';

import type { Overview } from './rules';
import { StatCard } from './StatCard';

/** The store's figures in two rows of tiles; the spinning logo while the store first loads. */
export function OverviewCard({ overview, loading }: { overview: Overview; loading: boolean }) {
  // The title stays visible while loading, as only the rows give way to the logo. Tiles are keyed
  // by label, so labels must differ within a row.
  return (
    <View role="group" aria-label={overview.title}>
      <BlurCard style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {overview.title}
        </Text>
        {loading ? (
          <SpinningLogo size={50} />
        ) : (
          overview.rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((tile) => (
                <StatCard
                  key={tile.label}
                  icon={tile.icon}
                  label={tile.label}
                  value={tile.value}
                  color={colors[tile.color]}
                />
              ))}
            </View>
          ))
        )}
      </BlurCard>
    </View>
  );
}

/**
 * Each tile has `flex: 1`, so a row with one tile fills the full width.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
});
