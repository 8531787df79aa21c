/*
 * Shows a parent the convocations of their teams' events, with a status filter and buttons to
 * answer. The shared store supplies the teams; an effect gathers their groups whenever the teams
 * or the user change, and a refresh reloads the store first and then gathers again with forced
 * reads. Both paths go through gather and show, which replace the groups and their age together.
 * Filtering works on the groups already held, and an accepted answer is written into them in
 * place, so neither needs another gathering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChipRow } from '@/components/Chip';
import { ConvocationCard } from '@/components/convocations/ConvocationCard';
import {
  STATUS_FILTERS,
  applyAnswer,
  canAnswer,
  eventKind,
  eventLine,
  filterByStatus,
  playerNameOf,
  type StatusFilter,
} from '@/components/convocations/rules';
import { useConvocationAnswers } from '@/components/convocations/useConvocationAnswers';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshButton } from '@/components/RefreshButton';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SpinningLogo } from '@/components/SpinningLogo';
import { useTabBarClearance } from '@/components/tabBar';
import { convocationColors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import { logDiagnostic } from '@/platform/log';
import {
  gatherConvocations,
  serverSources,
  type TeamConvocationGroup,
} from '@/services/convocationGathering';
import { freshnessOfLoad, olderOf } from '@/services/freshness';
import type { ConvocationStatus, Id, TeamRecord } from '@/services/records';
import { teamClubId } from '@/services/recordRules';

/**
 * The age travels with the groups so that the offline line describes the lists actually on screen.
 */
type Gathered = { groups: TeamConvocationGroup[]; storedAt: number | null };

/** A gathering's groups and how old they are; a failure is logged and keeps what is shown. */
async function gather(teams: readonly TeamRecord[], force: boolean): Promise<Gathered | null> {
  try {
    // A new freshness record for each gathering keeps the age of an earlier one from leaking in.
    // Its storedAt is read only after the await, once the lists have been read.
    const freshness = freshnessOfLoad();
    const groups = await gatherConvocations(teams, serverSources(force), freshness);
    return { groups, storedAt: freshness.storedAt };
  } catch (error) {
    // Returning null instead of throwing lets both callers go on to their next state update. Were
    // this to reject, the spinner's condition would never be cleared.
    logDiagnostic('[Convocations] Failed to load:', error);
    return null;
  }
}

