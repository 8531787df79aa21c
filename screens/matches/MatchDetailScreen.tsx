/*
 * Shows one match, chosen by the id in the address, as a hero card above three tabs.
 * `useMatchDetail` supplies the match, line-ups and events together with the loading flag, and the
 * screen draws one of three states from them: waiting, not found, or the full page. The chosen tab
 * is local state, so a new read of the data does not change it. Both the not-found view and the
 * header leave through the same `goBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/components/backNavigation';
import { OfflineLine } from '@/components/OfflineLine';
import { PrimaryButton } from '@/components/PrimaryButton';
import { idTextParam, routes } from '@/components/routes';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SpinningLogo } from '@/components/SpinningLogo';
import { matchColors } from '@/components/theme';

import { detailTabs, type DetailTab } from './detailRules';
import { TabItem } from './DetailParts';
import { HeroCard } from './HeroCard';
import { LineupsTab } from './LineupsTab';
import { OverviewTab } from './OverviewTab';
import { TimelineTab } from './TimelineTab';
import { useMatchDetail } from './useMatchDetail';

export function MatchDetailScreen() {
  // An id that is not a plain number, such as '12abc', ends in the "Match not found" view without
  // a request, so what `idTextParam` returns for it must keep `useMatchDetail` from reading.
  const id = idTextParam(useLocalSearchParams().id);
  const { top } = useSafeAreaInsets();
  const { match, lineups, events, storedAt, loading, loadData } = useMatchDetail(id);
  const [activeTab, setActiveTab] = useState<DetailTab>('overview');

  // Called above the early returns because hooks must run in the same order on every render,
  // whichever of the three states is drawn.
  const goBack = useGoBack(routes.matches);

  // Tested before `match`: during the first read there is no match yet, and the other order would
  // flash "Match not found" while waiting.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <SpinningLogo size={50} />
        <Text style={styles.wait}>Loading match details...</Text>
      </View>
    );
  }

  // Decided by the match alone, not by a failed read. When a later read fails but `match` is still
  // held, the page stays up. This view has no `ScreenHeader`, so it adds the top inset itself.
  if (!match) {
    return (
      <View style={[styles.screen, styles.centred, { paddingTop: top }]}>
        <Ionicons name="alert-circle-outline" size={56} color={matchColors.textMuted} />
        <Text accessibilityRole="header" style={styles.missing}>
          Match not found
        </Text>
        <PrimaryButton label="Go Back" onPress={goBack} style={styles.back} />
      </View>
    );
  }

  // Just the active tab is mounted, so state kept inside a tab is lost on switching. Line-ups and
  // events come from the hook above and survive it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Match Details" onBack={goBack} />
      <OfflineLine storedAt={storedAt} onRetry={() => void loadData(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        <HeroCard match={match} />
        <View accessibilityRole="tablist" style={styles.tabs}>
          {detailTabs.map((tab) => (
            <TabItem
              key={tab.value}
              label={tab.label}
              active={activeTab === tab.value}
              onPress={() => setActiveTab(tab.value)}
            />
          ))}
        </View>
        {activeTab === 'overview' ? <OverviewTab match={match} /> : null}
        {activeTab === 'lineups' ? <LineupsTab match={match} entries={lineups} /> : null}
        {activeTab === 'status' ? <TimelineTab events={events} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: matchColors.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 32 },
  wait: { color: matchColors.textSec, fontSize: 15 },
  missing: { color: matchColors.text, fontSize: 18, fontWeight: '700' },
  back: { alignSelf: 'stretch' },
  content: { paddingTop: 8, paddingBottom: 120, gap: 16 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    padding: 4,
    borderRadius: 14,
    backgroundColor: matchColors.surface,
  },
});
