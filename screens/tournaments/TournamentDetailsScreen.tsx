/*
 * Draws one tournament: a header with its status, the actions that status allows, and a row of
 * tabs above one scrolling area. The route's id feeds useTournamentDetails, and the object it
 * returns goes to whichever tab is open, so the tabs share the same loaded data and write
 * functions. A status change passes through a confirmation and then through runWrite. Until both
 * an id and a tournament are present a spinner is drawn instead, which lets the code after that
 * check use them freely.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/components/alert';
import { BackButton } from '@/components/BackButton';
import { useGoBack } from '@/components/backNavigation';
import { idTextParam, routes } from '@/components/routes';
import { ChipRow } from '@/components/Chip';
import { OfflineLine } from '@/components/OfflineLine';
import { SpinningLogo } from '@/components/SpinningLogo';
import { useTabBarClearance } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { cancelTournament, finishTournament, startTournament } from '@/services/tournamentApi';

import { ActionBtn } from './ActionBtn';
import {
  detailStatusColor,
  detailTabs,
  statusActions,
  statusConfirmTitle,
  type DetailTab,
  type StatusLabel,
} from './detailsRules';
import { GroupsTab } from './GroupsTab';
import { MatchesTab } from './MatchesTab';
import { PhasesTab } from './PhasesTab';
import { capitalise } from './rules';
import { StandingsTab } from './StandingsTab';
import { useTournamentDetails } from './useTournamentDetails';

/**
 * Typed as a Record over StatusLabel, so a new label does not compile until it has a call here.
 * "Cancel" in this table cancels the tournament, not the question.
 */
const statusCalls: Record<StatusLabel, (id: string) => Promise<unknown>> = {
  Start: startTournament,
  Finish: finishTournament,
  Cancel: cancelTournament,
};

/**
 * Built once at module level, so the chip row gets the same array on each render.
 */
const tabOptions = detailTabs.map((tab) => ({ value: tab, label: tab }));

export function TournamentDetailsScreen() {
  // A route param may be text, a list or absent; whatever does not come out as an id is caught by
  // the `!id` check below.
  const id = idTextParam(useLocalSearchParams().id);
  const { top } = useSafeAreaInsets();
  // Becomes the bottom padding of the scrolled content, so that its end can be scrolled clear of
  // the tab bar.
  const clearance = useTabBarClearance(32);
  const details = useTournamentDetails(id);
  const goBack = useGoBack(routes.tournaments);
  // Kept in the screen and not in the tabs, so the choice survives a spell of the spinner: the
  // component stays mounted while that branch is drawn.
  const [tab, setTab] = useState<DetailTab>('Groups');
  const { tournament, runWrite, reload } = details;

  // Stands after the hooks, which must run in the same order on each render. A read that failed
  // ends loading with no tournament, and the second condition keeps the spinner up in that case.
  if (details.loading || !tournament || !id) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <SpinningLogo size={50} />
      </View>
    );
  }

  // One colour for both the dot and the status text; a status outside the three known ones gives
  // the error colour.
  const color = detailStatusColor(tournament.status);

  // Nothing is sent from here: the write hangs on the second button's onPress, while the first has
  // no handler and just closes the question.
  const handleStatus = (label: StatusLabel) => {
    showAlert(statusConfirmTitle(label), 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: label,
        style: label === 'Cancel' ? 'destructive' : 'default',
        // runWrite gets a function and not a started promise, so the request begins when runWrite
        // calls it. The `void` drops the promise, as the alert does not wait for it.
        onPress: () => void runWrite(() => statusCalls[label](id)),
      },
    ]);
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <BackButton onPress={goBack} />
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {tournament.name}
          </Text>
          <View style={styles.statusLine}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={[styles.status, { color }]}>{capitalise(tournament.status)}</Text>
          </View>
        </View>
      </View>
      <OfflineLine storedAt={details.storedAt} onRetry={() => void reload()} />
      {statusActions(tournament.status).length > 0 && (
        <View style={styles.actions}>
          {statusActions(tournament.status).map((action) => (
            <ActionBtn
              key={action.label}
              label={action.label}
              icon={action.icon}
              color={action.color}
              onPress={() => handleStatus(action.label)}
            />
          ))}
        </View>
      )}
      <View style={styles.tabs}>
        <ChipRow
          accessibilityLabel="Tournament sections"
          role="tab"
          options={tabOptions}
          selected={tab}
          onSelect={setTab}
        />
      </View>
      {/* Focusable, so a keyboard can scroll a tab that holds no control (the standings). */}
      <ScrollView
        focusable
        style={styles.content}
        contentContainerStyle={[styles.contentInner, { paddingBottom: clearance }]}
      >
        {tab === 'Groups' && <GroupsTab tournamentId={id} details={details} />}
        {tab === 'Standings' && <StandingsTab details={details} />}
        {tab === 'Matches' && <MatchesTab details={details} />}
        {tab === 'Phases' && <PhasesTab tournamentId={id} details={details} />}
      </ScrollView>
    </View>
  );
}

/**
 * contentInner's padding of 16 holds on three sides, because the paddingBottom set in the render
 * takes precedence at the bottom. The heading's flex: 1 gives the title a bounded width, so a long
 * name is cut to its one line beside the back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  heading: { flex: 1, gap: 4 },
  title: { color: colors.text, fontSize: 22, fontWeight: '700' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  content: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 8 },
  contentInner: { padding: 16, gap: 12 },
});
