/*
 * Shows a searchable list of player cards and the sheet with the tapped player's figures. The
 * players, search text and refresh state belong to the parent, and edits and deletions pass
 * straight through to it; the tapped player is the one piece of state kept here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { RefreshableList } from '@/components/RefreshableList';
import { SearchField } from '@/components/SearchField';
import type { PlayerRecord } from '@/services/records';

import { PlayerCard } from './PlayerCard';
import { PlayerStatsSheet } from './PlayerStatsSheet';
import { filterPlayers } from './rules';

type Props = {
  players: readonly PlayerRecord[];
  manager: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Controlled from outside, so the parent must feed the text from `onSearch` back in for typing
   * to show.
   */
  search: string;
  onSearch: (text: string) => void;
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
  onEdit,
  onDelete,
}: Props) {
  // Null keeps the sheet closed. This is the record object itself, so a refresh that replaces
  // `players` leaves an open sheet on the record that was tapped.
  const [statsPlayer, setStatsPlayer] = useState<PlayerRecord | null>(null);
  // Opening or closing the sheet renders this component again; the memo then reuses the filtered
  // array instead of filtering anew.
  const shown = useMemo(() => filterPlayers(players, search), [players, search]);

  return (
    <View style={styles.tab}>
      <SearchField
        value={search}
        onChangeText={onSearch}
        placeholder="Search players..."
        style={styles.search}
      />
      <RefreshableList
        data={shown}
        keyExtractor={(player) => String(player.id)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        spinnerSize={50}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <PlayerCard
            player={item}
            manager={manager}
            onOpen={setStatsPlayer}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        )}
        ListEmptyComponent={<EmptyState icon="person-outline" title="No players yet" />}
      />
      <PlayerStatsSheet player={statsPlayer} onClose={() => setStatsPlayer(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
});
