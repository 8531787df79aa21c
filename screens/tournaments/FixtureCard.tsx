/*
 * Draws a match as a pressable card, with the teams around the score and the date beside a status
 * badge. The caller decides what the card can do: `clickable` turns on opening by tap and `onMenu`
 * turns on the menu, independently of each other. Both hand the match record back. The card is
 * memoised, so it skips renders only while the caller passes the same match and callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { colors, tint, tints } from '@/components/theme';
import { contextMenu } from '@/platform/contextMenu';
import { MORE_ACTIONS } from '@/platform/contextMenuTypes';
import { formatMoment } from '@/services/dates';
import type { TournamentMatchRecord } from '@/services/records';

import { detailStatusColor, matchScoreText } from './detailsRules';
import { capitalise } from './rules';
import { tabCard } from './tabStyles';

type Props = {
  match: TournamentMatchRecord;
  /**
   * When false the card is dimmed, menu or not. With onMenu set it still takes a long press;
   * without it the card is disabled.
   */
  clickable: boolean;
  onOpen: (match: TournamentMatchRecord) => void;
  /** Set for users who get the "Match" menu; a long press (or its other ways) opens it. */
  onMenu?: (match: TournamentMatchRecord) => void;
};

/** One fixture of the matches tab; a long press opens the "Match" menu for those who get it. */
export const FixtureCard = memo(function FixtureCard({ match, clickable, onOpen, onMenu }: Props) {
  // One colour serves the badge twice: as it is for the text, softened for the background.
  const color = detailStatusColor(match.status);
  // Each way into the menu below tests this one value, so they are all present or all absent
  // together.
  const openMenu = onMenu ? () => onMenu(match) : undefined;
  // A missing name leaves its side blank, but the side keeps its width and the score stays in the
  // middle.
  const home = match.home_team_name ?? '';
  const away = match.away_team_name ?? '';
  const score = matchScoreText(match);
  // Dimmed cards still open their menu; only a card with neither is disabled.
  const inert = !clickable && !openMenu;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      // The web's Pressable writes aria-disabled from this prop alone.
      disabled={inert}
      onPress={clickable ? () => onOpen(match) : undefined}
      onLongPress={openMenu}
      accessibilityActions={openMenu ? [MORE_ACTIONS] : undefined}
      onAccessibilityAction={
        openMenu
          ? (event: AccessibilityActionEvent) => {
              // The event carries the name of the action invoked, so any other action is ignored.
              if (event.nativeEvent.actionName === MORE_ACTIONS.name) openMenu();
            }
          : undefined
      }
      {...(openMenu ? contextMenu.menuOpeners(openMenu) : {})}
      style={[styles.card, !clickable && styles.dimmed]}
    >
      <View style={styles.teams}>
        <Text style={[styles.team, styles.home]} numberOfLines={1}>
          {home}
        </Text>
        <Text style={styles.score}>{score}</Text>
        <Text style={[styles.team, styles.away]} numberOfLines={1}>
          {away}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.date}>{formatMoment(match.match_date) ?? ''}</Text>
        <Text style={[styles.badge, { color, backgroundColor: tint(color, tints.soft) }]}>
          {capitalise(match.status)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Equal flex on the two names centres the score. The badge needs the hidden overflow for its
 * rounded corners to clip the background on iOS, since it is a Text.
 */
const styles = StyleSheet.create({
  card: { ...tabCard, gap: 10 },
  dimmed: { opacity: 0.6 },
  teams: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  team: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  home: { textAlign: 'left' },
  away: { textAlign: 'right' },
  score: { color: colors.text, fontSize: 18, fontWeight: '800' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: colors.textSec, fontSize: 13 },
  badge: {
    fontSize: 12,
    fontWeight: '700',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
});
