/*
 * Renders a ready-made summary of the final phase as one card. Names, headings, icons, colours and
 * score texts all arrive prepared, so nothing is computed or sorted here and the order within each
 * list is the order on screen. Sections follow the course of the results, from the podium through
 * the earlier rounds to the scores of each phase. A round that is missing leaves no heading
 * behind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { matchColors, tint, tints } from '@/components/theme';

import type { KnockoutSummaryView as Summary } from './standingsPanelRules';

/**
 * The index is part of the key because a name may occur twice, and equal keys would make React
 * confuse the two. Keys by place do no harm here, as a chip holds no state.
 */
function Chips({ names }: { names: string[] }) {
  return (
    <View style={styles.chips}>
      {names.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.chip}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The final-phase results: podium, the rounds' teams and each phase's scores. */
export function KnockoutSummary({ summary }: { summary: Summary }) {
  // Place labels, phase keys and match ids serve as React keys, so each must be unique in its own
  // list. Quarter-finalists and the round of 16 share one layout and are mapped from a fixed pair,
  // which sets their order; a missing one gives null and draws nothing. Semi-finalists are
  // separate because they are listed line by line with a dot instead of as chips.
  return (
    <BlurCard style={styles.box}>
      <Text style={styles.title}>{summary.title}</Text>
      {summary.podium.map((place) => (
        <View key={place.label} style={styles.place}>
          <Ionicons name={place.icon} size={20} color={place.color} aria-hidden />
          <Text style={styles.placeName} numberOfLines={1}>
            {place.name}
          </Text>
          <Text style={styles.placeLabel}>{place.label}</Text>
        </View>
      ))}
      {summary.semiFinalists ? (
        <View style={styles.section}>
          <Text style={styles.subheading}>{summary.semiFinalists.heading}</Text>
          {summary.semiFinalists.names.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.dotLine}>
              <View style={styles.dot} />
              <Text style={styles.lineText}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {[summary.quarterFinalists, summary.roundOf16].map((round) =>
        round ? (
          <View key={round.heading} style={styles.section}>
            <Text style={styles.subheading}>{round.heading}</Text>
            <Chips names={round.names} />
          </View>
        ) : null,
      )}
      {summary.phases.map((phase) => (
        <View key={phase.key} style={styles.section}>
          <Text style={[styles.subheading, styles.centred]}>{phase.name}</Text>
          {phase.matches.map((match) => (
            <View key={match.id} style={styles.match}>
              <Text style={[styles.side, styles.home]} numberOfLines={1}>
                {match.home}
              </Text>
              <Text style={styles.score}>{match.score}</Text>
              <Text style={styles.side} numberOfLines={1}>
                {match.away}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </BlurCard>
  );
}

/**
 * Both sides of a match have `flex: 1`, so they share the remaining width equally and the score
 * stays in the middle however long the names are. The home name is right-aligned to sit against
 * the score. `overflow: 'hidden'` clips the score's background to its rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderColor: matchColors.primary, marginTop: 12, gap: 6 },
  title: { color: matchColors.text, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  placeName: { color: matchColors.text, fontWeight: '700', flex: 1 },
  placeLabel: { color: matchColors.textSec, fontSize: 12 },
  section: { marginTop: 8, gap: 4 },
  subheading: { color: matchColors.textSec, fontSize: 13, fontWeight: '600' },
  centred: { textAlign: 'center' },
  dotLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: matchColors.primary },
  lineText: { color: matchColors.text, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: matchColors.text,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: matchColors.surface,
  },
  match: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, color: matchColors.text, fontSize: 13 },
  home: { textAlign: 'right' },
  score: {
    color: matchColors.text,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: tint(matchColors.primary, tints.soft),
    overflow: 'hidden',
  },
});
