/*
 * Draws one tournament as a card: a coloured status bar, status and type badges, name, place and
 * date, and three figure boxes. The helpers in `rules` turn the record into colours, labels and
 * texts, and the card arranges them. It changes nothing itself: opening, editing and deleting are
 * reported to the parent through callbacks that receive the whole record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/components/iconName';
import { matchColors, tint, tints } from '@/components/theme';
import type { TournamentRecord } from '@/services/records';

import { cardTexts, statusColor, typeBadge } from './rules';

type Props = {
  tournament: TournamentRecord;
  /**
   * Controls only whether the Edit and Delete buttons are drawn; opening the card works either
   * way.
   */
  canWrite: boolean;
  /**
   * The callbacks take the tournament as an argument, so a parent can hand the same function to
   * all its cards instead of making a new one per card.
   */
  onOpen: (tournament: TournamentRecord) => void;
  onEdit: (tournament: TournamentRecord) => void;
  onDelete: (tournament: TournamentRecord) => void;
};

/**
 * One figure of the bottom row: icon, value and a label shown in capitals, so 'Teams' appears as
 * 'TEAMS'.
 */
function Box({
  label,
  icon,
  value,
  color,
}: {
  label: string;
  icon: IconName;
  value: string;
  /**
   * Colours both the icon and the value. Left out, the icon falls back to the primary colour and
   * the value keeps the normal text colour from `boxValue`.
   */
  color?: string;
}) {
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={16} color={color ?? matchColors.primary} />
      <Text style={[styles.boxValue, color ? { color } : null]}>{value}</Text>
      <Text style={styles.boxLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

/**
 * `memo` skips a re-render while all props are the same by shallow comparison. This helps only if
 * the parent keeps its callbacks stable, and a changed tournament must arrive as a new object: one
 * mutated in place would leave the old card on screen.
 */
export const TournamentCard = memo(function TournamentCard({
  tournament,
  canWrite,
  onOpen,
  onEdit,
  onDelete,
}: Props) {
  // One status colour is used for the bar, the dot and the status text, and in a tinted form for
  // the badge behind them, so they stay in step.
  const color = statusColor(tournament.status);
  const type = typeBadge(tournament.tournament_type);
  const texts = cardTexts(tournament);
  // The Edit and Delete buttons are siblings of the large Pressable, not children, so pressing
  // them doesn't open the tournament, and a screen reader can reach them as separate buttons.
  // Their labels include the tournament's name because 'Edit' alone would sound the same on each
  // card. A missing status gives an empty badge text instead of failing on `toUpperCase`.
  return (
    <View style={styles.card}>
      {/* Named by everything it shows, so a screen reader hears the status and figures too. */}
      <Pressable accessibilityRole="button" onPress={() => onOpen(tournament)}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.badges}>
            <View style={[styles.status, { backgroundColor: tint(color, tints.soft) }]}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={[styles.statusText, { color }]}>
                {(tournament.status ?? '').toUpperCase()}
              </Text>
            </View>
            <View
              style={[styles.status, { backgroundColor: tint(matchColors.primary, tints.soft) }]}
            >
              <Ionicons name={type.icon} size={12} color={matchColors.primary} />
              <Text style={[styles.statusText, { color: matchColors.primary }]}>{type.label}</Text>
            </View>
          </View>
          <View style={styles.titleRow}>
            <View
              style={[styles.square, { backgroundColor: tint(matchColors.primary, tints.soft) }]}
            >
              <Ionicons name="trophy-outline" size={26} color={matchColors.primary} />
            </View>
            <View style={styles.titleText}>
              <Text style={styles.name} numberOfLines={2}>
                {tournament.name}
              </Text>
              <View style={styles.meta}>
                <Ionicons name="location" size={13} color={matchColors.textSec} />
                <Text style={styles.metaText} numberOfLines={1}>
                  {texts.location}
                </Text>
                <Ionicons name="calendar" size={13} color={matchColors.textSec} />
                <Text style={styles.metaText}>{texts.startDate}</Text>
              </View>
            </View>
          </View>
          <View style={styles.boxes}>
            <Box label="Teams" icon="people" value={texts.teams} />
            <Box label="Groups" icon="grid" value={texts.groups} />
            {texts.registrationOpen ? (
              <Box label="Reg." icon="checkmark-circle" value="Open" color={matchColors.success} />
            ) : (
              <Box label="Reg." icon="close-circle" value="Closed" color={matchColors.error} />
            )}
          </View>
        </View>
      </Pressable>
      {canWrite && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${tournament.name}`}
            onPress={() => onEdit(tournament)}
            style={[styles.action, { borderColor: matchColors.primary }]}
          >
            <Ionicons name="create" size={16} color={matchColors.primary} />
            <Text style={[styles.actionText, { color: matchColors.primary }]}>Edit</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${tournament.name}`}
            onPress={() => onDelete(tournament)}
            style={[styles.action, { borderColor: matchColors.error }]}
          >
            <Ionicons name="trash" size={16} color={matchColors.error} />
            <Text style={[styles.actionText, { color: matchColors.error }]}>Delete</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on `card` clips the square-ended status bar to the rounded top corners.
 * `flexShrink` on `metaText` lets a long location give way, and being limited to one line it is
 * cut short instead of pushing the date out of the row. `flex: 1` gives the figure boxes equal
 * widths, and does the same for the two action buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: matchColors.card,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: matchColors.border,
  },
  bar: { height: 4 },
  body: { padding: 16, gap: 12 },
  badges: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  titleRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  square: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { flex: 1, gap: 4 },
  name: { color: matchColors.text, fontSize: 17, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { color: matchColors.textSec, fontSize: 13, flexShrink: 1, marginRight: 8 },
  boxes: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    backgroundColor: matchColors.surface,
    borderRadius: 10,
    paddingVertical: 8,
  },
  boxValue: { color: matchColors.text, fontSize: 15, fontWeight: '700' },
  boxLabel: { color: matchColors.textSec, fontSize: 10, fontWeight: '600', letterSpacing: 0.5 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
  },
  actionText: { fontSize: 14, fontWeight: '600' },
});
