/*
 * Builds the match list from two sources, the shared store's matches and the friendly matches of
 * `useMatchSources`. They are merged, indexed, filtered into sections and cut to the number of
 * cards paging allows, each stage memoised so that a new filter reruns just the later ones.
 * `MatchesScreen` owns the filter state and hands it to the bar with handlers that stay the same
 * across filter changes, which lets memoised parts skip drawing. A filter change from the bar
 * calls `toTop` before it sets state, and the new `listKey` tells paging and the list position
 * that this is a different list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { LoadingScreen } from '@/components/LoadingScreen';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshableSectionList } from '@/components/RefreshableList';
import { matchRoute, routes, textParam } from '@/components/routes';
import { ScreenBackground } from '@/components/ScreenBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SpinningLogo } from '@/components/SpinningLogo';
import { matchColors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import { olderOf } from '@/services/freshness';

import { cardAccess, createsMatches, isMatchClickable } from './accessRules';
import { CreateMatchSheet } from './CreateMatchSheet';
import { withFriendlyMatches } from './friendlyRules';
import { MatchCard } from './MatchCard';
import { MatchFilterBar } from './MatchFilterBar';
import {
  filterMatches,
  indexMatches,
  noFilters,
  PAGE_STEP,
  type ListMatch,
  type MatchFilters,
  type MatchSection,
} from './rules';
import { SectionTitle } from './SectionTitle';
import { useListTop } from './useListTop';
import { useShownPage } from './useShownPage';
import { useMatchSources } from './useMatchSources';
import { usePaging } from './usePaging';

// Section headers and footers count as items of the windowed list, which keeps its first items
// mounted wherever it is scrolled.
const INITIAL_ITEMS = 3 * PAGE_STEP;

/**
 * This function, the empty state and the header renderer below live outside the component, so the
 * list gets the same references on every render.
 */
const matchKey = (match: ListMatch) => String(match.id);
const noMatches = (
  <EmptyState
    icon="football-outline"
    title="No matches found"
    message="Create tournaments and schedule matches to see them here"
  />
);
const renderSectionHeader = ({ section }: { section: MatchSection }) => (
  <SectionTitle title={section.title} />
);

/** The route's team filter: set whenever the address brings a new team id. */
function useTeamFilter() {
  const teamId = textParam(useLocalSearchParams().teamId);
  const router = useRouter();
  // An empty id becomes null, the value that `MatchFilterBar` takes as "no team filter".
  const [teamFilter, setTeamFilter] = useState<string | null>(teamId || null);
  const [seenParam, setSeenParam] = useState(teamId);
  // State is set during render so that React starts over with the new filter before anything is
  // shown; an effect would first draw the list with the old one. Storing the id in `seenParam`
  // makes the next pass equal and ends the loop. An address that loses its id does not clear the
  // filter here: after '9' is cleared, the empty id is just remembered, so '9' counts as new when
  // it comes again.
  if (teamId !== seenParam) {
    setSeenParam(teamId);
    if (teamId) setTeamFilter(teamId);
  }
  const clearTeamFilter = useCallback(() => {
    setTeamFilter(null);
    // So that opening the same team's address again sets the filter again.
    router.setParams({ teamId: undefined });
  }, [router]);
  return { teamFilter, clearTeamFilter };
}

/**
 * The header's search field and creation sheet, shown or not, with handlers that stay the same:
 * a new filter draws again neither the header nor the sheet.
 */
function useHeaderToggles(ownTeams: readonly unknown[], loadTeams: () => Promise<void>) {
  const [searchShown, setSearchShown] = useState(false);
  const [createShown, setCreateShown] = useState(false);
  const onCreate = useCallback(() => {
    // Teams that failed to load on open get another try, so the sheet is not empty.
    if (ownTeams.length === 0) void loadTeams();
    // The sheet opens without waiting for the teams; they reach it through its props once loaded.
    setCreateShown(true);
  }, [ownTeams, loadTeams]);
  // Works from the previous value, so the callback needs no dependency on `searchShown` and keeps
  // its identity.
  const onToggleSearch = useCallback(() => setSearchShown((shown) => !shown), []);
  const closeSheet = useCallback(() => setCreateShown(false), []);
  return { searchShown, createShown, onCreate, onToggleSearch, closeSheet };
}

