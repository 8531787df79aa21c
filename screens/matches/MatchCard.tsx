/*
 * Draws one match of the list as a pressable card: a status bar, the two teams around the badge
 * and score, then optional lines for stage, venue and date. The texts and colours are derived from
 * the match by the status rules, and the card itself decides which lines to leave out. Nothing is
 * kept in state, so the same props give the same card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { LogoBadge } from '@/components/LogoBadge';
import { matchColors } from '@/components/theme';

import { MatchStatusBadge } from './MatchStatusBadge';
import type { ListMatch } from './rules';
import {
  finishedDateText,
  getStatusColor,
  getStatusText,
  metaLine,
  scoreText,
  showsLiveDot,
  winnerSide,
  type Side,
} from './statusRules';

/**
 * The caller decides whether the card may be opened. onOpen receives the match, so a list can hand
 * the same function to each card; a new function on every render would defeat the memo, which
 * compares props by identity.
 */
type Props = { match: ListMatch; clickable: boolean; onOpen(match: ListMatch): void };

/**
 * Takes the whole match and a side, and picks that side's name and logo itself, so the two columns
 * share one layout.
 */
function TeamColumn({ match, side, won }: { match: ListMatch; side: Side; won: boolean }) {
  // A missing name becomes empty text, and the column keeps its place beside the score.
  const name = (side === 'home' ? match.home_team_name : match.away_team_name) ?? '';
  const logo = side === 'home' ? match.home_team_logo : match.away_team_logo;
  return (
    <View style={styles.team}>
      <LogoBadge path={logo} size={44} fallbackIcon="shield" color={matchColors.primary} />
      <Text numberOfLines={1} style={[styles.teamName, won && styles.winner]}>
        {name}
      </Text>
    </View>
  );
}

/** One match of the list; a card the user may not open is dimmed and ignores presses. */
export const MatchCard = memo(function MatchCard({ match, clickable, onOpen }: Props) {
  const color = getStatusColor(match.status);
  // Neither column is highlighted unless this is exactly "home" or "away".
  const winner = winnerSide(match);
  // Stage and venue are independent: the line appears when either is there, and the bullet only
  // between both. With a venue alone, the pin and the venue stand without a bullet.
  const meta = metaLine(match);
  // With no text here the calendar line is left out, icon included.
  const playedOn = finishedDateText(match);
  // The disabled prop stops the presses, and the accessibility state announces the same to
  // assistive technology; both come from the same flag and must stay in step.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !clickable }}
      disabled={!clickable}
      onPress={() => onOpen(match)}
      style={[styles.wrap, !clickable && styles.dimmed]}
    >
      <BlurCard style={styles.card}>
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={styles.row}>
          <TeamColumn match={match} side="home" won={winner === 'home'} />
          <View style={styles.centre}>
            <MatchStatusBadge
              label={getStatusText(match)}
              color={color}
              dot={showsLiveDot(match.status)}
            />
            <Text style={styles.score}>
              {scoreText(match.home_score)} - {scoreText(match.away_score)}
            </Text>
          </View>
          <TeamColumn match={match} side="away" won={winner === 'away'} />
        </View>
        {meta.stage || meta.venue ? (
          <View style={styles.meta}>
            {meta.stage ? (
              <>
                <Ionicons name="layers-outline" size={13} color={matchColors.textMuted} />
                <Text style={styles.metaText}>{meta.stage}</Text>
              </>
            ) : null}
            {meta.stage && meta.venue ? <Text style={styles.metaText}> • </Text> : null}
            {meta.venue ? (
              <>
                <Ionicons name="location" size={13} color={matchColors.textMuted} />
                <Text style={styles.metaText} numberOfLines={1}>
                  {meta.venue}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
        {playedOn ? (
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={13} color={matchColors.textMuted} />
            <Text style={styles.metaText}>{playedOn}</Text>
          </View>
        ) : null}
      </BlurCard>
    </Pressable>
  );
});

/**
 * The two team columns share the width left by the centre equally, so the score stays in the
 * middle of the card. The overflow is hidden so that the bar follows the rounded corners, and the
 * bottom padding of 12 takes precedence over the general padding of 0.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginBottom: 12 },
  dimmed: { opacity: 0.6 },
  // No card padding: the status bar runs edge to edge across the top.
  card: { borderRadius: 16, overflow: 'hidden', padding: 0, paddingBottom: 12 },
  bar: { height: 3, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 14 },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  teamName: { color: matchColors.text, fontSize: 13, fontWeight: '600', maxWidth: '100%' },
  winner: { color: matchColors.success },
  centre: { alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  score: { color: matchColors.text, fontSize: 22, fontWeight: '800' },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginTop: 10,
    paddingHorizontal: 12,
  },
  metaText: { color: matchColors.textMuted, fontSize: 12 },
});
