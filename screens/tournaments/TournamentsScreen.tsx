/*
 * Lists the tournaments held in the shared store, narrowed by a status chip, and gives those who
 * may write the means to create, edit and delete. The data comes from useData, while
 * useTournamentEditor owns the form, the sheet and the writes; this component joins the two and
 * keeps just the chosen filter. Pulling the list, the header's button and the offline line's retry
 * all ask for the same forced refresh.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipRow } from '@/components/Chip';
import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { LoadingScreen } from '@/components/LoadingScreen';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshableList } from '@/components/RefreshableList';
import { tournamentRoute } from '@/components/routes';
import { ScreenBackground } from '@/components/ScreenBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useTabBarClearance } from '@/components/tabBar';
import { matchColors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import type { TournamentRecord } from '@/services/records';

import {
  canWriteTournaments,
  capitalise,
  filterTournaments,
  statusFilters,
  type StatusFilter,
} from './rules';
import { TournamentCard } from './TournamentCard';
import { TournamentFormSheet } from './TournamentFormSheet';
import { useTournamentEditor } from './useTournamentEditor';

/**
 * Made once at module level. The value stays the raw status that the filter compares with, and
 * just the label is capitalised, as in "cancelled" and "Cancelled".
 */
const filterOptions = statusFilters.map((status) => ({ value: status, label: capitalise(status) }));

export function TournamentsScreen() {
  const router = useRouter();
  const { user } = useAuth();
  // The two flags act differently: loading replaces the whole screen, while refreshing is passed
  // to the list and leaves the rest in place.
  const { tournaments, loading, refreshing, storedAt, refreshData } = useData();
  const [filter, setFilter] = useState<StatusFilter>('all');
  const editor = useTournamentEditor();
  // Worked out once for the add button and the cards, so the two can't disagree. The user may be
  // null, in which case the role passed is undefined.
  const canWrite = canWriteTournaments(user?.user_type);
  const clearance = useTabBarClearance();

  // Filtering happens on the device, so changing the chip sends no request. The memo keeps the
  // same array until the list or the filter changes.
  const shown = useMemo(() => filterTournaments(tournaments, filter), [tournaments, filter]);
  // Pulling the list and the web's header button.
  const refresh = useCallback(() => void refreshData(true), [refreshData]);

  // Kept stable because renderTournament depends on it; a new function on each render would give
  // the list a new renderItem each time.
  const openTournament = useCallback(
    (tournament: TournamentRecord) => router.push(tournamentRoute(tournament.id)),
    [router],
  );
  // Taken out of the editor so that the callback below depends on these two functions and not on
  // the whole object.
  const { openEdit, handleDelete } = editor;
  // canWrite is among the dependencies, so the cards gain or lose their controls when the role
  // changes.
  const renderTournament = useCallback(
    ({ item }: { item: TournamentRecord }) => (
      <TournamentCard
        tournament={item}
        canWrite={canWrite}
        onOpen={openTournament}
        onEdit={openEdit}
        onDelete={handleDelete}
      />
    ),
    [canWrite, openTournament, openEdit, handleDelete],
  );

  // Comes after the hooks, which have to run on each render. While it applies the form sheet is
  // not mounted, but its contents live in the editor hook above and are not lost.
  if (loading) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <ScreenBackground opacity={0.35} />
      <ScreenHeader title="My Tournaments" onRefresh={refresh}>
        {canWrite && (
          <IconButton
            icon="add"
            accessibilityLabel="Create tournament"
            onPress={editor.openCreate}
            variant="filled"
          />
        )}
      </ScreenHeader>
      <OfflineLine storedAt={storedAt} onRetry={() => void refreshData(true)} />
      <View style={styles.filters}>
        <ChipRow
          accessibilityLabel="Status filter"
          options={filterOptions}
          selected={filter}
          onSelect={setFilter}
        />
      </View>
      <RefreshableList
        data={shown}
        keyExtractor={(tournament) => String(tournament.id)}
        renderItem={renderTournament}
        refreshing={refreshing}
        spinnerSize={50}
        onRefresh={refresh}
        contentContainerStyle={[styles.list, { paddingBottom: clearance }]}
        ListEmptyComponent={<EmptyState icon="trophy-outline" title="No tournaments found" />}
      />
      <TournamentFormSheet
        visible={editor.sheetShown}
        editing={editor.editing !== null}
        form={editor.form}
        onChange={editor.setForm}
        saving={editor.saving}
        onClose={editor.closeSheet}
        onSave={() => void editor.handleSave()}
      />
    </View>
  );
}

/**
 * The list's bottom padding is replaced by the tab bar clearance in the render; its other sides
 * keep 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: matchColors.bg },
  filters: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { padding: 16, gap: 16 },
});