type HeaderProps = {
  canCreate: boolean;
  searchShown: boolean;
  onCreate: () => void;
  onToggleSearch: () => void;
  onRefresh: () => void;
};

/**
 * Skips drawing while its props are identical, which holds on a filter change because
 * `MatchesScreen` passes memoised handlers. An inline arrow passed for any of them would undo
 * this.
 */
const MatchesHeader = memo(function MatchesHeader({
  canCreate,
  searchShown,
  onCreate,
  onToggleSearch,
  onRefresh,
}: HeaderProps) {
  const router = useRouter();
  return (
    <ScreenHeader title="Matches">
      {canCreate ? (
        <IconButton
          icon="add"
          variant="filled"
          accessibilityLabel="Create friendly match"
          onPress={onCreate}
        />
      ) : null}
      <IconButton
        icon="trophy-outline"
        color={matchColors.text}
        accessibilityLabel="Tournaments"
        onPress={() => router.navigate(routes.tournaments)}
      />
      <IconButton
        icon={searchShown ? 'close' : 'search'}
        color={searchShown ? matchColors.primary : matchColors.text}
        accessibilityLabel={searchShown ? 'Close search' : 'Search'}
        onPress={onToggleSearch}
      />
      <IconButton
        icon="refresh"
        color={matchColors.text}
        accessibilityLabel="Refresh"
        onPress={onRefresh}
      />
    </ScreenHeader>
  );
});