/** A parent's convocations across the teams of the shared store, latest event first. */
export function ConvocationsScreen() {
  const { top } = useSafeAreaInsets();
  // Used as bottom padding of the scrolled content, so the last card can be scrolled clear of the
  // tab bar.
  const clearance = useTabBarClearance();
  const { user } = useAuth();
  const { teams, loading, refreshing, storedAt, refreshData } = useData();
  const [groups, setGroups] = useState<TeamConvocationGroup[]>([]);
  // When the stored lists the groups came from were written, if the server could not be asked.
  const [groupsStoredAt, setGroupsStoredAt] = useState<number | null>(null);
  // The store's team list (and user) the last gathering on a change of them was made for.
  const [gatheredFor, setGatheredFor] = useState<{ teams: unknown; userId: unknown } | null>(null);
  // A refresh needs its own flag: when the store keeps the same teams array, gatheredFor already
  // matches and would not show that a gathering is running.
  const [refreshGathering, setRefreshGathering] = useState(false);
  const [filter, setFilter] = useState<StatusFilter>('all');
  const userType = user?.user_type;
  const isParent = userType === 'parent';
  const userId = user?.id;
  // Without teams, or for another role, nothing is gathered and nothing counts as pending, so the
  // screen falls through to the empty text instead of spinning.
  const wanted = isParent && teams.length > 0;
  // handleRefresh outlives the render it was made in: after its await, its own teams would be the
  // list from before the reload. The ref gives it the list of the latest commit.
  const latestTeams = useRef(teams);
  // There is no dependency list, so this runs after each commit.
  useEffect(() => {
    latestTeams.current = teams;
  });

  // Null means the gathering failed, and both the groups and their age stay as they were. The
  // empty dependency list keeps this function's identity stable, so it never triggers the effect
  // below by itself.
  const show = useCallback((found: Gathered | null) => {
    if (!found) return;
    setGroups(found.groups);
    setGroupsStoredAt(found.storedAt);
  }, []);

  // Runs on mount and when the teams array, the user or the role changes. Teams are compared by
  // identity, so a new array with equal content gathers again.
  useEffect(() => {
    if (!wanted) return;
    void gather(teams, false).then((found) => {
      show(found);
      // Set after a failed gathering too; otherwise the spinner would wait for a match that never
      // comes.
      setGatheredFor({ teams, userId });
    });
  }, [wanted, teams, userId, show]);

  // Pulling the list and the web's header button. The gathering reads forced, so that a
  // refresh shows an event created since the last reads.
  const handleRefresh = useCallback(async () => {
    // The store comes first because the reload may add or remove teams, and the gathering must
    // cover the new list.
    await refreshData(true);
    if (!isParent || latestTeams.current.length === 0) return;
    setRefreshGathering(true);
    // Read from the ref, not from the closure, for the list that the reload produced.
    show(await gather(latestTeams.current, true));
    setRefreshGathering(false);
  }, [refreshData, isParent, show]);

  // Derived while rendering rather than set by the effect. On the first render with teams,
  // gatheredFor is still null and differs from them, so the spinner shows at once and "No
  // convocations found." does not flash before the effect runs.
  const gathering =
    refreshGathering ||
    (wanted && (gatheredFor?.teams !== teams || gatheredFor?.userId !== userId));

  // The updater form applies the answer to the groups held at that moment, so an answer that ends
  // after a refresh changes the refreshed groups instead of restoring old ones.
  const onAnswered = useCallback(
    (convocationId: Id, status: ConvocationStatus) =>
      setGroups((current) => applyAnswer(current, convocationId, status)),
    [],
  );
  // The same 'inbox' view is given to the cards and to canAnswer; keep the three in step.
  const answers = useConvocationAnswers('inbox', onAnswered);

  // Filtering leaves groups untouched, so switching back to "All" brings everything back without a
  // read.
  const shown = useMemo(() => filterByStatus(groups, filter), [groups, filter]);
  const busy = gathering || loading;

  // Busy is tested before emptiness, so the empty text appears only once loading and gathering are
  // over. The offline line takes the older of the store's and the groups' ages. Group keys join
  // team and event ids, which keeps them distinct if two teams list the same event.
  return (
    <View style={styles.screen}>
      <ScreenBackground opacity={0.2} />
      <View style={[styles.top, { paddingTop: top + 16 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          Convocations
        </Text>
        <RefreshButton onRefresh={() => void handleRefresh()} />
      </View>
      <OfflineLine
        storedAt={olderOf(storedAt, groupsStoredAt)}
        onRetry={() => void handleRefresh()}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void handleRefresh()}
            tintColor={convocationColors.primary}
            colors={[convocationColors.primary]}
          />
        }
      >
        <ChipRow
          options={STATUS_FILTERS}
          selected={filter}
          onSelect={setFilter}
          accessibilityLabel="Status filter"
        />
        {busy ? (
          <View style={styles.spinner}>
            <SpinningLogo size={40} />
          </View>
        ) : shown.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons
              name="notifications-off-outline"
              size={48}
              color={convocationColors.textMuted}
              aria-hidden
            />
            <Text style={styles.emptyText}>No convocations found.</Text>
          </View>
        ) : (
          shown.map((group) => (
            <View key={`${group.team.id}-${group.event.id}`} style={styles.group}>
              <Text accessibilityRole="header" style={styles.eventTitle}>
                {group.event.title}
              </Text>
              <Text style={styles.eventLine}>{eventLine(group.event, group.team.name)}</Text>
              {group.convs.map((conv) => (
                <ConvocationCard
                  key={String(conv.id)}
                  view="inbox"
                  convocation={conv}
                  label={`${playerNameOf(conv)}, ${group.event.title}`}
                  kind={eventKind(group.event)}
                  answerable={canAnswer(conv.status, userType, 'inbox')}
                  responding={answers.isResponding(conv.id)}
                  onAnswer={(answer) =>
                    answers.answer(
                      {
                        clubId: teamClubId(group.team) ?? '',
                        teamId: group.team.id,
                        eventId: group.event.id,
                        convocationId: conv.id,
                      },
                      answer,
                    )
                  }
                />
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The group's gap of 10 and the event line's margin of -6 leave 4 between the title and its line,
 * while the cards keep the full 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: convocationColors.bg },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  title: { flex: 1, color: convocationColors.text, fontSize: 28, fontWeight: '700' },
  content: { paddingHorizontal: 20, gap: 16 },
  spinner: { paddingVertical: 40 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 12 },
  emptyText: { color: convocationColors.textSec, fontSize: 15 },
  group: { gap: 10 },
  eventTitle: { color: convocationColors.text, fontSize: 17, fontWeight: '700' },
  eventLine: { color: convocationColors.textSec, fontSize: 13, marginTop: -6 },
});
