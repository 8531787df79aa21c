/*
 * Combines the shared store with two sources beside it, the parent's players loaded here and the
 * standings loaded by their widget, and lays the results out as cards. Role and focus team decide
 * what is derived: the overview, the coming matches, which of them open, and the teams marked in
 * the standings. A pull reloads the store first, then the players for a parent, then signals the
 * widget through a counter. The storage times of all three sources are folded into the one that
 * the offline line receives. Apart from the overview, the cards wait until the store's first load
 * is over.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOpenFromHere } from '@/components/backNavigation';
import { BlurCard } from '@/components/BlurCard';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshableScroll } from '@/components/RefreshableList';
import {
  matchRoute,
  playerStatsRoute,
  routes,
  teamMatchesRoute,
  tournamentRoute,
} from '@/components/routes';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useTabBarClearance } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import { logDiagnostic } from '@/platform/log';
import { getMyPlayers } from '@/services/clubService';
import { olderOf, storedAtOf } from '@/services/freshness';
import type { AnnotatedTournamentMatch, Id, PlayerRecord, TeamRecord } from '@/services/records';

import { DashboardHeader } from './DashboardHeader';
import { MyPlayersCard } from './MyPlayersCard';
import { OverviewCard } from './OverviewCard';
import { isMatchEnabled, nextFocusTeam, overviewFor, roleOf, upcomingMatches } from './rules';
import { TournamentStandingsWidget } from './TournamentStandingsWidget';
import { UpcomingMatchesCard } from './UpcomingMatchesCard';

/** The signed-in user's home: the store's figures, a parent's players, coming matches, standings. */
export function DashboardScreen() {
  const router = useRouter();
  // Passes the current path along as `from`, so that a match page opened here can return to the
  // dashboard. The plain `router.push` calls below carry no such mark.
  const openFromHere = useOpenFromHere();
  const { top } = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  const { user } = useAuth();
  const { clubs, teams, tournaments, allMatches, loading, refreshing, storedAt, refreshData } =
    useData();
  const role = roleOf(user?.user_type);

  // Starts empty, which hides the players card and keeps a parent's matches disabled until an
  // answer arrives.
  const [myPlayers, setMyPlayers] = useState<PlayerRecord[]>([]);
  // When the stored copies of the parts beside the store were written, if they were served.
  const [playersStoredAt, setPlayersStoredAt] = useState<number | null>(null);
  // Written by the standings widget through `onStoredAt`; the state setter keeps its identity, so
  // passing it down causes no needless effects there.
  const [standingsStoredAt, setStandingsStoredAt] = useState<number | null>(null);
  // Only a change of this number matters: it is the widget's cue that a refresh has happened.
  const [standingsReloads, setStandingsReloads] = useState(0);
  const [focusTeam, setFocusTeam] = useState<TeamRecord | null>(null);
  // Taken once, so the list does not shift while the screen stays open.
  const [referenceTime] = useState(() => Date.now());

  // The present focus goes in with the new teams, so a reload that brings teams in another order
  // does not move it.
  const focus = nextFocusTeam(focusTeam, teams);
  // Setting state while rendering makes React repeat this render at once, before the children see
  // the outdated team. It has to settle: `nextFocusTeam` must hand back the very object it was
  // given when nothing changes, as a new object each time would loop until React throws.
  if (focus !== focusTeam) setFocusTeam(focus);

  // The answer lands in a callback: a parent's players replace the list only on success.
  const loadMyPlayers = useCallback(
    () =>
      getMyPlayers().then(
        (players) => {
          // On failure the second handler only logs, so the former players and their storage time
          // both stay. It also absorbs the rejection, which is why callers may drop the promise.
          setMyPlayers(players);
          setPlayersStoredAt(storedAtOf(players));
        },
        (error: unknown) => logDiagnostic('Error loading players:', error),
      ),
    [],
  );

  // Runs again when the role changes, which covers a user who becomes known only after mounting.
  // `loadMyPlayers` is stable and does not trigger it.
  useEffect(() => {
    if (role === 'parent') void loadMyPlayers();
  }, [role, loadMyPlayers]);

  const handleRefresh = useCallback(async () => {
    // `true` forces the reload even when the stored copies are recent. The steps below start only
    // after it has resolved.
    await refreshData(true);
    // Not awaited, so slow players do not hold back the standings.
    if (role === 'parent') void loadMyPlayers();
    // The updater form keeps the counter out of the dependencies, so the callback is not rebuilt
    // after every refresh.
    setStandingsReloads((n) => n + 1);
  }, [refreshData, role, loadMyPlayers]);
  // Pulling the dashboard and the web's header button.
  const refresh = useCallback(() => void handleRefresh(), [handleRefresh]);

  // The result is empty for a role without an overview, such as a parent, and the card is then
  // left out.
  const overview = useMemo(
    () => overviewFor(role, { clubs, teams, allMatches }),
    [role, clubs, teams, allMatches],
  );
  // The id stands in for the team below, so a new object for the same team does not by itself
  // rebuild the list.
  const focusId = focusTeam?.id;
  // With focus team 2, a match between 2 and 9 is kept and one between 3 and 4 is dropped.
  const upcoming = useMemo(
    () => upcomingMatches(allMatches, focusId, referenceTime),
    [allMatches, focusId, referenceTime],
  );
  // Gets a new identity when the players arrive, so the card receives a changed prop and can
  // enable its matches.
  const isEnabled = useCallback(
    (match: AnnotatedTournamentMatch) => isMatchEnabled(role, match, teams, myPlayers),
    [role, teams, myPlayers],
  );
  // `undefined` for other roles means that no team list is given, unlike the empty array of a
  // coach without teams.
  const coachTeamIds = useMemo(
    () => (role === 'coach' ? teams.map((team) => team.id) : undefined),
    [role, teams],
  );
  const openTournament = useCallback((id: Id) => openFromHere(tournamentRoute(id)), [openFromHere]);

  return (
    <View style={styles.screen}>
      <ScreenBackground opacity={0.3} />
      <View style={[styles.top, { paddingTop: top + 16 }]}>
        <DashboardHeader
          user={user}
          onOpenProfile={() => router.push(routes.profile)}
          onRefresh={refresh}
        />
      </View>
      <View style={styles.bar} />
      <OfflineLine
        storedAt={olderOf(olderOf(storedAt, playersStoredAt), standingsStoredAt)}
        onRetry={() => void handleRefresh()}
      />
      <RefreshableScroll
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
      >
        {overview ? <OverviewCard overview={overview} loading={loading} /> : null}
        {!loading && role === 'parent' && myPlayers.length > 0 ? (
          <MyPlayersCard
            players={myPlayers}
            onSeeAll={() => router.push(routes.myPlayers)}
            onOpenPlayer={(player) => router.push(playerStatsRoute(player.id))}
          />
        ) : null}
        {!loading && focusTeam && upcoming.length > 0 ? (
          <UpcomingMatchesCard
            matches={upcoming}
            isEnabled={isEnabled}
            onSeeAll={() => router.push(teamMatchesRoute(focusTeam.id))}
            onOpenMatch={(match) => openFromHere(matchRoute(match.id))}
          />
        ) : null}
        {!loading && tournaments.length > 0 ? (
          <BlurCard style={styles.standings}>
            <TournamentStandingsWidget
              tournaments={tournaments}
              teamIds={coachTeamIds}
              onOpenTournament={openTournament}
              reloads={standingsReloads}
              onStoredAt={setStandingsStoredAt}
              onSeeAll={() => router.navigate(routes.tournaments)}
            />
          </BlurCard>
        ) : null}
      </RefreshableScroll>
    </View>
  );
}

/**
 * `content` sets 20 on all sides, but the `paddingBottom` added in the render wins for the bottom
 * edge, leaving room for the tab bar. `top` likewise gets its upper padding there: an inset of 47
 * gives 47 + 16 = 63.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  top: { paddingHorizontal: 20, paddingBottom: 16 },
  bar: { height: 1, backgroundColor: colors.textMuted, marginHorizontal: 20, opacity: 0.4 },
  content: { padding: 20, gap: 16 },
  standings: { padding: 0 },
});