export function MatchesScreen() {
  const { user } = useAuth();
  const role = user?.user_type;
  const router = useRouter();
  const { tournaments, allMatches, loading, refreshing, storedAt, refreshData } = useData();
  const {
    ownTeams,
    opponentTeams,
    myPlayers,
    friendlyMatches,
    friendlyStoredAt,
    loadFriendlyMatches,
    loadTeams,
  } = useMatchSources(role);
  const { teamFilter, clearTeamFilter } = useTeamFilter();
  const { searchShown, createShown, onCreate, onToggleSearch, closeSheet } = useHeaderToggles(
    ownTeams,
    loadTeams,
  );

  const [status, setStatus] = useState<MatchFilters['status']>(noFilters.status);
  // "Upcoming" is measured from the last refresh or status choice, not from each render.
  const [now, setNow] = useState(() => Date.now());
  const [tournament, setTournament] = useState(noFilters.tournament);
  const [query, setQuery] = useState('');

  // One object serves both the filtering and the bar, and it changes identity just when one of its
  // four values does.
  const filters = useMemo<MatchFilters>(
    () => ({ status, tournament, teamId: teamFilter, query }),
    [status, tournament, teamFilter, query],
  );
  const matches = useMemo(
    () => withFriendlyMatches(allMatches, friendlyMatches),
    [allMatches, friendlyMatches],
  );
  // Kept apart from the filtering because it depends on the matches alone: typing in the search
  // reuses the index and reruns `filterMatches`.
  const index = useMemo(() => indexMatches(matches), [matches]);
  const list = useMemo(() => filterMatches(index, filters, now), [index, filters, now]);
  // Names the filter choice behind the current list; with team 9 and the query "atlas" it ends in
  // "|9|atlas". `now` is not part of it, so a refresh leaves the key as it was.
  const listKey = `${status}|${tournament}|${teamFilter ?? ''}|${query}`;
  const { displayCount, loadingMore, handleLoadMore, resetPaging } = usePaging(listKey, list.total);
  const {
    ref: listRef,
    onScroll: onListScroll,
    toTop,
  } = useListTop<ListMatch, MatchSection>(listKey);
  // While `complete` is false the list below gets no `onEndReached`, so the end of the rows given
  // so far cannot ask for another page.
  const { sections, complete: pageDrawn } = useShownPage(list.sections, displayCount);
  // Memoised because `renderItem` depends on it: a new object here gives the list a new renderer
  // and its rows are rendered again.
  const access = useMemo(() => cardAccess(role, ownTeams, myPlayers), [role, ownTeams, myPlayers]);

  // The order matters: the clock is moved after the store's forced reload, so "Upcoming" is
  // measured from when the fresh data arrived, and the friendly matches are requested last. Paging
  // is reset by hand because `listKey` does not change on a refresh. If `refreshData` rejects, the
  // later steps do not run.
  const onRefresh = useCallback(async () => {
    await refreshData(true);
    setNow(Date.now());
    resetPaging();
    void loadFriendlyMatches();
  }, [refreshData, resetPaging, loadFriendlyMatches]);

  const openMatch = useCallback((match: ListMatch) => router.push(matchRoute(match.id)), [router]);
  // Stable while the filters change: a card whose match stays is not drawn again.
  const renderItem = useCallback<SectionListRenderItem<ListMatch, MatchSection>>(
    ({ item }) => (
      <MatchCard match={item} clickable={isMatchClickable(item, access)} onOpen={openMatch} />
    ),
    [access, openMatch],
  );
  // Filter changes from the bar take the list back to its top first.
  const onStatus = useCallback(
    (value: MatchFilters['status']) => {
      toTop();
      // Set together with the status, so both land in one render. Choosing "Upcoming" on a screen
      // left open for an hour then compares with the present time, not with the time of the last
      // refresh.
      setNow(Date.now());
      setStatus(value);
    },
    [toTop],
  );
  // Groups the other three handlers under one memo so that they can be spread into the bar
  // unchanged. They leave `now` alone, so searching or changing tournament does not shift what
  // counts as upcoming.
  const barChanges = useMemo(
    () => ({
      onTournament: (value: string) => {
        toTop();
        setTournament(value);
      },
      onQuery: (value: string) => {
        toTop();
        setQuery(value);
      },
      onClearTeam: () => {
        toTop();
        clearTeamFilter();
      },
    }),
    [toTop, clearTeamFilter],
  );

  // Unlike `onRefresh`, starts both reloads at once and keeps the page and `now`, so the user
  // stays at the same place in the list after creating a match.
  const onCreated = useCallback(() => {
    void refreshData(true);
    void loadFriendlyMatches();
  }, [refreshData, loadFriendlyMatches]);

  // Drops the promise, giving the header, the offline line and the pull to refresh one shared
  // handler that returns nothing.
  const refreshNow = useCallback(() => void onRefresh(), [onRefresh]);

  // Stands below all the hooks, which have to run in the same order whether or not the data is
  // still loading.
  if (loading) return <LoadingScreen />;

  // Decides both the header's add button and whether the sheet is mounted, so a role without the
  // button has no sheet either.
  const canCreate = createsMatches(role);
  return (
    <View style={styles.screen}>
      <ScreenBackground opacity={0.35} />
      <MatchesHeader
        canCreate={canCreate}
        searchShown={searchShown}
        onCreate={onCreate}
        onToggleSearch={onToggleSearch}
        onRefresh={refreshNow}
      />
      <OfflineLine storedAt={olderOf(storedAt, friendlyStoredAt)} onRetry={refreshNow} />
      <MatchFilterBar
        filters={filters}
        tournaments={tournaments}
        searchShown={searchShown}
        onStatus={onStatus}
        {...barChanges}
      />
      <RefreshableSectionList<ListMatch, MatchSection>
        ref={listRef}
        onScroll={onListScroll}
        initialNumToRender={INITIAL_ITEMS}
        sections={sections}
        keyExtractor={matchKey}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        refreshing={refreshing}
        spinnerSize={50}
        onRefresh={refreshNow}
        onEndReached={pageDrawn ? handleLoadMore : undefined}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.footer}>
              <SpinningLogo size={40} />
            </View>
          ) : null
        }
        ListEmptyComponent={noMatches}
        contentContainerStyle={styles.content}
      />
      {canCreate ? (
        <CreateMatchSheet
          visible={createShown}
          onClose={closeSheet}
          ownTeams={ownTeams}
          opponentTeams={opponentTeams}
          onCreated={onCreated}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: matchColors.bg },
  content: { paddingBottom: 120 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
