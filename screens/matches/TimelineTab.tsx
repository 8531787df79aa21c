/*
 * Draws a match's events as a vertical timeline, or a placeholder when there are none. The
 * received events are sorted by sortTimeline, and each one becomes a row with its minute, a piece
 * of the line with a dot, and a box of texts. The event type is read twice: eventTitle words it,
 * and eventMark reduces it to the few marks that EventIcon can draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { fixedColors, matchColors } from '@/components/theme';
import type { MatchEventRecord } from '@/services/records';

import {
  eventDetail,
  eventMark,
  eventTitle,
  minuteText,
  sortTimeline,
  type EventMark,
} from './detailRules';

/**
 * The keys are the two card marks, so EventIcon can use the mark itself as the index. A further
 * card mark needs an entry here as well as a case there.
 */
const cardColor = { yellow_card: fixedColors.yellowCard, red_card: matchColors.error } as const;

/**
 * Draws just the content of the round frame, which belongs to the row. An event without a mark,
 * such as "own_goal", therefore keeps an empty circle and its text stays in line with the others.
 */
function EventIcon({ mark }: { mark: EventMark }) {
  switch (mark) {
    case 'goal':
      return <Ionicons name="football" size={18} color={matchColors.success} />;
    case 'substitution':
      return <Ionicons name="repeat" size={18} color={matchColors.primary} />;
    case 'yellow_card':
    case 'red_card':
      // Within these cases the mark's type is narrowed to the two card values, which is what lets
      // the colour lookup compile.
      return <View style={[styles.card, { backgroundColor: cardColor[mark] }]} />;
    default:
      return null;
  }
}

/** "Match Timeline": the latest event first. */
export function TimelineTab({ events }: { events: MatchEventRecord[] }) {
  // The sort works on a copy, so the caller's array keeps its order. Minutes 10, none and 45 come
  // out as 45, 10 and none, the last printed as "'0".
  const sorted = sortTimeline(events);
  return (
    <View style={styles.tab}>
      <BlurCard style={styles.box}>
        <Text accessibilityRole="header" style={styles.title}>
          Match Timeline
        </Text>
        {sorted.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="flash-off-outline" size={36} color={matchColors.textMuted} />
            <Text style={styles.emptyText}>No events recorded yet</Text>
          </View>
        ) : (
          sorted.map((event) => (
            <View key={event.id} style={styles.row}>
              <Text style={styles.minute}>{minuteText(event.minute)}</Text>
              <View style={styles.line}>
                <View style={styles.dot} />
              </View>
              <View style={styles.event}>
                <View style={styles.icon}>
                  <EventIcon mark={eventMark(event.event_type)} />
                </View>
                <View style={styles.text}>
                  <Text style={styles.eventTitle}>{eventTitle(event.event_type)}</Text>
                  <Text style={styles.detail}>{eventDetail(event)}</Text>
                  {event.description ? (
                    <Text style={styles.description}>{event.description}</Text>
                  ) : null}
                </View>
              </View>
            </View>
          ))
        )}
      </BlurCard>
    </View>
  );
}

/**
 * The stretched row makes the line as tall as the event box beside it. The dot is 8 points wide on
 * a line of 2, so centring lets it stand out 3 points on each side. The fixed width of the minute
 * keeps the line in one place for both 5' and 90'.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
  box: { borderRadius: 16, padding: 16 },
  title: { color: matchColors.text, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { color: matchColors.textSec, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10, paddingVertical: 6 },
  minute: {
    color: matchColors.primary,
    fontWeight: '800',
    width: 36,
    textAlign: 'right',
    paddingTop: 10,
  },
  line: { width: 2, backgroundColor: matchColors.border, alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: matchColors.primary,
    marginTop: 14,
  },
  event: {
    flex: 1,
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: matchColors.surface,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: matchColors.border,
  },
  card: { width: 12, height: 16, borderRadius: 2 },
  text: { flex: 1, gap: 2 },
  eventTitle: { color: matchColors.text, fontSize: 13, fontWeight: '700' },
  detail: { color: matchColors.textSec, fontSize: 12 },
  description: { color: matchColors.textSec, fontSize: 12, fontStyle: 'italic' },
});
