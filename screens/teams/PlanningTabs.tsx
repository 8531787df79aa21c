/*
 * Shows events and training sessions as two lists of cards built on one shared list and one shared
 * card frame. Each tab supplies its empty state and a function that turns a record into a card,
 * while the shared list adds refreshing and the calendar button above the cards. Nothing is loaded
 * or stored here: records arrive as props, and presses leave through callbacks. The `manager` flag
 * decides whether a card offers editing and deleting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pill, StatusBadge } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { EmptyState } from '@/components/EmptyState';
import type { IconName } from '@/components/iconName';
import { IconButton } from '@/components/IconButton';
import { RefreshableList } from '@/components/RefreshableList';
import { colors } from '@/components/theme';
import type { EventRecord, TrainingSessionRecord } from '@/services/records';

import {
  eventStatusColor,
  eventWhen,
  eventWhere,
  recurrenceText,
  trainingTitle,
  trainingWhen,
} from './planningRules';

/**
 * Generic over the record, so both tabs take the same props and `onEdit` and `onDelete` hand back
 * the full record of the pressed card, not just its id.
 */
export type PlanningTabProps<T> = {
  items: readonly T[];
  manager: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEdit: (item: T) => void;
  onDelete: (item: T) => void;
  onExportCalendar: () => void;
};

/**
 * The props used by the cards are named here; the rest (`refreshing`, `onRefresh` and
 * `onExportCalendar`) travel untouched to the list through `list`. A new list prop added to
 * `PlanningTabProps` therefore passes through without a change here.
 */
export function EventsTab({
  items,
  manager,
  onEdit,
  onDelete,
  ...list
}: PlanningTabProps<EventRecord>) {
  // An event without a status still gets its pill, with an empty label, because the missing value
  // is replaced before `toUpperCase` is called on it.
  return (
    <PlanningList
      {...list}
      items={items}
      empty={{ icon: 'flag-outline', title: 'No events yet' }}
      renderCard={(event) => (
        <PlanningCard
          icon="flag"
          iconColor={colors.accent}
          title={event.title}
          manager={manager}
          onEdit={() => onEdit(event)}
          onDelete={() => onDelete(event)}
        >
          <View style={styles.badgeRow}>
            <Pill
              label={(event.status ?? '').toUpperCase()}
              color={eventStatusColor(event.status)}
            />
          </View>
          <Line icon="time-outline" text={eventWhen(event)} />
          <Line icon="navigate-outline" text={eventWhere(event)} />
        </PlanningCard>
      )}
    />
  );
}

/**
 * Built like the events tab, but a session has no title of its own to show directly, so the
 * heading comes from `trainingTitle`, and the card's Edit and Delete labels use that same text.
 */
export function TrainingTab({
  items,
  manager,
  onEdit,
  onDelete,
  ...list
}: PlanningTabProps<TrainingSessionRecord>) {
  // The strict `=== true` means a null or missing `is_cancelled` counts as taking place. A
  // cancelled session stays in the list, dimmed and with an extra badge beside its recurrence.
  return (
    <PlanningList
      {...list}
      items={items}
      empty={{ icon: 'fitness-outline', title: 'No training sessions yet' }}
      renderCard={(session) => (
        <PlanningCard
          icon="fitness"
          iconColor={colors.primary}
          title={trainingTitle(session)}
          manager={manager}
          onEdit={() => onEdit(session)}
          onDelete={() => onDelete(session)}
          dimmed={session.is_cancelled === true}
        >
          <Line icon="calendar-outline" text={trainingWhen(session)} />
          <Line icon="location-outline" text={session.location ?? ''} />
          <View style={styles.badgeRow}>
            <StatusBadge label={recurrenceText(session.recurrence)} color={colors.primary} />
            {session.is_cancelled === true ? (
              <StatusBadge label="Cancelled" color={colors.error} />
            ) : null}
          </View>
        </PlanningCard>
      )}
    />
  );
}

type ListProps<T> = {
  items: readonly T[];
  refreshing: boolean;
  onRefresh: () => void;
  onExportCalendar: () => void;
  empty: { icon: IconName; title: string };
  renderCard: (item: T) => React.ReactElement;
};

/**
 * The `id` constraint is what lets one list key both record types. Ids must be unique within
 * `items`, since React matches rows to records by that key.
 */
function PlanningList<T extends { id: number }>({
  items,
  refreshing,
  onRefresh,
  onExportCalendar,
  empty,
  renderCard,
}: ListProps<T>) {
  // The calendar button sits in the list header, so it scrolls with the cards and is offered to
  // managers and others alike.
  return (
    <RefreshableList
      data={items}
      keyExtractor={(item) => String(item.id)}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <Pressable
          accessibilityRole="button"
          onPress={onExportCalendar}
          style={styles.calendarButton}
        >
          <Ionicons name="calendar-outline" size={18} color={colors.primary} aria-hidden />
          <Text style={styles.calendarText}>Add to calendar</Text>
        </Pressable>
      }
      renderItem={({ item }) => renderCard(item)}
      ListEmptyComponent={<EmptyState icon={empty.icon} title={empty.title} />}
    />
  );
}

/**
 * `children` is the part that differs between the tabs; the heading row with its icon, title and
 * buttons is drawn by the card.
 */
type CardProps = {
  icon: IconName;
  iconColor: string;
  title: string;
  manager: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** A card whose record no longer takes place (a cancelled session). */
  dimmed?: boolean;
  children: React.ReactNode;
};

/**
 * The title is cut to one line on screen, but the button labels carry it in full, so a screen
 * reader can tell the Edit button of one card from that of the next.
 */
function PlanningCard({
  icon,
  iconColor,
  title,
  manager,
  onEdit,
  onDelete,
  dimmed = false,
  children,
}: CardProps) {
  // With `dimmed` false the style array holds `false`, which React Native skips.
  return (
    <BlurCard style={[styles.card, dimmed && styles.dimmed]}>
      <View style={styles.head}>
        <Ionicons name={icon} size={20} color={iconColor} aria-hidden />
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
        {manager ? (
          <>
            <IconButton
              icon="pencil"
              accessibilityLabel={`Edit ${title}`}
              color={colors.primary}
              size={18}
              onPress={onEdit}
            />
            <IconButton
              icon="trash-outline"
              accessibilityLabel={`Delete ${title}`}
              color={colors.error}
              size={18}
              onPress={onDelete}
            />
          </>
        ) : null}
      </View>
      {children}
    </BlurCard>
  );
}

/**
 * The icon is hidden from screen readers, so the text must make sense without it.
 */
function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={15} color={colors.textMuted} aria-hidden />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the title takes the free width of the heading row, which keeps the buttons at the
 * right edge and makes a long title shorten instead of pushing them out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  calendarButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  calendarText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  card: { marginBottom: 12, padding: 14, gap: 8 },
  dimmed: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.text, fontSize: 16, fontWeight: '600' },
  badgeRow: { flexDirection: 'row', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: colors.textSec, fontSize: 14 },
});
