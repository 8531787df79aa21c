/*
 * Turns a list of player records into a titled card of pressable rows and keeps no state of its
 * own. The initials and the second line of a row come from the helpers in rules, so their wording
 * is settled there and only layout and colours here. Presses go straight back to the caller
 * through the two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { colors } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

import { CardHeader } from './CardHeader';
import { initials, playerRowLine } from './rules';

type Props = {
  /**
   * Order matters: the rows are the first three entries as received, with no sorting here.
   */
  players: readonly PlayerRecord[];
  onSeeAll: () => void;
  /**
   * Gets the whole record of the pressed row, so the caller needs no lookup by id.
   */
  onOpenPlayer: (player: PlayerRecord) => void;
};

/** A parent's first three players, each opening the player's statistics. */
export function MyPlayersCard({ players, onSeeAll, onOpenPlayer }: Props) {
  // An empty list leaves just the header in the card; no placeholder text is drawn.
  return (
    <View role="group" aria-label="My Players">
      <BlurCard style={styles.card}>
        <CardHeader title="My Players" onSeeAll={onSeeAll} />
        {players.slice(0, 3).map((player) => {
          const name = `${player.first_name} ${player.last_name}`;
          // Strict comparison, so a record whose flag is null or missing shows as inactive.
          const active = player.is_active === true;
          return (
            <Pressable
              key={String(player.id)}
              accessibilityRole="button"
              onPress={() => onOpenPlayer(player)}
              style={styles.row}
            >
              <View style={styles.initials} aria-hidden>
                <Text style={styles.initialsText}>
                  {initials(player.first_name, player.last_name)}
                </Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={styles.line} numberOfLines={1}>
                  {playerRowLine(player)}
                </Text>
              </View>
              <StatusBadge
                label={active ? 'Active' : 'Inactive'}
                color={active ? colors.success : colors.error}
              />
              <Ionicons name="chevron-forward" size={18} color={colors.textMuted} aria-hidden />
            </Pressable>
          );
        })}
      </BlurCard>
    </View>
  );
}

/**
 * The radius of 21 is half of 42, which makes the initials a circle. `texts` takes the width left
 * over, keeping badge and chevron at the right edge while long names are cut.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  initials: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.primary, fontWeight: '700', fontSize: 15 },
  texts: { flex: 1 },
  name: { color: colors.text, fontSize: 15, fontWeight: '600' },
  line: { color: colors.textSec, fontSize: 12, marginTop: 2 },
});
