/*
 * Draws the filter controls above the match list and holds no state of its own. Current choices
 * come in through `filters`, and each control reports a new one through its handler, so a chip or
 * the search text changes on screen once the owner passes new `filters` back. The team badge and
 * the search field are mounted when needed, while the two chip rows stay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChipRow } from '@/components/Chip';
import { SearchField } from '@/components/SearchField';
import { matchColors, tint, tints } from '@/components/theme';
import type { TournamentRecord } from '@/services/records';

import { statusFilters, tournamentFilters, type MatchFilters, type StatusFilter } from './rules';

/**
 * `memo` compares these props by identity, so the owner has to pass the same `filters`,
 * `tournaments` and handlers while nothing changed. A handler made anew on each render would draw
 * the bar every time.
 */
type Props = {
  filters: MatchFilters;
  tournaments: readonly TournamentRecord[];
  /**
   * Decides just whether the field is mounted. The text belongs to `filters.query`, so hiding the
   * field does not clear it, and the field shows it again when it returns.
   */
  searchShown: boolean;
  onTournament(value: string): void;
  onStatus(value: StatusFilter): void;
  onQuery(value: string): void;
  onClearTeam(): void;
};

/**
 * The team badge, the search field and the two chip rows above the list. A chip row whose
 * choice did not change is not drawn again.
 */
export const MatchFilterBar = memo(function MatchFilterBar({
  filters,
  tournaments,
  searchShown,
  onTournament,
  onStatus,
  onQuery,
  onClearTeam,
}: Props) {
  // Keeps the same options array until the tournaments change. A fresh array on each render would
  // count as a changed prop for the tournament row, even when just the status or the query moved.
  const tournamentOptions = useMemo(() => tournamentFilters(tournaments), [tournaments]);
  return (
    <View style={styles.bar}>
      {filters.teamId !== null ? (
        <View style={styles.teamBadge}>
          <Ionicons name="filter" size={14} color={matchColors.primary} />
          <Text style={styles.teamText}>Filtered by team</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear team filter"
            hitSlop={8}
            onPress={onClearTeam}
          >
            <Ionicons name="close-circle" size={18} color={matchColors.primary} />
          </Pressable>
        </View>
      ) : null}
      {searchShown ? (
        <SearchField
          value={filters.query}
          onChangeText={onQuery}
          placeholder="Search by team..."
          autoFocus
          style={styles.search}
        />
      ) : null}
      <ChipRow
        accessibilityLabel="Tournaments"
        options={tournamentOptions}
        selected={filters.tournament}
        onSelect={onTournament}
      />
      <ChipRow
        accessibilityLabel="Match status"
        options={statusFilters}
        selected={filters.status}
        onSelect={onStatus}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 10, paddingBottom: 8 },
  teamBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: tint(matchColors.primary, tints.faint),
  },
  teamText: { color: matchColors.primary, fontSize: 13, fontWeight: '600' },
  search: { marginHorizontal: 16 },
});
