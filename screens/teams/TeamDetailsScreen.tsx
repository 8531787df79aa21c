/*
 * Shows one team: it turns the route's ids into numbers, loads the team through `useTeamData` and
 * lays out a header, a row of tabs and the content of the selected one. The hook owns the selected
 * tab, the team, its players and one handle per tab. Each tab puts its load, and its add if it has
 * one, on its handle, so the screen can start a tab's action without knowing its state. Tabs
 * report back through `onLoaded`.
 */
import { useLocalSearchParams } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '@/components/backNavigation';
import { Chip } from '@/components/Chip';
import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { OfflineLine } from '@/components/OfflineLine';
import { idParam, routes } from '@/components/routes';
import { ScreenBackground } from '@/components/ScreenBackground';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScrollRow } from '@/components/ScrollRow';
import { SpinningLogo } from '@/components/SpinningLogo';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';

import { eventKind, trainingKind } from './planningKinds';
import { addButtonLabel, isManager, tabsForRole, type TeamTab } from './rules';
import { TeamCoaches } from './TeamCoaches';
import { TeamConvocations } from './TeamConvocations';
import { TeamPlanning } from './TeamPlanning';
import { TeamPlayers } from './TeamPlayers';
import { TeamSeasons } from './TeamSeasons';
import { useTeamData } from './useTeamData';

/**
 * Sits above TeamDetails so that the loading hooks run only with two valid ids; an address without
 * them sends no request.
 */
export function TeamDetailsScreen() {
  const params = useLocalSearchParams();
  const teamId = idParam(params.teamId);
  const clubId = idParam(params.clubId);
  const goBack = useGoBack(routes.clubs);
  // Placed after the hooks, which have to run in the same order on each render. The ids are
  // compared with null, so only an id that could not be read counts as missing.
  if (teamId === null || clubId === null) return <TeamNotFound onBack={goBack} />;
  return <TeamDetails teamId={teamId} clubId={clubId} goBack={goBack} />;
}

/** An address without a team: the frame of a team that could not be loaded, with nothing to load. */
function TeamNotFound({ onBack }: { onBack: () => void }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenBackground opacity={0.3} />
      <ScreenHeader title="Team" onBack={onBack} />
      <EmptyState icon="people-outline" title="Team not found" />
    </SafeAreaView>
  );
}

type Props = { teamId: number; clubId: number; goBack: () => void };

function TeamDetails({ teamId, clubId, goBack }: Props) {
  const userType = useAuth().user?.user_type;
  const manager = isManager(userType);

  const data = useTeamData(clubId, teamId);
  const { tab, team, handles } = data;
  // The role decides which tabs exist at all: one left out is neither listed nor mounted.
  const tabs = tabsForRole(userType);
  // Without a label for this tab and role, the header has no add button. Its press goes to the
  // selected tab's handle, and add is optional there because the convocations tab offers only
  // load.
  const addLabel = addButtonLabel(tab, userType);
  // Pulling any tab's list and the web's header button.
  const refresh = () => void data.refresh();

  // Every tab the role sees stays mounted, so a tab switched back to shows its list at once;
  // only the selected one draws it.
  const renderTab = (key: TeamTab) => {
    // Given to each tab alike. `shown` is false during the team load as well as for unselected
    // tabs, so no tab draws beside the loading view.
    const common = {
      ref: handles[key],
      clubId,
      teamId,
      shown: !data.loading && key === tab,
      manager,
      // Only the players tab shows that a pull to refresh runs.
      refreshing: key === 'players' && data.refreshing,
      onRefresh: refresh,
      onLoaded: data.onTabLoaded,
    };
    switch (key) {
      case 'players':
        // The players are read together with the team, not by this tab, so it gets them from here
        // along with the way to reload them.
        return <TeamPlayers {...common} players={data.players} reloadTeam={data.reloadTeam} />;
      case 'coaches':
        return <TeamCoaches {...common} />;
      case 'events':
        // Events and training share one component. Each is rendered under its own key, so their
        // lists and open forms stay apart.
        return <TeamPlanning {...common} kind={eventKind} team={team} />;
      case 'training':
        return <TeamPlanning {...common} kind={trainingKind} team={team} />;
      case 'seasons':
        return <TeamSeasons {...common} />;
      case 'convocations':
        return <TeamConvocations {...common} players={data.players} userType={userType} />;
    }
  };

  // The tabs are rendered below even while the loading view shows; their handles are therefore in
  // place when the team load ends.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenBackground opacity={0.3} />
      <ScreenHeader title={team?.name ?? 'Team'} onBack={goBack} onRefresh={refresh}>
        {addLabel ? (
          <IconButton
            icon="add"
            accessibilityLabel={addLabel}
            onPress={() => handles[tab].current?.add?.()}
            variant="filled"
          />
        ) : null}
      </ScreenHeader>

      <OfflineLine storedAt={data.storedAt} onRetry={refresh} />
      <ScrollRow
        role="tablist"
        label="Team sections"
        selectedIndex={tabs.findIndex((entry) => entry.key === tab)}
        contentContainerStyle={styles.tabs}
      >
        {tabs.map((entry) => (
          <Chip
            key={entry.key}
            label={entry.label}
            icon={entry.icon}
            role="tab"
            selected={entry.key === tab}
            onPress={() => data.selectTab(entry.key)}
          />
        ))}
      </ScrollRow>

      <View style={styles.content}>
        {data.loading ? (
          <View style={styles.loading}>
            <SpinningLogo size={50} />
            <Text style={styles.loadingText}>Loading...</Text>
          </View>
        ) : null}
        {tabs.map((entry) => (
          <Fragment key={entry.key}>{renderTab(entry.key)}</Fragment>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: colors.textSec, fontSize: 15 },
});
