/*
 * Draws a knockout summary as one card, from top to bottom: title, podium lines, semi-finalists,
 * quarter-finalists, round of 16, then the fixtures of each phase. All texts, icons and podium
 * colours arrive ready-made in the `summary` prop; the code here holds no state and computes no
 * results. Sections after the podium start with a divider, and the three lists of teams are left
 * out when the summary has none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, tint, tints } from '@/components/theme';

import type { KnockoutSummaryView } from '@/components/standingsView';

type Props = { summary: KnockoutSummaryView };

/**
 * Placed inside each section, not between sections, so a section that is left out takes its line
 * with it.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Shows names as small labels that wrap onto further lines. The index is part of the key because
 * names may repeat: two entries called 'A' get the keys '0-A' and '1-A', where the name alone
 * would clash.
 */
function Chips({ names }: { names: string[] }) {
  return (
    <View style={styles.chips}>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} style={styles.chip}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The final-phase results: podium, eliminated teams by round, and the knockout fixtures. */
export function KnockoutSummaryCard({ summary }: Props) {
  // A list that is present but has no names still shows its divider and heading, because only the
  // section object is tested. Podium lines, phases and matches are keyed by `label`, `key` and
  // `id`, so these must be unique within their list.
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {summary.title}
      </Text>
      {summary.podium.map((line) => (
        <View key={line.label} style={styles.podium}>
          <Ionicons name={line.icon} size={20} color={line.color} />
          <Text style={styles.podiumName} numberOfLines={1}>
            {line.name}
          </Text>
          <Text style={[styles.podiumLabel, { color: line.color }]}>{line.label}</Text>
        </View>
      ))}
      {summary.semiFinalists && (
        <>
          <Divider />
          <Text style={styles.subheading}>{summary.semiFinalists.heading}</Text>
          {summary.semiFinalists.names.map((name, index) => (
            <View key={`${index}-${name}`} style={styles.semi}>
              <View style={styles.dot} />
              <Text style={styles.text}>{name}</Text>
            </View>
          ))}
        </>
      )}
      {summary.quarterFinalists && (
        <>
          <Divider />
          <Text style={styles.subheading}>{summary.quarterFinalists.heading}</Text>
          <Chips names={summary.quarterFinalists.names} />
        </>
      )}
      {summary.roundOf16 && (
        <>
          <Divider />
          <Text style={styles.subheading}>{summary.roundOf16.heading}</Text>
          <Chips names={summary.roundOf16.names} />
        </>
      )}
      {summary.phases.map((phase) => (
        <View key={phase.key}>
          <Divider />
          <Text style={[styles.subheading, styles.centred]}>{phase.name}</Text>
          {phase.matches.map((match) => (
            <View key={match.id} style={styles.fixture}>
              <Text style={[styles.text, styles.home]} numberOfLines={1}>
                {match.home}
              </Text>
              <Text style={styles.pill}>{match.score}</Text>
              <Text style={[styles.text, styles.away]} numberOfLines={1}>
                {match.away}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `home` and `away` share the spare width equally and align towards the middle, which keeps the
 * score centred however long the team names are. The minimum width of `pill` keeps short scores
 * the same size, so they line up from row to row. `overflow: 'hidden'` on `chip` and `pill` is
 * there so that the text's background is clipped to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.accent,
    padding: 14,
    gap: 8,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  podium: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  podiumName: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700' },
  podiumLabel: { fontSize: 13, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  subheading: { color: colors.textSec, fontSize: 14, fontWeight: '700', marginBottom: 4 },
  centred: { textAlign: 'center' },
  semi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textMuted },
  text: { color: colors.text, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: colors.text,
    fontSize: 12,
    backgroundColor: tint(colors.primary, tints.soft),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  fixture: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  home: { flex: 1, textAlign: 'right' },
  away: { flex: 1, textAlign: 'left' },
  pill: {
    color: colors.onColor,
    backgroundColor: colors.primary,
    fontSize: 13,
    fontWeight: '700',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
    minWidth: 52,
    textAlign: 'center',
  },
});
