/*
 * Draws a finished summary object as one card and computes no results of its own: headings, names,
 * scores, icons and medal colours arrive ready in the summary. The look value picks one of two
 * parallel style sheets, and the card, its sections and its chips each look it up again, so the
 * same look has to be handed down to all of them. Content runs from podium to semi-finalists,
 * earlier rounds and then fixtures by phase. A round that is absent leaves no heading or gap
 * behind, and an empty podium or phase list simply adds no rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurCard } from './BlurCard';
import type { KnockoutSummaryView } from './standingsView';
import { colors, matchColors, tint, tints } from './theme';

/**
 * "tab": the tournament's standings tab, a card with dividers, a centred heading and the podium
 * labels in their medal colours. "panel": the dashboard's standings panel, smaller and on glass.
 */
type Look = 'tab' | 'panel';

type Props = { summary: KnockoutSummaryView; look: Look };

/**
 * Wraps team names into as many rows as they need. The index is part of the key because two teams
 * may share a name: a repeated "Lions" gives "0-Lions" and "1-Lions", where the bare name would
 * give React duplicate keys.
 */
function Chips({ names, look }: { names: string[]; look: Look }) {
  const s = looks[look];
  return (
    <View style={s.chips}>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} style={s.chip}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * The divider sits inside the styled view, so the caller's gap also separates it from the heading.
 * It is read from the tab sheet directly because the panel sheet has no such entry; the panel sets
 * its blocks apart by top margin alone.
 */
function Section(props: { look: Look; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const { look, style, children } = props;
  return (
    <View style={style}>
      {look === 'tab' ? <View style={tab.divider} /> : null}
      {children}
    </View>
  );
}

/** The final-phase results: podium, eliminated teams by round, and the knockout fixtures. */
export function KnockoutSummaryCard({ summary, look }: Props) {
  const s = looks[look];
  // Both candidates are components defined outside this function, so the type stays the same
  // between renders and the children keep their place. A changed look swaps the type, and React
  // then mounts the card's content afresh.
  const Box = look === 'panel' ? BlurCard : View;
  return (
    <Box style={s.card}>
      <Text style={s.title} accessibilityRole={look === 'tab' ? 'header' : undefined}>
        {summary.title}
      </Text>
      {summary.podium.map((line) => (
        <View key={line.label} style={s.podium}>
          <Ionicons name={line.icon} size={20} color={line.color} aria-hidden />
          <Text style={s.podiumName} numberOfLines={1}>
            {line.name}
          </Text>
          <Text style={[s.podiumLabel, look === 'tab' && { color: line.color }]}>{line.label}</Text>
        </View>
      ))}
      {summary.semiFinalists ? (
        <Section look={look} style={s.section}>
          <Text style={s.subheading}>{summary.semiFinalists.heading}</Text>
          {summary.semiFinalists.names.map((name, index) => (
            <View key={`${index}-${name}`} style={s.semi}>
              <View style={s.dot} />
              <Text style={s.text}>{name}</Text>
            </View>
          ))}
        </Section>
      ) : null}
      {[summary.quarterFinalists, summary.roundOf16].map((round) =>
        round ? (
          <Section key={round.heading} look={look} style={s.section}>
            <Text style={s.subheading}>{round.heading}</Text>
            <Chips names={round.names} look={look} />
          </Section>
        ) : null,
      )}
      {summary.phases.map((phase) => (
        <Section key={phase.key} look={look} style={s.phase}>
          <Text style={[s.subheading, s.centred]}>{phase.name}</Text>
          {phase.matches.map((match) => (
            <View key={match.id} style={s.fixture}>
              <Text style={[s.text, s.side, s.home]} numberOfLines={1}>
                {match.home}
              </Text>
              <Text style={s.score}>{match.score}</Text>
              <Text style={[s.text, s.side]} numberOfLines={1}>
                {match.away}
              </Text>
            </View>
          ))}
        </Section>
      ))}
    </Box>
  );
}

/**
 * The podium label has no colour here because the card adds each line's own. The empty phase entry
 * must stay, since the card reads that name from whichever sheet is chosen. Above a divider the
 * card's gap of 8 and the divider's margin of 6 make 14.
 */
const tab = StyleSheet.create({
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
  // Keeps the card's own spacing between the divider, the heading and the lines.
  section: { gap: 8 },
  phase: {},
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
  side: { flex: 1, textAlign: 'left' },
  home: { textAlign: 'right' },
  score: {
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

/**
 * The card entry sets no background, padding or corner radius, leaving those to BlurCard. Sections
 * stand apart by their top margin of 8 plus the card's gap of 6, so 14 as well. In a fixture both
 * sides flex equally, which keeps the score centred however long the names are.
 */
const panel = StyleSheet.create({
  card: { borderColor: matchColors.primary, marginTop: 12, gap: 6 },
  title: { color: matchColors.text, fontSize: 15, fontWeight: '700', marginBottom: 4 },
  podium: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  podiumName: { color: matchColors.text, fontWeight: '700', flex: 1 },
  podiumLabel: { color: matchColors.textSec, fontSize: 12 },
  section: { marginTop: 8, gap: 4 },
  phase: { marginTop: 8, gap: 4 },
  subheading: { color: matchColors.textSec, fontSize: 13, fontWeight: '600' },
  centred: { textAlign: 'center' },
  semi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: matchColors.primary },
  text: { color: matchColors.text, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: matchColors.text,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: matchColors.surface,
  },
  fixture: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1 },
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

/**
 * The keys must match the Look values. A style read through this lookup has to exist in both
 * sheets, or it will not type-check. Being declared last is fine, as the components read it only
 * when they render, after the module has loaded.
 */
const looks = { tab, panel };
