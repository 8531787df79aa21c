/*
 * Shows the knockout summary, when there is one, above a table for each group. Column names, cell
 * texts and titles come from the `standingsView` helpers, so this code only lays them out. It is
 * read-only and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import type { StandingsGroup } from '@/services/records';

import { EmptyState } from '@/components/EmptyState';
import { KnockoutSummaryCard } from '@/components/KnockoutSummaryCard';
import {
  groupTableTitle,
  knockoutSummary,
  standingsCells,
  standingsColumns,
} from '@/components/standingsView';
import { tabCard } from './tabStyles';
import type { TournamentDetails } from './useTournamentDetails';

/**
 * Narrowed to the three values the tab reads, so a caller need not supply the saving functions.
 */
type Props = { details: Pick<TournamentDetails, 'tournament' | 'groupStandings' | 'knockout'> };

/**
 * Cells are matched to columns by position: `standingsCells` must return its values in the order
 * of `standingsColumns`, with the team first and the points last. Column names double as React
 * keys and so must be unique. A group without standings shows just the header row.
 */
function GroupTable({ group }: { group: StandingsGroup }) {
  const title = groupTableTitle(group.group_name);
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View role="table" aria-label={title}>
        <View style={styles.row} role="row">
          {standingsColumns.map((column, index) => (
            <Text
              key={column}
              role="columnheader"
              style={[styles.cell, styles.head, index === 0 && styles.teamCell]}
            >
              {column}
            </Text>
          ))}
        </View>
        {(group.standings ?? []).map((row) => (
          <View key={String(row.team_id)} style={[styles.row, styles.divided]} role="row">
            {standingsCells(row).map((cell, index) => (
              <Text
                key={standingsColumns[index]}
                role="cell"
                style={[
                  styles.cell,
                  index === 0 && styles.teamCell,
                  index === standingsColumns.length - 1 && styles.points,
                ]}
              >
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The empty message depends on the group tables alone, so it can appear below a knockout summary.
 * `tournament` may be absent, in which case the helper gets an undefined type.
 */
export function StandingsTab({ details }: Props) {
  const { tournament, groupStandings, knockout } = details;
  const summary = knockoutSummary(tournament?.tournament_type, knockout);
  return (
    <View style={styles.tab}>
      {summary && <KnockoutSummaryCard summary={summary} look="tab" />}
      {groupStandings.map((group) => (
        <GroupTable key={String(group.group_id)} group={group} />
      ))}
      {groupStandings.length === 0 && (
        <EmptyState compact icon="folder-open-outline" title="No standings data" />
      )}
    </View>
  );
}

/**
 * `teamCell` comes after `cell` in the style arrays, so its `flex: 2` wins and the team column is
 * twice as wide as each other one. With five columns it would take 2 of 6 parts, a third of the
 * row.
 */
const styles = StyleSheet.create({
  tab: { gap: 12 },
  card: tabCard,
  title: { color: colors.text, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  cell: { flex: 1, color: colors.text, fontSize: 14, textAlign: 'center' },
  teamCell: { flex: 2 },
  head: { color: colors.textSec, fontWeight: '700' },
  points: { color: colors.textSec, fontWeight: '700' },
});
