/*
 * Draws the head of a match's detail screen from a single match record. The status gives one
 * colour, shared by the bar across the top and the badge below it. The winning side is worked out
 * once and passed to both team columns as a flag, with the score standing between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { LogoBadge } from '@/components/LogoBadge';
import { matchColors } from '@/components/theme';
import type { MatchRecord } from '@/services/records';

import { heroScore } from './detailRules';
import { MatchStatusBadge } from './MatchStatusBadge';
import { getStatusColor, getStatusLabel, showsLiveDot, winnerSide } from './statusRules';

/**
 * One team's logo above its name. The name also labels the logo, and a win shows only as a change
 * of the name's colour.
 */
function Side({
  name,
  logo,
  won,
  fallbackColor,
}: {
  name: string;
  logo?: string | null;
  won: boolean;
  /**
   * Differs between the two sides, so teams without a logo can still be told apart.
   */
  fallbackColor: string;
}) {
  return (
    <View style={styles.side}>
      <LogoBadge path={logo} size={68} fallbackIcon="shield" color={fallbackColor} label={name} />
      <Text numberOfLines={2} style={[styles.name, won && styles.winner]}>
        {name}
      </Text>
    </View>
  );
}

/** Status, both teams and the score at the top of the detail screen. */
export function HeroCard({ match }: { match: MatchRecord }) {
  const color = getStatusColor(match.status);
  // Compared with "home" and "away" below; any other answer leaves both names in the normal
  // colour.
  const winner = winnerSide(match);
  return (
    <BlurCard style={styles.card}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.badge}>
        <MatchStatusBadge
          label={getStatusLabel(match.status)}
          color={color}
          dot={showsLiveDot(match.status)}
          size="large"
        />
      </View>
      <View style={styles.row}>
        <Side
          name={match.home_team_name ?? ''}
          logo={match.home_team_logo}
          won={winner === 'home'}
          fallbackColor={matchColors.primary}
        />
        <Text style={styles.score}>{heroScore(match)}</Text>
        <Side
          name={match.away_team_name ?? ''}
          logo={match.away_team_logo}
          won={winner === 'away'}
          fallbackColor={matchColors.accent}
        />
      </View>
    </BlurCard>
  );
}

/**
 * Both sides have flex 1 and so take equal widths, which keeps the score centred however long a
 * name is. The hidden overflow trims the bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  // No card padding: the status bar runs edge to edge across the top.
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    marginHorizontal: 16,
    padding: 0,
    paddingBottom: 20,
  },
  bar: { height: 4, width: '100%' },
  badge: { alignItems: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 16 },
  side: { flex: 1, alignItems: 'center', gap: 10 },
  name: { color: matchColors.text, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  winner: { color: matchColors.success },
  score: { color: matchColors.text, fontSize: 34, fontWeight: '800', paddingHorizontal: 8 },
});
