import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChipRow } from '@/components/Chip';
import { enterPresses } from '@/components/enterKey';
import { SpinningLogo } from '@/components/SpinningLogo';
import { TextLink } from '@/components/TextLink';
import { matchColors } from '@/components/theme';
import type { Id, TournamentRecord } from '@/services/records';

import { GroupTable } from './GroupTable';
import { KnockoutSummaryCard } from '@/components/KnockoutSummaryCard';
import { hasStandingsBody, knockoutSummary } from './standingsPanelRules';
import { useStandings, type StandingsSources } from './useStandings';

// Tabs not selected sit on the screen background with the normal text colour.
const idleTab = { background: matchColors.bg, text: matchColors.text };

type Props = {
  /** The tournaments to offer; without any the panel loads the running and coming ones. */
  tournaments?: readonly TournamentRecord[] | null;
  /** Rows of these teams are marked. */
  teamIds?: readonly Id[] | null;
  /** Opens a tournament's details. */
  onOpenTournament?: (id: Id) => void;
  /** Opens the list of every tournament: a "See All" link in the header. */
  onSeeAll?: () => void;
  /** Replaced in tests. */
  sources?: StandingsSources;
  /** A new count reads the standings again. */
  reloads?: number;
  /** Told when the stored copy the panel shows was written, or null when it is current. */
  onStoredAt?: (storedAt: number | null) => void;
};

/** The standings of one tournament at a time, chosen from a strip of tournaments. */
export function TournamentStandingsWidget({
  tournaments,
  teamIds,
  onOpenTournament,
  onSeeAll,
  sources,
  reloads,
  onStoredAt,
}: Props) {
  const { list, selected, select, groups, knockout, loading, standingsLoading, storedAt } =
    useStandings(tournaments, sources, reloads);
  useEffect(() => {
    onStoredAt?.(storedAt);
    // A panel that goes away takes its part of the screen's age with it.
    return () => onStoredAt?.(null);
  }, [onStoredAt, storedAt]);
  const summary = useMemo(
    () => knockoutSummary(selected?.tournament_type, knockout),
    [selected, knockout],
  );
  const options = useMemo(() => list.map((t) => ({ value: t.id, label: t.name })), [list]);

  const header = (
    <View style={styles.header}>
      <Ionicons name="podium" size={20} color={matchColors.primary} aria-hidden />
      <Text accessibilityRole="header" style={styles.heading}>
        Tournament Standings
      </Text>
      {onSeeAll ? (
        <View style={styles.seeAll}>
          {/* The name holds the visible text, so speech input can say what it sees. */}
          <TextLink label="See All" accessibilityLabel="See All tournaments" onPress={onSeeAll} />
        </View>
      ) : null}
    </View>
  );

  if (loading)
    return (
      <View style={styles.panel}>
        {header}
        <SpinningLogo size={24} />
      </View>
    );

  if (list.length === 0)
    return (
      <View style={styles.panel}>
        {header}
        <View style={styles.empty}>
          <Ionicons name="trophy-outline" size={48} color={matchColors.textMuted} aria-hidden />
          <Text style={styles.emptyText}>No active tournaments</Text>
        </View>
      </View>
    );

  const body = standingsLoading ? (
    <SpinningLogo size={24} />
  ) : hasStandingsBody(groups, knockout) ? (
    <View>
      {summary ? <KnockoutSummaryCard summary={summary} look="panel" /> : null}
      {groups.map((group) => (
        <GroupTable
          key={String(group.group_id)}
          group={group}
          groupCount={groups.length}
          teamIds={teamIds}
        />
      ))}
    </View>
  ) : (
    <Text style={styles.emptyText}>No standings available yet</Text>
  );

  return (
    <View style={styles.panel}>
      {header}
      {list.length > 1 && selected ? (
        <ChipRow
          options={options}
          selected={selected.id}
          onSelect={(id) => {
            const next = list.find((t) => t.id === id);
            if (next) select(next);
          }}
          accessibilityLabel="Tournaments"
          idleColors={idleTab}
        />
      ) : null}
      {selected && onOpenTournament ? (
        <View style={styles.view}>
          {/* With the strip shown, its chosen tab already names the tournament. */}
          {list.length > 1 ? null : (
            <Text style={styles.viewName} numberOfLines={1}>
              {selected.name}
            </Text>
          )}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`View ${selected.name}`}
            onPress={() => onOpenTournament(selected.id)}
            {...enterPresses(() => onOpenTournament(selected.id))}
            hitSlop={8}
            style={styles.viewLink}
          >
            <Text style={styles.viewLinkText}>View</Text>
            <Ionicons name="chevron-forward" size={14} color={matchColors.primary} aria-hidden />
          </Pressable>
        </View>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { color: matchColors.text, fontSize: 17, fontWeight: '700' },
  seeAll: { marginLeft: 'auto' },
  empty: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  emptyText: { color: matchColors.textSec, fontSize: 14, textAlign: 'center', paddingVertical: 8 },
  view: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  viewName: { flex: 1, color: matchColors.textSec, fontSize: 13 },
  viewLink: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewLinkText: { color: matchColors.primary, fontSize: 13, fontWeight: '600' },
});
