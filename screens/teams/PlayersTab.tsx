/*
 * Lists a team's players with a search field and, for managers, a switch that narrows the list to
 * missing consents. Search text and switch state belong to the parent and come in as props, while
 * the player whose statistics are open is kept here. The visible rows are derived from the players
 * and both filters, and opening a card sets the player that the statistics sheet under the list
 * receives.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { EmptyState } from '@/components/EmptyState';
import { RefreshableList } from '@/components/RefreshableList';
import { filterMissingConsents } from '@/components/safeguardingRules';
import { SearchField } from '@/components/SearchField';
import type { PlayerRecord } from '@/services/records';

import { TeamPlayerCard } from './TeamPlayerCard';
import { TeamPlayerStatsSheet } from './TeamPlayerStatsSheet';
import { filterPlayers } from './rules';

/**
 * `search` and `missingOnly` each come with a setter, so the parent must pass the new value back
 * for the field or chip to change.
 */
type Props = {
  players: readonly PlayerRecord[];
  manager: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  search: string;
  onSearch: (text: string) => void;
  /** The managers' "Missing consents" chip. */
  missingOnly: boolean;
  onMissingOnly: (on: boolean) => void;
  onEdit: (player: PlayerRecord) => void;
  onDelete: (player: PlayerRecord) => void;
};

export function PlayersTab({
  players,
  manager,
  refreshing,
  onRefresh,
  search,
  onSearch,
  missingOnly,
  onMissingOnly,
  onEdit,
  onDelete,
}: Props) {
  // Holds the opened record itself, and null while no player is chosen; the sheet stays mounted in
  // both cases.
  const [statsPlayer, setStatsPlayer] = useState<PlayerRecord | null>(null);
  // Only managers have the chip, so a parent's list is never narrowed by a state left behind.
  const narrowed = manager && missingOnly;
  // The search runs first and the consent filter on its result, so a player must pass both. The
  // memo compares `players` by reference: a list changed in place would not be filtered again.
  const shown = useMemo(
    () => filterMissingConsents(filterPlayers(players, search), narrowed),
    [players, search, narrowed],
  );

  // The empty state depends on the filtered list, so it also appears when a search matches nobody.
  return (
    <View style={styles.tab}>
      <View style={styles.tools}>
        <SearchField
          value={search}
          onChangeText={onSearch}
          placeholder="Search players..."
          style={styles.search}
        />
        {manager ? (
          <Chip
            label="Missing consents"
            icon="alert-circle-outline"
            role="switch"
            selected={missingOnly}
            onPress={() => onMissingOnly(!missingOnly)}
          />
        ) : null}
      </View>
      <RefreshableList
        data={shown}
        keyExtractor={(player) => String(player.id)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        spinnerSize={50}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TeamPlayerCard
            player={item}
            manager={manager}
            onOpen={setStatsPlayer}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        )}
        ListEmptyComponent={<EmptyState icon="person-outline" title="No players yet" />}
      />
      <TeamPlayerStatsSheet
        player={statsPlayer}
        manager={manager}
        onClose={() => setStatsPlayer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  search: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
});
