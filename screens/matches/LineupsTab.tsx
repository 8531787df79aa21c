/*
 * Shows who plays for each side of a match. The entries arrive as one list for both teams, are
 * split against the match, and each part goes to a card of its own, which lists the players or
 * says that no line-up was submitted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { matchColors, tint, tints } from '@/components/theme';
import type { LineupEntry, MatchRecord } from '@/services/records';

import { lineupName, lineupPosition, playersCount, shirtNumber, splitLineups } from './detailRules';

/**
 * The count in the header is the length of the list drawn below it, so the two cannot disagree;
 * with no entries the header stays and the message takes the place of the rows. Each entry's id is
 * its row key, so ids must be unique within a side. The "XI" mark appears for starters alone,
 * while the other players keep the same row without it.
 */
function TeamLineup({ name, entries }: { name: string; entries: LineupEntry[] }) {
  return (
    <BlurCard style={styles.card}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.team} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{playersCount(entries.length)}</Text>
      </View>
      {entries.length === 0 ? (
        <Text style={styles.empty}>No lineup submitted</Text>
      ) : (
        entries.map((entry) => (
          <View key={entry.id} style={styles.row}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{shirtNumber(entry)}</Text>
            </View>
            <View style={styles.player}>
              <Text style={styles.name}>{lineupName(entry)}</Text>
              <Text style={styles.position}>{lineupPosition(entry)}</Text>
            </View>
            {entry.is_starter ? (
              <View style={styles.starter}>
                <Text style={styles.starterText}>XI</Text>
              </View>
            ) : null}
          </View>
        ))
      )}
    </BlurCard>
  );
}

/** Each side's line-up in its own card, home first. */
export function LineupsTab({ match, entries }: { match: MatchRecord; entries: LineupEntry[] }) {
  // The match is needed here because it tells which team is at home. A side without entries still
  // gets its card, so the tab shows two cards even before any line-up is in.
  const { home, away } = splitLineups(entries, match);
  return (
    <View style={styles.tab}>
      <TeamLineup name={match.home_team_name ?? ''} entries={home} />
      <TeamLineup name={match.away_team_name ?? ''} entries={away} />
    </View>
  );
}

/**
 * The shirt number sits in a box of fixed width, 34 points, so names line up whether the number
 * has one digit or two. The player column takes the space left over, which pushes the "XI" mark to
 * the right edge; the team name does the same to the player count.
 */
const styles = StyleSheet.create({
  tab: { gap: 16, paddingHorizontal: 16 },
  card: { borderRadius: 16, padding: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  team: { color: matchColors.text, fontSize: 16, fontWeight: '700', flex: 1 },
  count: { color: matchColors.textSec, fontSize: 13 },
  empty: { color: matchColors.textSec, fontSize: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  number: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(matchColors.primary, tints.soft),
  },
  numberText: { color: matchColors.primary, fontWeight: '800', fontSize: 14 },
  player: { flex: 1 },
  name: { color: matchColors.text, fontSize: 14, fontWeight: '600' },
  position: { color: matchColors.textSec, fontSize: 12 },
  starter: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: matchColors.accent,
  },
  starterText: { color: matchColors.bg, fontSize: 11, fontWeight: '800' },
});
