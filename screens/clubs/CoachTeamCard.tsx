/*
 * Draws one team as a pressable card from the team record and a club summary that the caller has
 * already worked out. The team's category sets one tone, shared by the logo tile and the badge.
 * The card keeps no state and does not navigate: a press goes to `onOpen`, and without that
 * handler the card still shows but is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { LogoBadge } from '@/components/LogoBadge';
import { colors } from '@/components/theme';
import type { TeamRecord } from '@/services/records';

import { categoryColor, playersText, type CoachTeamClub } from './coachTeams';
import { categoryText } from './teamForm';

type Props = {
  team: TeamRecord;
  /**
   * Supplies the second line of the card and the stand-by logo. Its name may be empty, in which
   * case the row with the shield icon is left out as well.
   */
  club: CoachTeamClub;
  /** Absent when no club id is known: the team's address needs one. */
  onOpen?: () => void;
};

/** One of the coach's teams: logo tile, name and club, category badge and player count. */
export function CoachTeamCard({ team, club, onOpen }: Props) {
  // Worked out once for both uses, so the tile and the badge cannot differ in colour for the same
  // team.
  const tone = categoryColor(team.category);
  // The logo is chosen with `||` and not `??`, so an empty string falls through too: a team logo
  // of '' with a club logo of '/media/atlas.png' shows the club's.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!onOpen}
      disabled={!onOpen}
      onPress={onOpen}
      style={styles.pressable}
    >
      <BlurCard style={styles.card}>
        <View style={styles.top}>
          <LogoBadge
            path={team.logo || club.logo}
            size={52}
            radius={14}
            fallbackIcon="shield"
            color={tone}
          />
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={2}>
              {team.name}
            </Text>
            {club.name ? (
              <View style={styles.clubRow}>
                <Ionicons name="shield-outline" size={13} color={colors.textSec} aria-hidden />
                <Text style={styles.club} numberOfLines={2}>
                  {` ${club.name}`}
                </Text>
              </View>
            ) : null}
          </View>
          <StatusBadge label={categoryText(team.category)} color={tone} />
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} aria-hidden />
        </View>
        <View style={styles.footer}>
          <Ionicons name="people-outline" size={15} color={colors.textSec} aria-hidden />
          <Text style={styles.players}>{playersText(team.players_count)}</Text>
        </View>
      </BlurCard>
    </Pressable>
  );
}

/**
 * `titles` takes the width left over, which keeps the badge and the chevron at the right edge.
 * `flexShrink` on `club` lets a long name wrap beside its icon instead of running past the column.
 */
const styles = StyleSheet.create({
  pressable: { marginBottom: 14 },
  card: { padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  clubRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  club: { color: colors.textSec, fontSize: 13, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
  },
  players: { color: colors.textSec, fontSize: 13 },
});
