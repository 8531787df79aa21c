/*
 * Draws one pressable card for a match, with the two teams on either side of a centre column that
 * holds "VS" and the tournament name. The card derives its texts from the match record, takes the
 * date line from matchWhen, and passes each team's name and logo to Side. It holds no state: the
 * caller decides whether the card is enabled and what opening it does. Texts that turn out empty
 * drop their line instead of leaving a gap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogoBadge } from '@/components/LogoBadge';
import { colors } from '@/components/theme';
import type { AnnotatedTournamentMatch } from '@/services/records';

import { matchWhen } from './rules';

type Props = { match: AnnotatedTournamentMatch; enabled: boolean; onOpen: () => void };

/**
 * Both sides take an equal share of the width left by the fixed centre column, so "VS" stays
 * centred however long a name is; a long name is cut to one line.
 */
function Side({ name, logo, color }: { name: string; logo?: string | null; color: string }) {
  return (
    <View style={styles.side}>
      <LogoBadge path={logo} size={40} fallbackIcon="shield" color={color} />
      <Text style={styles.teamName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** One coming match; a card the user may not open is dimmed and ignores taps. */
export function UpcomingMatchItem({ match, enabled, onOpen }: Props) {
  // Side needs a string, so a missing team name becomes an empty one and the logo badge still
  // renders.
  const home = match.home_team_name ?? '';
  const away = match.away_team_name ?? '';
  // Null when the date is missing or unreadable; the whole clock row is then left out.
  const when = matchWhen(match);
  // Anything but a string counts as no tournament name, which keeps a non-text value out of the
  // Text element.
  const tournament = typeof match.tournament_name === 'string' ? match.tournament_name : '';
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onOpen}
      style={[styles.card, !enabled && styles.dimmed]}
    >
      <View style={styles.teams}>
        <Side name={home} logo={match.home_team_logo} color={colors.primary} />
        <View style={styles.centre}>
          <Text style={styles.vs}>VS</Text>
          {tournament ? (
            <Text style={styles.tournament} numberOfLines={2}>
              {tournament}
            </Text>
          ) : null}
        </View>
        <Side name={away} logo={match.away_team_logo} color={colors.accent} />
      </View>
      {when ? (
        <View style={styles.when}>
          <Ionicons name="time-outline" size={14} color={colors.textSec} aria-hidden />
          <Text style={styles.whenText}>{when}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    gap: 10,
  },
  dimmed: { opacity: 0.6 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: 6 },
  teamName: { color: colors.text, fontSize: 13, fontWeight: '600' },
  centre: { width: 90, alignItems: 'center' },
  vs: { color: colors.primary, fontWeight: 'bold', fontStyle: 'italic', fontSize: 16 },
  tournament: { color: colors.textSec, fontSize: 10, marginTop: 2, textAlign: 'center' },
  when: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  whenText: { color: colors.textSec, fontSize: 12 },
});
