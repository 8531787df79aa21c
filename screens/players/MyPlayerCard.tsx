/*
 * Draws one player as a card that is a single button, with identity and activity on top and a
 * footer of optional chips. It keeps no state: what shows follows from the record passed in, and a
 * press goes straight back to the caller. The position and age text and the jersey number test
 * come from shared rules, while the avatar settles between photo and number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { colors } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';
import { hasJerseyNumber } from '@/services/recordRules';

import { PlayerAvatar } from './PlayerAvatar';
import { positionAgeLine } from './rules';

/**
 * `onPress` receives no player, so the caller has to bind the one it means, as the list does with
 * `() => openStats(item)`. `squadKeeper` is only handed on to the avatar.
 */
type Props = { player: PlayerRecord; squadKeeper: boolean; onPress: () => void };

/** A player of the list; a tap opens the statistics sheet. */
export function MyPlayerCard({ player, squadKeeper, onPress }: Props) {
  const name = `${player.first_name} ${player.last_name}`;
  // Strict comparison: a record whose flag is missing or null counts as inactive, the same as
  // false.
  const active = player.is_active === true;
  // Colours the dot, the word and, with `21` appended as alpha digits, the badge behind them. Hex
  // 21 is 33, and 33 / 255 is about 0.13. The theme colour therefore has to be written as
  // `#RRGGBB`; an `rgb()` value or a colour name with two digits appended would not parse.
  const status = active ? colors.success : colors.error;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <BlurCard style={styles.card}>
        <View style={styles.top}>
          <PlayerAvatar player={player} size={54} squadKeeper={squadKeeper} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.line}>{positionAgeLine(player)}</Text>
          </View>
          {/* About 13 % of the status colour behind its word. */}
          <View style={[styles.badge, { backgroundColor: `${status}21` }]}>
            <View style={[styles.dot, { backgroundColor: status }]} />
            <Text style={[styles.badgeText, { color: status }]}>
              {active ? 'ACTIVE' : 'INACTIVE'}
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          {hasJerseyNumber(player) ? (
            <View style={styles.chip}>
              <Ionicons name="shirt-outline" size={14} color={colors.textSec} aria-hidden />
              <Text style={styles.chipText}>{`#${player.jersey_number}`}</Text>
            </View>
          ) : null}
          {player.is_captain ? (
            <View style={styles.chip}>
              <Ionicons name="ribbon" size={14} color={colors.accent} aria-hidden />
              <Text style={[styles.chipText, { color: colors.accent }]}>Captain</Text>
            </View>
          ) : null}
          <View style={styles.stats}>
            <Text style={styles.statsText}>Stats</Text>
            <Ionicons name="stats-chart" size={14} color={colors.primary} aria-hidden />
          </View>
        </View>
      </BlurCard>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between avatar and badge, so a long name is cut to its one line
 * instead of pushing the badge out. The `auto` margin of `stats` keeps that hint at the right edge
 * whether the footer holds two chips, one or none.
 */
const styles = StyleSheet.create({
  card: { gap: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { color: colors.text, fontSize: 16, fontWeight: '700' },
  line: { color: colors.textSec, fontSize: 13, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 10,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  chipText: { color: colors.textSec, fontSize: 12, fontWeight: '600' },
  stats: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  statsText: { color: colors.primary, fontSize: 12, fontWeight: '600' },
});
