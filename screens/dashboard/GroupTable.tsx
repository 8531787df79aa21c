/*
 * Draws one standings group as a table that can scroll sideways. A single list of column
 * definitions produces both the header and the cells of each row, so titles, widths and contents
 * stay aligned. Decisions such as tones, shades, marked rows and the group title come from the
 * rules module; this code turns them into colours and styles. The window width decides whether the
 * table gets a minimum width and a scrolling hint.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LogoBadge } from '@/components/LogoBadge';
import { matchColors, tint, tints } from '@/components/theme';
import type { StandingsGroup, StandingsRow } from '@/services/records';

import {
  NARROW_WIDTH,
  goalDifference,
  groupTitle,
  isMarkedRow,
  isNarrowWindow,
  positionTone,
  rowShade,
  type Tone,
} from './standingsPanelRules';

/**
 * `groupCount` is the number of groups shown together and serves only the title: a lone group gets
 * none. `teamIds` lists the teams whose rows are marked, and may be absent.
 */
type Props = {
  group: StandingsGroup;
  groupCount: number;
  teamIds?: readonly unknown[] | null;
};

/**
 * `title` is also the React key in the header and in each row, so it must be unique among the
 * columns. `index` is the row's place in the list, counted from 0.
 */
type Column = { title: string; width: number; cell(row: StandingsRow, index: number): ReactNode };

/**
 * Typed as a full record, so a tone added to the rules does not compile until it has a colour
 * here.
 */
const toneColor: Record<Tone, string> = {
  success: matchColors.success,
  error: matchColors.error,
  plain: matchColors.text,
};

/**
 * Only null and undefined become blank. A plain truthiness test would also blank a 0, which is a
 * real result for wins or points. `extra` comes last, so it may override the colour.
 */
const figure = (value: unknown, color: string, extra?: object) => (
  <Text style={[styles.figure, { color }, extra]}>
    {value === null || value === undefined ? '' : String(value)}
  </Text>
);

/**
 * The widths add up to 32 + 120 + 7 × 36 + 40 = 444. The row count is needed because a position's
 * tone depends on the length of the table as well as on the place in it.
 */
function columns(rowCount: number): Column[] {
  return [
    {
      title: '#',
      width: 32,
      // The tone follows the row's index while the badge prints the record's own `position`, so
      // the two agree only when the rows arrive in ranking order.
      cell: (row, index) => {
        const tone = positionTone(index, rowCount);
        const color = toneColor[tone];
        // A plain tone gets no background: the condition yields `false`, which React Native
        // ignores in a style list.
        return (
          <View
            style={[styles.badge, tone !== 'plain' && { backgroundColor: tint(color, tints.soft) }]}
          >
            <Text style={[styles.badgeText, { color }]}>{row.position}</Text>
          </View>
        );
      },
    },
    {
      title: 'Team',
      width: 120,
      // Of the 120 wide column, the logo takes 20 and the gap 6, which leaves 94 for the name;
      // `flexShrink` lets a longer one wrap instead of spilling into the next column.
      cell: (row) => (
        <View style={styles.team}>
          <LogoBadge
            path={row.team_logo}
            size={20}
            fallbackIcon="shield"
            color={matchColors.primary}
          />
          <Text style={styles.teamName}>{row.team_name}</Text>
        </View>
      ),
    },
    { title: 'MP', width: 36, cell: (row) => figure(row.played, matchColors.text) },
    { title: 'W', width: 36, cell: (row) => figure(row.wins, matchColors.success) },
    { title: 'D', width: 36, cell: (row) => figure(row.draws, matchColors.textSec) },
    { title: 'L', width: 36, cell: (row) => figure(row.losses, matchColors.error) },
    { title: 'GF', width: 36, cell: (row) => figure(row.goals_scored, matchColors.text) },
    { title: 'GA', width: 36, cell: (row) => figure(row.goals_conceded, matchColors.text) },
    {
      title: 'GD',
      width: 36,
      // The rule supplies the text with its sign, so 3 is printed as "+3". A plain tone is shown
      // in the secondary text colour here, not in the main one that `toneColor` holds.
      cell: (row) => {
        const { text, tone } = goalDifference(row.goal_difference);
        const color = tone === 'plain' ? matchColors.textSec : toneColor[tone];
        return figure(text, color, styles.semiBold);
      },
    },
    {
      title: 'Pts',
      width: 40,
      cell: (row) => figure(row.points, matchColors.text, styles.extraBold),
    },
  ];
}

/** One group's table; in a narrow window it keeps a minimum width and scrolls sideways. */
export function GroupTable({ group, groupCount, teamIds }: Props) {
  // The hook renders the table again when the window changes, so turning the device switches the
  // narrow layout on or off.
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  // A group without standings still shows its header, with no rows below.
  const rows = group.standings ?? [];
  const title = groupTitle(group.group_name, groupCount);
  // Built here because it needs the number of rows; header and body must share this one list.
  const table = columns(rows.length);

  // The rows are keyed by team id, so a team may appear only once in a group. In each style list
  // the later entry wins: that is how the "Team" header overrides the centred alignment and how a
  // marked row adds its edge to the shade.
  return (
    <View style={styles.group}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {/* Focusable, so a keyboard can scroll the table sideways too. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        tabIndex={0}
        aria-label={`${group.group_name} standings`}
      >
        <View style={[styles.table, narrow && { minWidth: NARROW_WIDTH }]}>
          <View style={styles.row}>
            {table.map((column) => (
              <Text
                key={column.title}
                style={[
                  styles.header,
                  { width: column.width },
                  column.title === 'Team' && styles.teamHeader,
                  column.title === 'Pts' && styles.extraBold,
                ]}
              >
                {column.title}
              </Text>
            ))}
          </View>
          {rows.map((row, index) => (
            <View
              key={String(row.team_id)}
              style={[
                styles.row,
                { backgroundColor: rowShade(index) === 'card' ? matchColors.card : matchColors.bg },
                isMarkedRow(row.team_id, teamIds) && styles.marked,
              ]}
            >
              {table.map((column) => (
                <View key={column.title} style={[styles.cell, { width: column.width }]}>
                  {column.cell(row, index)}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {narrow ? (
        <View style={styles.hint}>
          <Ionicons name="swap-horizontal" size={14} color={matchColors.textMuted} aria-hidden />
          <Text style={styles.hintText}>Scroll for more stats</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle, its radius of 12 being half of its 24, and leaves 4 on either side in the
 * 32 wide column. `team` stretches because `cell` centres its children, which would otherwise put
 * logos at different offsets depending on the length of the name.
 */
const styles = StyleSheet.create({
  group: { marginTop: 12 },
  title: { color: matchColors.text, fontSize: 14, fontWeight: '700', marginBottom: 8 },
  table: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  header: {
    color: matchColors.textMuted,
    fontSize: 11,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 6,
    textTransform: 'uppercase',
  },
  teamHeader: { textAlign: 'left' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  figure: { fontSize: 13, textAlign: 'center' },
  semiBold: { fontWeight: '600' },
  extraBold: { fontWeight: '800' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  team: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  teamName: { color: matchColors.text, fontSize: 13, flexShrink: 1 },
  marked: { borderLeftWidth: 3, borderLeftColor: matchColors.accent },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  hintText: { color: matchColors.textMuted, fontSize: 12 },
});
