/*
 * Shows one player's figures as a wrapping grid of tiles in a bottom sheet. The player prop
 * doubles as the open state: a record opens the sheet and null hides it, so the owner closes it by
 * clearing the player when onClose fires. The rules module supplies the wording and the tiles;
 * nothing is loaded or stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

import { PlayerPhoto } from './PlayerPhoto';
import { playerName, sheetJersey, sheetLine, statTiles } from './rules';

/**
 * A null player means closed; there is no separate visibility flag to keep in step.
 */
type Props = { player: PlayerRecord | null; manager: boolean; onClose: () => void };

/** A player's figures; any tap on the sheet or beside it closes it. */
export function TeamPlayerStatsSheet({ player, manager, onClose }: Props) {
  // The title is built on every render, also while the sheet is closed, so the name needs a value
  // for a null player.
  const name = player ? playerName(player) : '';
  // Header and grid each check for null, because the sheet element is rendered even without a
  // player. Tiles are keyed by label, so the labels must differ within one player.
  return (
    <BottomSheet
      visible={player !== null}
      title={`${name} statistics`}
      header={
        player ? (
          <View style={styles.header}>
            <PlayerPhoto player={player} manager={manager} size={64} jersey={sheetJersey(player)} />
            <View style={styles.headerTexts}>
              <Text style={styles.name} role="heading">
                {name}
              </Text>
              <Text style={styles.sub}>{sheetLine(player)}</Text>
            </View>
          </View>
        ) : null
      }
      onClose={onClose}
      backdropOpacity={0.7}
      fitContent
      closeOnTap
    >
      {player ? (
        <View style={styles.grid}>
          {statTiles(player).map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <Ionicons name={tile.icon} size={24} color={tile.color} aria-hidden />
              <Text style={styles.value}>{tile.value}</Text>
              <Text style={styles.label}>{tile.label.toUpperCase()}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Three tiles take 93% of the row plus two gaps of 12. A grid 360 wide needs 334.8 + 24 = 358.8
 * and fits three; one 320 wide needs 321.6 and wraps after two. `flexGrow` then stretches the
 * tiles to fill whatever their row has left.
 */
const styles = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerTexts: { flex: 1 },
  name: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  sub: { color: colors.textSec, fontSize: 14, marginTop: 4 },
  // The extra bottom room keeps the last row clear of a phone's home indicator.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingBottom: 16 },
  tile: {
    width: '31%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.card,
    gap: 4,
  },
  value: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
  // Centred, and free to wrap: "YELLOW CARDS" is wider than a third of a phone.
  label: {
    color: colors.textMuted,
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
});
