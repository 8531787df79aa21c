/*
 * Draws one player as a card and reports presses to its caller; it holds no state and changes no
 * record. The photo, name and badge share one press target, and the edit and delete buttons sit
 * beside it as siblings, so their presses do not also open the player. The same player object goes
 * into the wording helpers from the rules module, the photo and the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { IconButton } from '@/components/IconButton';
import { SafeguardingBadges } from '@/components/SafeguardingBadges';
import { colors, tint, tints } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

import { PlayerPhoto } from './PlayerPhoto';
import { cardJersey, playerBadgeText, playerName } from './rules';

type Props = {
  player: PlayerRecord;
  /**
   * Gates the edit and delete buttons and the safeguarding badges, and is passed on to the photo.
   * When it is false, onEdit and onDelete are still required but nothing here calls them.
   */
  manager: boolean;
  /**
   * Called from the photo and text area alone; the footer and the safeguarding badges lie outside
   * that press target.
   */
  onOpen: (player: PlayerRecord) => void;
  onEdit: (player: PlayerRecord) => void;
  /**
   * The card only passes the request on, so any confirmation belongs to the caller.
   */
  onDelete: (player: PlayerRecord) => void;
};

/**
 * One player: photo or number, name, position and age, parent and status; a tap opens the
 * figures. Managers also see the consents the record lacks and its allergy note.
 */
export function TeamPlayerCard({ player, manager, onOpen, onEdit, onDelete }: Props) {
  // Read once for the group label, the visible text and the button labels. "Edit" and "Delete"
  // carry the name so a screen reader can tell one card's buttons from the next card's.
  const name = playerName(player);
  return (
    <View role="group" aria-label={name} style={styles.card}>
      <BlurCard style={styles.cardBody}>
        <View style={styles.row}>
          <Pressable
            style={styles.main}
            accessibilityRole="button"
            accessibilityHint="Shows the player's statistics"
            onPress={() => onOpen(player)}
          >
            <PlayerPhoto player={player} manager={manager} size={52} jersey={cardJersey(player)} />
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
        {manager ? <SafeguardingBadges player={player} style={styles.safeguarding} /> : null}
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
    </View>
  );
}

/**
 * The flexible widths decide what gives way: `main` and `texts` take the space the buttons leave,
 * so a long name is cut to one line instead of pushing them out. In the footer, `parent` does the
 * same and keeps the status badge at the far edge. `alignSelf` keeps the badge's background as
 * wide as its text rather than the whole column.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  cardBody: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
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
  safeguarding: { marginTop: 10 },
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
