/*
 * Renders one player as a card: a wide press area that opens the player, an optional pair of
 * manager buttons, and a footer with parent and status. It keeps no state; every press hands the
 * same `player` object back to a callback, so the parent component decides what opening, editing
 * and deleting do. Name, jersey and badge texts come from the helpers in ./rules, while photo,
 * parent name and active flag are read straight from the record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { IconButton } from '@/components/IconButton';
import { LogoBadge } from '@/components/LogoBadge';
import { colors, tint, tints } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

import { cardJersey, playerBadgeText, playerName } from './rules';

type Props = {
  player: PlayerRecord;
  /**
   * Gates the edit and delete buttons; the press area that calls onOpen does not look at it.
   */
  manager: boolean;
  onOpen: (player: PlayerRecord) => void;
  onEdit: (player: PlayerRecord) => void;
  onDelete: (player: PlayerRecord) => void;
};

/** One player: photo or number, name, position and age, parent and status; a tap opens the figures. */
export function PlayerCard({ player, manager, onOpen, onEdit, onDelete }: Props) {
  // Computed once because it is the visible text, the photo label and part of both icon buttons'
  // accessible names. Without it a list of cards would offer many buttons that all read just
  // "Edit" or "Delete".
  const name = playerName(player);
  // The edit and delete buttons sit beside the large Pressable, not inside it, so using them does
  // not also open the player. An empty or missing photo falls back to the jersey circle, an empty
  // parent name to "-", and a missing `is_active` counts as inactive.
  return (
    <BlurCard style={styles.card}>
      <View style={styles.row}>
        <Pressable
          style={styles.main}
          accessibilityRole="button"
          accessibilityHint="Shows the player's statistics"
          onPress={() => onOpen(player)}
        >
          {player.photo ? (
            <LogoBadge path={player.photo} size={52} fallbackIcon="person" label={name} />
          ) : (
            <View style={styles.jersey}>
              <Text style={styles.jerseyText}>{cardJersey(player)}</Text>
            </View>
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{playerBadgeText(player)}</Text>
            </View>
          </View>
        </Pressable>
        {manager ? (
          <View style={styles.actions}>
            <IconButton
              icon="pencil"
              accessibilityLabel={`Edit ${name}`}
              color={colors.primary}
              size={18}
              onPress={() => onEdit(player)}
            />
            <IconButton
              icon="trash-outline"
              accessibilityLabel={`Delete ${name}`}
              color={colors.error}
              size={18}
              onPress={() => onDelete(player)}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Ionicons name="people-outline" size={14} color={colors.textMuted} aria-hidden />
        <Text style={styles.parent} numberOfLines={1}>
          Parent: {player.parent_name || '-'}
        </Text>
        {player.is_active ? (
          <StatusBadge label="Active" color={colors.success} />
        ) : (
          <StatusBadge label="Inactive" color={colors.error} />
        )}
      </View>
    </BlurCard>
  );
}

/**
 * The jersey circle is 52 wide with radius 26, matching the photo's size of 52, so the texts start
 * at the same place with or without a photo. `flex: 1` on `main` and `texts` makes a long name
 * shorten within its one line instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  jersey: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.primary, tints.soft),
  },
  jerseyText: { color: colors.primary, fontSize: 18, fontWeight: 'bold' },
  texts: { flex: 1, gap: 6 },
  name: { color: colors.text, fontSize: 16, fontWeight: '600' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: tint(colors.primary, tints.soft),
  },
  badgeText: { color: colors.primary, fontSize: 12, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  parent: { flex: 1, color: colors.textMuted, fontSize: 13 },
});
