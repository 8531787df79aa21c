import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/components/alert';
import { ChipRow } from '@/components/Chip';
import { serverMessage } from '@/components/errorMessage';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshButton } from '@/components/RefreshButton';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SpinningLogo } from '@/components/SpinningLogo';
import { useTabBarClearance } from '@/components/tabBar';
import { convocationColors as palette } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import { logDiagnostic } from '@/platform/log';
import { freshnessOfLoad, olderOf } from '@/services/freshness';
import { respondConvocation } from '@/services/planningApi';
import type { ConvocationAnswer, Id, TeamRecord } from '@/services/records';
import { teamClubId } from '@/services/recordRules';

import { ConvocationCard } from './ConvocationCard';
import { gatherConvocations, serverSources } from './gatherConvocations';
import {
  STATUS_FILTERS,
  applyAnswer,
  confirmation,
  eventKind,
  eventLine,
  filterGroups,
  type EventGroup,
  type StatusFilter,
} from './rules';

/** A parent's convocations across the teams of the shared store, latest event first. */
export function ConvocationsScreen() {
  const { top } = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  const { user } = useAuth();
  const { teams, loading, refreshing, storedAt, refreshData } = useData();
  const [groups, setGroups] = useState<EventGroup[]>([]);
  // When the stored lists the groups came from were written, if the server could not be asked.
  const [groupsStoredAt, setGroupsStoredAt] = useState<number | null>(null);
  // The store's team list (and user) the last gathering on a change of them was made for.
  const [gatheredFor, setGatheredFor] = useState<{ teams: unknown; userId: unknown } | null>(null);
  const [refreshGathering, setRefreshGathering] = useState(false);
  const [responding, setResponding] = useState<Id | null>(null);
  const [filter, setFilter] = useState<StatusFilter>('all');
  const isParent = user?.user_type === 'parent';
  const userId = user?.id;
  const wanted = isParent && teams.length > 0;
  // One answer at a time per convocation: a second tap during the request sends nothing.
  const answering = useRef(new Set<Id>());
  const latestTeams = useRef(teams);
  useEffect(() => {
    latestTeams.current = teams;
  });

  useEffect(() => {
    if (!wanted) return;
    const loadConvocations = async () => {
      try {
        const freshness = freshnessOfLoad();
        setGroups(await gatherConvocations(teams, serverSources(), freshness));
        setGroupsStoredAt(freshness.storedAt);
      } catch (error) {
        logDiagnostic('[Convocations] Failed to load:', error);
      }
      setGatheredFor({ teams, userId });
    };
    void loadConvocations();
  }, [wanted, teams, userId]);

  // Pulling the list and the web's header button. The gathering reads forced, so that a
  // refresh shows an event created since the last reads.
  const handleRefresh = useCallback(async () => {
    await refreshData(true);
    if (!isParent || latestTeams.current.length === 0) return;
    setRefreshGathering(true);
    try {
      const freshness = freshnessOfLoad();
      setGroups(await gatherConvocations(latestTeams.current, serverSources(true), freshness));
      setGroupsStoredAt(freshness.storedAt);
    } catch (error) {
      logDiagnostic('[Convocations] Failed to load:', error);
    } finally {
      setRefreshGathering(false);
    }
  }, [refreshData, isParent]);

  const gathering =
    refreshGathering ||
    (wanted && (gatheredFor?.teams !== teams || gatheredFor?.userId !== userId));

  const send = useCallback(
    async (team: TeamRecord, eventId: Id, convocationId: Id, answer: ConvocationAnswer) => {
      if (answering.current.has(convocationId)) return;
      answering.current.add(convocationId);
      setResponding(convocationId);
      try {
        const clubId = teamClubId(team) ?? '';
        const reply = await respondConvocation(clubId, team.id, eventId, convocationId, answer);
        setGroups((current) => applyAnswer(current, convocationId, reply, answer));
        showAlert('Success', confirmation(answer).success);
      } catch (error) {
        showAlert('Error', serverMessage(error, 'Failed to respond to convocation'));
      } finally {
        answering.current.delete(convocationId);
        setResponding((current) => (current === convocationId ? null : current));
      }
    },
    [],
  );

  const handleRespond = useCallback(
    (team: TeamRecord, eventId: Id, convocationId: Id, answer: ConvocationAnswer) => {
      const text = confirmation(answer);
      showAlert(text.title, text.message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: text.confirmText,
          style: text.confirmStyle,
          onPress: () => void send(team, eventId, convocationId, answer),
        },
      ]);
    },
    [send],
  );

  const shown = useMemo(() => filterGroups(groups, filter), [groups, filter]);
  const busy = gathering || loading;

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
            tintColor={palette.primary}
            colors={[palette.primary]}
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
              color={palette.textMuted}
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
                  convocation={conv}
                  eventTitle={group.event.title}
                  kind={eventKind(group.event)}
                  responding={responding === conv.id}
                  onRespond={(answer) => handleRespond(group.team, group.event.id, conv.id, answer)}
                />
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  title: { flex: 1, color: palette.text, fontSize: 28, fontWeight: '700' },
  content: { paddingHorizontal: 20, gap: 16 },
  spinner: { paddingVertical: 40 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 12 },
  emptyText: { color: palette.textSec, fontSize: 15 },
  group: { gap: 10 },
  eventTitle: { color: palette.text, fontSize: 17, fontWeight: '700' },
  eventLine: { color: palette.textSec, fontSize: 13, marginTop: -6 },
});
