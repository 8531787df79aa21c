/*
 * Lays out one match's overview as a column of cards: schedule and venue side by side, then the
 * competition, then the referee, winner and record stamps. Most texts pass through the helpers in
 * detailRules, which turn absent fields into a dash or a default word, so the layout needs no null
 * checks for them. The component keeps no state and derives its texts again on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { matchColors, tint, tints } from '@/components/theme';
import type { MatchRecord } from '@/services/records';

import { competitionFacts, scheduleTexts, stampText, venueText } from './detailRules';
import { InfoRow } from './DetailParts';

/**
 * The referee and winner rows are left out when their field is absent, null or empty, while the
 * two stamp rows stay and read "—" without a date.
 */
export function OverviewTab({ match }: { match: MatchRecord }) {
  // Only a null or undefined round becomes the dash, so round 0 would show "0". A match with
  // nothing but the type "friendly" gives "Friendly Match", "—", "—" and "FRIENDLY".
  const facts = competitionFacts(match);
  // Both lines of the card come from the same string, so an unreal day such as
  // "2025-02-30T18:30:00" puts a dash on both of them, not just on the date.
  const schedule = scheduleTexts(match.scheduled_date);
  return (
    <View style={styles.tab}>
      <View style={styles.pair}>
        <BlurCard style={styles.small}>
          <Ionicons name="calendar" size={20} color={matchColors.primary} />
          <Text style={styles.caption}>Schedule</Text>
          <Text style={styles.main}>{schedule.date}</Text>
          <Text style={styles.sub}>{schedule.time}</Text>
        </BlurCard>
        <BlurCard style={styles.small}>
          <Ionicons name="location" size={20} color={matchColors.accent} />
          <Text style={styles.caption}>Venue</Text>
          <Text style={styles.main} numberOfLines={1}>
            {venueText(match)}
          </Text>
          <Text style={styles.sub}>Stadium / Field</Text>
        </BlurCard>
      </View>

      <BlurCard style={styles.card}>
        <View style={styles.competition}>
          <View style={styles.trophy}>
            <Ionicons name="trophy" size={22} color={matchColors.accent} />
          </View>
          <View>
            <Text style={styles.caption}>Competition</Text>
            <Text style={styles.main}>{facts.name}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.columns}>
          {(
            [
              ['Round', facts.round],
              ['Group', facts.group],
              ['Type', facts.type],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.column}>
              <Text style={styles.caption}>{label}</Text>
              <Text style={styles.columnValue}>{value}</Text>
            </View>
          ))}
        </View>
      </BlurCard>

      <BlurCard style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          Additional Details
        </Text>
        {match.referee ? <InfoRow icon="person" label="Referee" value={match.referee} /> : null}
        {match.winner_name ? (
          <InfoRow icon="medal" label="Winner" value={match.winner_name} />
        ) : null}
        <InfoRow icon="time-outline" label="Created At" value={stampText(match.created_at)} />
        <InfoRow icon="refresh-outline" label="Last Update" value={stampText(match.updated_at)} />
      </BlurCard>
    </View>
  );
}

/**
 * The small cards each take flex 1, so they share the row's width equally; a long venue is cut to
 * one line and cannot widen its card. The three columns use flex 1 in the same way.
 */
const styles = StyleSheet.create({
  tab: { gap: 14, paddingHorizontal: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  small: { flex: 1, borderRadius: 16, padding: 14, gap: 4 },
  card: { borderRadius: 16, padding: 16 },
  caption: { color: matchColors.textSec, fontSize: 12, marginTop: 4 },
  main: { color: matchColors.text, fontSize: 16, fontWeight: '700' },
  sub: { color: matchColors.textSec, fontSize: 13 },
  competition: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  trophy: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(matchColors.accent, tints.soft),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: matchColors.hairline,
    marginVertical: 14,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { color: matchColors.text, fontSize: 15, fontWeight: '700', marginTop: 4 },
  title: { color: matchColors.text, fontSize: 16, fontWeight: '700', marginBottom: 4 },
});
