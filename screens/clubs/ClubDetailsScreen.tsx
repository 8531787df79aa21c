/*
 * Shows one club with its teams and lets the user open, add, edit or delete a team. `loadData` is
 * the one place that fills the club, the teams and the stored time; gaining focus, refreshing,
 * saving and deleting all lead back to it, so the list is read again instead of being patched in
 * place. The club id from the address feeds the loads and the writes, and the code has to handle
 * its being null.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGoBack } from '@/components/backNavigation';
import { DeleteDialog } from '@/components/DeleteDialog';
import { IconButton } from '@/components/IconButton';
import { OfflineLine } from '@/components/OfflineLine';
import { idParam, routes, teamRoute } from '@/components/routes';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SpinningLogo } from '@/components/SpinningLogo';
import { colors } from '@/components/theme';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useRecordSheet } from '@/components/useRecordSheet';
import { useWriteAction } from '@/components/useWriteAction';
import { logDiagnostic } from '@/platform/log';
import {
  createTeam,
  deleteTeam,
  getClubById,
  getClubTeams,
  updateTeam,
} from '@/services/clubService';
import { freshnessOfLoad } from '@/services/freshness';
import type { ClubRecord, TeamRecord } from '@/services/records';

import { RecordList } from './RecordList';
import { TeamCard } from './TeamCard';
import {
  emptyTeamForm,
  teamDeleteMessage,
  teamFormOf,
  teamFormProblem,
  teamPayload,
  type TeamForm,
} from './teamForm';
import { TeamFormSheet } from './TeamFormSheet';

export function ClubDetailsScreen() {
  const clubId = idParam(useLocalSearchParams().id);
  const router = useRouter();
  const write = useWriteAction();
  const [club, setClub] = useState<ClubRecord | null>(null);
  const [teams, setTeams] = useState<TeamRecord[]>([]);
  const [storedAt, setStoredAt] = useState<number | null>(null);
  // Starts true and is never set again, so the loading view belongs to the first load; later pulls
  // show `refreshing` instead.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useRecordSheet<TeamRecord, TeamForm>(emptyTeamForm, teamFormOf);
  const { form, edited: editedTeam } = sheet;

  const loadData = useCallback(
    async (force = false) => {
      try {
        if (clubId === null) throw new Error('No club in the address');
        // Created anew for each load, so what it notes comes from this pair of requests alone.
        const freshness = freshnessOfLoad();
        // The two requests run side by side, and if either fails none of the setters below runs.
        // The screen then keeps the club and teams it had, never a new club with old teams.
        const [loadedClub, loadedTeams] = await Promise.all([
          getClubById(clubId, force).then(freshness.note),
          getClubTeams(clubId, force).then(freshness.note),
        ]);
        setClub(loadedClub);
        setTeams(loadedTeams);
        // Read after both requests have passed through `note`; an earlier read would miss their
        // results.
        setStoredAt(freshness.storedAt);
      } catch (error) {
        logDiagnostic('Error loading club:', error);
      } finally {
        // Runs after a failure too, including a missing club id, so neither indicator can stay on
        // forever.
        setLoading(false);
        setRefreshing(false);
      }
    },
    [clubId],
  );

  // Pulling the list and the web's header button.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadData(true);
  }, [loadData]);

  // On open, on return from a team, and for another club id while shown.
  useFocusEffect(
    useCallback(() => {
      // The inner `useCallback` keeps the effect stable between renders; a new function each time
      // would load again after every state change. `void` inside braces keeps the promise from
      // being returned, as an effect may return only a cleanup function.
      void loadData(false);
    }, [loadData]),
  );

  // Deleting needs the club id as well as the team's, so without a club the hook receives null in
  // place of a function.
  const deletion = useRecordDelete<TeamRecord>(
    clubId === null ? null : (team) => deleteTeam(clubId, team.id),
    { done: 'Team deleted', failed: 'Failed to delete team' },
    () => void loadData(false),
  );

  const goBack = useGoBack(routes.clubs);
  const openTeam = (team: TeamRecord) => {
    // The team route carries both ids, so without a club id a tap does nothing.
    if (clubId !== null) router.push(teamRoute(team.id, clubId));
  };

  const handleSave = () =>
    write.run(
      async () => {
        // An address without a club id (typed by hand) has no club to add the team to: the
        // alert shows the fallback.
        if (clubId === null) throw new Error('No club in the address');
        const payload = teamPayload(form, clubId);
        // `editedTeam` is what separates the two modes: with a team of id 7 being edited this
        // updates team 7, with null it creates one. `createTeam` gets no separate club id, because
        // `teamPayload` was already given it.
        return editedTeam ? updateTeam(clubId, editedTeam.id, payload) : createTeam(payload);
      },
      {
        problem: teamFormProblem(form),
        fallback: 'Failed to save team',
        success: editedTeam ? 'Team updated' : 'Team created',
        // Closes the sheet first, then reads the list again without `force`.
        onSuccess: () => {
          sheet.close();
          void loadData(false);
        },
      },
    );

  // The title falls back to 'Club Teams' until a club has loaded. A retry from the offline line
  // does the same as `refresh`: indicator on, then a forced load. The delete dialog has no flag of
  // its own; it is visible exactly while `deletion.target` holds a team, and its message is empty
  // otherwise.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={club?.name ?? 'Club Teams'} onBack={goBack} onRefresh={refresh}>
        <IconButton icon="add" variant="filled" accessibilityLabel="Add team" onPress={sheet.add} />
      </ScreenHeader>
      <OfflineLine
        storedAt={storedAt}
        onRetry={() => {
          setRefreshing(true);
          void loadData(true);
        }}
      />
      <RecordList
        items={teams}
        noun="teams"
        emptyIcon="people-outline"
        loading={
          loading ? (
            <View style={styles.loading}>
              <SpinningLogo size={50} />
              <Text style={styles.loadingText}>Loading teams...</Text>
            </View>
          ) : null
        }
        renderCard={(item) => (
          <TeamCard
            team={item}
            club={club}
            onOpen={() => openTeam(item)}
            onEdit={() => sheet.edit(item)}
            onDelete={() => deletion.ask(item)}
          />
        )}
        refreshing={refreshing}
        onRefresh={refresh}
      />
      <TeamFormSheet
        visible={sheet.open}
        editing={editedTeam !== null}
        form={form}
        onChange={sheet.change}
        onClose={sheet.close}
        onSave={() => void handleSave()}
      />
      <DeleteDialog
        visible={deletion.target !== null}
        title="Delete Team"
        message={deletion.target ? teamDeleteMessage(deletion.target.name) : ''}
        onConfirm={() => void deletion.confirm()}
        onCancel={deletion.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { color: colors.textSec, fontSize: 15 },
});
