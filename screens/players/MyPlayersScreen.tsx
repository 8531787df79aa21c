/*
 * Loads the signed-in parent's players once on mount and lists them in team sections; a press on a
 * card opens the statistics sheet over the list. The list, its age and the loading flags are local
 * state filled by `loadPlayers`, which the first load and each later refresh share. Sections are
 * derived from the players and the clubs of the data provider, so a change in either regroups
 * them. A failed load is logged and leaves the data as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState } from '@/components/EmptyState';
import { IconButton } from '@/components/IconButton';
import { LogoBadge } from '@/components/LogoBadge';
import { OfflineLine } from '@/components/OfflineLine';
import { RefreshableSectionList } from '@/components/RefreshableList';
import { keepsSquad } from '@/components/safeguardingRules';
import { ScreenBackground } from '@/components/ScreenBackground';
import { SpinningLogo } from '@/components/SpinningLogo';
import { useTabBarClearance } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import { logDiagnostic } from '@/platform/log';
import { getMyPlayers } from '@/services/clubService';
import { storedAtOf } from '@/services/freshness';
import type { PlayerRecord } from '@/services/records';

import { MyPlayerCard } from './MyPlayerCard';
import { MyPlayerStatsSheet } from './MyPlayerStatsSheet';
import { countLine, teamSections, type TeamSection } from './rules';

/** The parent's players in sections per team, each opening its season figures. */
export function MyPlayersScreen() {
  const { top } = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  const { clubs } = useData();
  // Worked out once here and passed to both the cards and the sheet, so a player's photo follows
  // the same consent rule in each.
  const squadKeeper = keepsSquad(useAuth().user?.user_type);
  const [players, setPlayers] = useState<PlayerRecord[]>([]);
  // Set together with `players` from the same reply, so the offline line describes the list on
  // screen. Null until a load has succeeded.
  const [storedAt, setStoredAt] = useState<number | null>(null);
  // True only until the first load settles; nothing sets it again, so a refresh never replaces the
  // list with the full-screen logo.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<PlayerRecord | null>(null);
  // Kept apart from `selected`: closing flips only this flag, so the sheet still has its player
  // and its content does not vanish at the moment of closing.
  const [sheetVisible, setSheetVisible] = useState(false);

  // The rejection handler is the second argument of `then`, so a failed request touches neither
  // the players nor `storedAt`, and `finally` still clears both flags. After a failed first load
  // the list is therefore empty and the screen shows its empty state with "0 players"; after a
  // failed refresh the earlier players stay. The empty dependency list keeps the function's
  // identity stable, without which the effect below would load again after renders.
  const loadPlayers = useCallback(
    () =>
      getMyPlayers()
        .then(
          (list) => {
            setPlayers(list);
            setStoredAt(storedAtOf(list));
          },
          (error: unknown) => logDiagnostic('Error loading players:', error),
        )
        .finally(() => {
          setLoading(false);
          setRefreshing(false);
        }),
    [],
  );

  useEffect(() => {
    void loadPlayers();
  }, [loadPlayers]);

  // Clubs supply the section logos, so the sections are rebuilt when clubs arrive after the
  // players.
  const sections = useMemo(() => teamSections(players, clubs), [players, clubs]);
  // Shared by the header button, the list's own refresh gesture and the offline line's retry.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadPlayers();
  }, [loadPlayers]);
  // The player is set in the same batch as the flag, so the sheet opens directly on the card that
  // was pressed, not on the previous one.
  const openStats = useCallback((player: PlayerRecord) => {
    setSelected(player);
    setSheetVisible(true);
  }, []);

  // This return has to stay below all the hooks: React needs them to run in the same order on each
  // render, including the loading one.
  if (loading)
    return (
      <View style={styles.loading}>
        <SpinningLogo size={50} />
      </View>
    );

  return (
    <View style={styles.screen}>
      <ScreenBackground opacity={0.2} />
      <View style={[styles.header, { paddingTop: top + 16 }]}>
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={styles.title}>
            My Players
          </Text>
          <Text style={styles.count}>{countLine(players.length)}</Text>
        </View>
        <IconButton icon="refresh" accessibilityLabel="Refresh" onPress={refresh} />
      </View>
      <View style={styles.bar} />
      <OfflineLine storedAt={storedAt} onRetry={refresh} />
      <RefreshableSectionList<PlayerRecord, TeamSection>
        sections={sections}
        keyExtractor={(player) => String(player.id)}
        refreshing={refreshing}
        onRefresh={refresh}
        // The list reloads without any sign of it.
        showSpinner={false}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        renderSectionHeader={({ section }) => (
          <View style={styles.section}>
            {section.logo ? (
              <View style={styles.logoCircle}>
                <LogoBadge path={section.logo} size={24} fallbackIcon="shield-outline" />
              </View>
            ) : (
              <Ionicons name="shield-outline" size={22} color={colors.primary} aria-hidden />
            )}
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item }) => (
          <MyPlayerCard player={item} squadKeeper={squadKeeper} onPress={() => openStats(item)} />
        )}
        ListEmptyComponent={
          <EmptyState
            icon="people-outline"
            title="No Players Found"
            message="No players are linked to your account."
          />
        }
      />
      <MyPlayerStatsSheet
        player={selected}
        squadKeeper={squadKeeper}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * `headerTexts` takes the free width, which holds the refresh button at the right edge. The logo
 * circle's radius of 16 is half its side of 32.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 12 },
  headerTexts: { flex: 1 },
  title: { color: colors.text, fontSize: 28, fontWeight: '700' },
  count: { color: colors.textSec, fontSize: 14, marginTop: 2 },
  bar: { height: 1, backgroundColor: colors.textMuted, marginHorizontal: 20, opacity: 0.4 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  logoCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.onColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { color: colors.text, fontSize: 17, fontWeight: '700' },
});
