import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BlurCard } from '@/components/BlurCard';
import { matchColors as palette, tint, tints } from '@/components/theme';

import type { KnockoutSummary as Summary } from './standingsRules';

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
  return (
    <BlurCard style={styles.box}>
      <Text style={styles.title}>Résultats Phase Finale</Text>
      {summary.podium.map((place) => (
        <View key={place.label} style={styles.place}>
          <Ionicons name={place.icon} size={20} color={place.color} aria-hidden />
          <Text style={styles.placeName} numberOfLines={1}>
            {place.name}
          </Text>
          <Text style={styles.placeLabel}>{place.label}</Text>
        </View>
      ))}
      {summary.semiFinalists.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.subheading}>Demi-finalistes</Text>
          {summary.semiFinalists.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.dotLine}>
              <View style={styles.dot} />
              <Text style={styles.lineText}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {summary.quarterFinalists.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.subheading}>Quart de finalistes</Text>
          <Chips names={summary.quarterFinalists} />
        </View>
      ) : null}
      {summary.round16Finalists.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.subheading}>Huitièmes de finaliste</Text>
          <Chips names={summary.round16Finalists} />
        </View>
      ) : null}
      {summary.phases.map((phase, index) => (
        <View key={`${phase.name}-${index}`} style={styles.section}>
          <Text style={[styles.subheading, styles.centred]}>{phase.name}</Text>
          {phase.matches.map((match) => (
            <View key={String(match.id)} style={styles.match}>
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

const styles = StyleSheet.create({
  box: { borderColor: palette.primary, marginTop: 12, gap: 6 },
  title: { color: palette.text, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  placeName: { color: palette.text, fontWeight: '700', flex: 1 },
  placeLabel: { color: palette.textSec, fontSize: 12 },
  section: { marginTop: 8, gap: 4 },
  subheading: { color: palette.textSec, fontSize: 13, fontWeight: '600' },
  centred: { textAlign: 'center' },
  dotLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.primary },
  lineText: { color: palette.text, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: palette.text,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  match: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, color: palette.text, fontSize: 13 },
  home: { textAlign: 'right' },
  score: {
    color: palette.text,
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: tint(palette.primary, tints.soft),
    overflow: 'hidden',
  },
});
