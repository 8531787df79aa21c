/*
 * Lists a coach's teams with a search, a reload and a way into each team. Teams and clubs come
 * from the shared data context; the search narrows the teams in memory, and each row finds its
 * club before its card is drawn. The only local state is the search text and whether its field is
 * shown. The header, the offline line and the list all reload through the same forced refresh.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshableList } from '@/components/RefreshableList';
import { teamRoute } from '@/components/routes';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchField } from '@/components/SearchField';
import { SpinningLogo } from '@/components/SpinningLogo';
import { useTabBarClearance } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { useData } from '@/context/DataProvider';

import { CoachTeamCard } from './CoachTeamCard';
import { coachTeamClub, filterCoachTeams } from './coachTeams';

/** The teams a coach is assigned to, read from the shared store. */
export function CoachTeamsScreen() {
  // The two flags do different work: `loading` chooses between the spinner and the empty message
  // when there are no rows, while `refreshing` drives the list's reload indicator.
  const { teams, clubs, loading, refreshing, storedAt, refreshData } = useData();
  const router = useRouter();
  // Becomes the list's bottom padding, so the last card can scroll clear of the tab bar.
  const clearance = useTabBarClearance();
  const [search, setSearch] = useState('');
  const [searchShown, setSearchShown] = useState(false);

  // Hiding the bar keeps its text: the list stays filtered until it is cleared.
  const shown = useMemo(() => filterCoachTeams(teams, search), [teams, search]);
  // Pulling the list and the web's header button.
  const refresh = useCallback(() => void refreshData(true), [refreshData]);

  // Only one spinner shows at a time. With `loading` and `refreshing` both true, an empty list
  // passes false to the list's indicator; with three rows already there it passes true, because
  // the empty view is not drawn then.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="My Teams" onRefresh={refresh}>
        <IconButton
          icon={searchShown ? 'close' : 'search'}
          color={searchShown ? colors.primary : colors.text}
          accessibilityLabel={searchShown ? 'Close search' : 'Search'}
          onPress={() => setSearchShown((now) => !now)}
        />
      </ScreenHeader>
      <OfflineLine storedAt={storedAt} onRetry={() => void refreshData(true)} />
      {searchShown ? (
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search teams or categories..."
          autoFocus
          style={styles.search}
        />
      ) : null}
      <RefreshableList
        data={shown}
        keyExtractor={(team) => String(team.id)}
        renderItem={({ item }) => {
          // One lookup feeds both the card and the route, so the club shown and the club opened
          // are the same.
          const club = coachTeamClub(item, clubs);
          // Held in its own const so that the null check still counts inside the press handler:
          // TypeScript forgets a check made on a property such as `club.clubId` once inside a
          // callback. Comparing with null, not for truth, also keeps an id of 0 usable.
          const clubId = club.clubId;
          return (
            <CoachTeamCard
              team={item}
              club={club}
              onOpen={clubId === null ? undefined : () => router.push(teamRoute(item.id, clubId))}
            />
          );
        }}
        ListEmptyComponent={
          loading ? (
            <View style={styles.loading}>
              <SpinningLogo size={50} />
            </View>
          ) : (
            <EmptyState
              icon="people-outline"
              title="No teams assigned"
              message="Contact your club staff to be assigned to a team."
            />
          )
        }
        // The first load already shows its spinner in place of the empty list.
        refreshing={refreshing && !(loading && shown.length === 0)}
        spinnerSize={50}
        onRefresh={refresh}
        contentContainerStyle={[styles.list, { paddingBottom: clearance }]}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the list's height when rows are few or missing, without
 * limiting how far a long list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  search: { marginHorizontal: 20, marginBottom: 12 },
  list: { paddingHorizontal: 20, paddingTop: 4, flexGrow: 1 },
  loading: { paddingVertical: 60, alignItems: 'center' },
});
