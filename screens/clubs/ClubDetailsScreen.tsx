import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { EmptyState } from '@/components/EmptyState';
import { errorMessage } from '@/components/errorMessage';
import { IconButton } from '@/components/IconButton';
import { RefreshableList } from '@/components/RefreshableList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchField } from '@/components/SearchField';
import { SpinningLogo } from '@/components/SpinningLogo';
import { useTabBarClearance } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { useSingleFlight } from '@/components/useSingleFlight';
import { logDiagnostic } from '@/platform/log';
import {
  createTeam,
  deleteTeam,
  getClubById,
  getClubTeams,
  updateTeam,
} from '@/services/clubService';
import type { ClubRecord, TeamRecord } from '@/services/records';

import { clubIdFromRoute, emptyListTexts, filterByName, teamRoute } from './rules';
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
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const clubId = clubIdFromRoute(params.id);
  const router = useRouter();
  const clearance = useTabBarClearance();
  const once = useSingleFlight();
  const [club, setClub] = useState<ClubRecord | null>(null);
  const [teams, setTeams] = useState<TeamRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editedTeam, setEditedTeam] = useState<TeamRecord | null>(null);
  const [form, setForm] = useState<TeamForm>(emptyTeamForm);
  const [teamToDelete, setTeamToDelete] = useState<TeamRecord | null>(null);

  const loadData = useCallback(
    async (force = false) => {
      try {
        if (clubId === null) throw new Error('No club in the address');
        const [loadedClub, loadedTeams] = await Promise.all([
          getClubById(clubId, force),
          getClubTeams(clubId, force),
        ]);
        setClub(loadedClub);
        setTeams(loadedTeams);
      } catch (error) {
        logDiagnostic('Error loading club:', error);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [clubId],
  );

  // On open, on return from a team, and for another club id while shown.
  useFocusEffect(
    useCallback(() => {
      void loadData(false);
    }, [loadData]),
  );

  const shown = useMemo(() => filterByName(teams, search), [teams, search]);
  const empty = emptyListTexts(search, 'teams');

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/clubs');
  };
  const openTeam = (team: TeamRecord) => {
    if (clubId !== null) router.push(teamRoute(team.id, clubId));
  };

  const resetForm = () => {
    setForm(emptyTeamForm());
    setEditedTeam(null);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    resetForm();
  };
  const handleAdd = () => {
    resetForm();
    setSheetOpen(true);
  };
  const handleEdit = (team: TeamRecord) => {
    setEditedTeam(team);
    setForm(teamFormOf(team));
    setSheetOpen(true);
  };

  const handleSave = () =>
    once(async () => {
      const problem = teamFormProblem(form);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
      if (clubId === null) {
        // An address without a club id (typed by hand) has no club to add the team to.
        showAlert('Error', 'Failed to save team');
        return;
      }
      const payload = teamPayload(form, clubId);
      try {
        if (editedTeam) {
          await updateTeam(clubId, editedTeam.id, payload);
          showAlert('Success', 'Team updated');
        } else {
          await createTeam(payload);
          showAlert('Success', 'Team created');
        }
        closeSheet();
        void loadData(false);
      } catch (error) {
        showAlert('Error', errorMessage(error, 'Failed to save team'));
      }
    });

  const confirmDelete = () =>
    once(async () => {
      const team = teamToDelete;
      if (!team || clubId === null) return;
      try {
        await deleteTeam(clubId, team.id);
        showAlert('Success', 'Team deleted');
        setTeamToDelete(null);
        void loadData(false);
      } catch (error) {
        showAlert('Error', errorMessage(error, 'Failed to delete team'));
        setTeamToDelete(null);
      }
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title={club?.name ?? 'Club Teams'} onBack={goBack}>
        <IconButton icon="add" variant="filled" accessibilityLabel="Add team" onPress={handleAdd} />
      </ScreenHeader>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search teams..."
        style={styles.search}
      />
      {loading ? (
        <View style={styles.loading}>
          <SpinningLogo size={50} />
          <Text style={styles.loadingText}>Loading teams...</Text>
        </View>
      ) : (
        <RefreshableList
          data={shown}
          keyExtractor={(team) => String(team.id)}
          renderItem={({ item }) => (
            <TeamCard
              team={item}
              club={club}
              onOpen={() => openTeam(item)}
              onEdit={() => handleEdit(item)}
              onDelete={() => setTeamToDelete(item)}
            />
          )}
          ListEmptyComponent={
            <EmptyState icon="people-outline" title={empty.title} message={empty.hint} />
          }
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void loadData(true);
          }}
          contentContainerStyle={[styles.list, { paddingBottom: clearance }]}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <TeamFormSheet
        visible={sheetOpen}
        editing={editedTeam !== null}
        form={form}
        onChange={(changes) => setForm((now) => ({ ...now, ...changes }))}
        onClose={closeSheet}
        onSave={() => void handleSave()}
      />
      <ConfirmDialog
        visible={teamToDelete !== null}
        title="Delete Team"
        message={teamToDelete ? teamDeleteMessage(teamToDelete.name) : ''}
        confirmText="Delete"
        cancelText="Cancel"
        type="danger"
        icon="trash-outline"
        onConfirm={() => void confirmDelete()}
        onCancel={() => setTeamToDelete(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  search: { marginHorizontal: 20, marginBottom: 12 },
  list: { paddingHorizontal: 20, paddingTop: 4, flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { color: colors.textSec, fontSize: 15 },
});
