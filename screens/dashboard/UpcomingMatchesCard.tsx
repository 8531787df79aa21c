/*
 * Lays out the given matches in one titled card, in the order received, and hands each item its
 * enabled flag and an open callback bound to its match. Filtering and sorting are up to the
 * caller; an empty list leaves only the header.
 */
import { StyleSheet, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import type { AnnotatedTournamentMatch } from '@/services/records';

import { CardHeader } from './CardHeader';
import { UpcomingMatchItem } from './UpcomingMatchItem';

type Props = {
  matches: readonly AnnotatedTournamentMatch[];
  isEnabled: (match: AnnotatedTournamentMatch) => boolean;
  onSeeAll: () => void;
  onOpenMatch: (match: AnnotatedTournamentMatch) => void;
};

/**
 * The item key joins tournament and match id, so match 3 of tournament 1 ("1-3") and match 3 of
 * tournament 2 ("2-3") stay distinct.
 */
export function UpcomingMatchesCard({ matches, isEnabled, onSeeAll, onOpenMatch }: Props) {
  return (
    <View role="group" aria-label="Upcoming Matches">
      <BlurCard style={styles.card}>
        <CardHeader title="Upcoming Matches" onSeeAll={onSeeAll} />
        {matches.map((match) => (
          <UpcomingMatchItem
            key={`${match._tournamentId}-${match.id}`}
            match={match}
            enabled={isEnabled(match)}
            onOpen={() => onOpenMatch(match)}
          />
        ))}
      </BlurCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});
