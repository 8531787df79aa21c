import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { EmptyState } from '@/components/EmptyState';
import { errorMessage } from '@/components/errorMessage';
import { IconButton } from '@/components/IconButton';
import { LoadingScreen } from '@/components/LoadingScreen';
import { RefreshableList } from '@/components/RefreshableList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchField } from '@/components/SearchField';
import { useTabBarClearance } from '@/components/tabBar';
import { colors } from '@/components/theme';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
import { logDiagnostic } from '@/platform/log';
import { pickSquarePhoto } from '@/platform/photoPicker';
import { createClub, deleteClub, updateClub } from '@/services/clubService';
import type { ClubRecord } from '@/services/records';

import { ClubCard } from './ClubCard';
import {
  clubDeleteMessage,
  clubFormOf,
  clubFormProblem,
  clubPayload,
  emptyClubForm,
  type ClubForm,
  type ColorSlot,
} from './clubForm';
import { ClubFormSheet } from './ClubFormSheet';
import { CoachTeamsScreen } from './CoachTeamsScreen';
import { clubRoute, clubsViewFor, emptyListTexts, filterByName } from './rules';

/** The clubs tab: coaches get their teams in its place. */
export function MyClubsScreen() {
  const { user } = useAuth();
  const view = clubsViewFor(user?.user_type);
  if (view === 'coach-teams') return <CoachTeamsScreen />;
  return <ClubsList manage={view === 'manage'} />;
}

function ClubsList({ manage }: { manage: boolean }) {
  const { clubs, loading, refreshing, refreshData } = useData();
  const router = useRouter();
  const clearance = useTabBarClearance();
  const once = useSingleFlight();
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editedClub, setEditedClub] = useState<ClubRecord | null>(null);
  const [form, setForm] = useState<ClubForm>(emptyClubForm);
  const [pickingColor, setPickingColor] = useState<ColorSlot | null>(null);
  const [clubToDelete, setClubToDelete] = useState<ClubRecord | null>(null);

  const shown = useMemo(() => filterByName(clubs, search), [clubs, search]);
  const empty = emptyListTexts(search, 'clubs');

  const resetForm = () => {
    setForm(emptyClubForm());
    setEditedClub(null);
    setPickingColor(null);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    resetForm();
  };
  const handleAdd = () => {
    resetForm();
    setSheetOpen(true);
  };
  const handleEdit = (club: ClubRecord) => {
    setEditedClub(club);
    setForm(clubFormOf(club));
    setPickingColor(null);
    setSheetOpen(true);
  };
  const openClub = (club: ClubRecord) => router.push(clubRoute(club.id));

  const pickLogo = async () => {
    try {
      const pick = await pickSquarePhoto();
      if (pick.kind === 'denied') {
        showAlert('Permission Required', 'This app needs access to your photos to upload a logo.');
      } else if (pick.kind === 'picked') {
        const uri = pick.file.uri;
        setForm((now) => ({ ...now, logoUri: uri }));
      }
    } catch (error) {
      logDiagnostic('Image picker error:', error);
      showAlert('Error', 'Could not open image library');
    }
  };

  const handleSave = () =>
    once(async () => {
      const problem = clubFormProblem(form);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
      const payload = clubPayload(form);
      const logo = form.logoUri ?? undefined;
      try {
        if (editedClub) {
          await updateClub(editedClub.id, payload, logo);
          showAlert('Success', 'Club updated');
        } else {
          await createClub(payload, logo);
          showAlert('Success', 'Club created');
        }
        closeSheet();
        void refreshData(true);
      } catch (error) {
        showAlert('Error', errorMessage(error, 'Failed to save club'));
      }
    });

  const confirmDelete = () =>
    once(async () => {
      const club = clubToDelete;
      if (!club) return;
      try {
        await deleteClub(club.id);
        showAlert('Success', 'Club deleted');
        setClubToDelete(null);
        void refreshData(true);
      } catch (error) {
        showAlert('Error', errorMessage(error, 'Failed to delete club'));
        setClubToDelete(null);
      }
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title="My Clubs">
        {manage ? (
          <IconButton
            icon="add"
            variant="filled"
            accessibilityLabel="Add club"
            onPress={handleAdd}
          />
        ) : null}
      </ScreenHeader>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search clubs..."
        style={styles.search}
      />
      {loading ? (
        <LoadingScreen />
      ) : (
        <RefreshableList
          data={shown}
          keyExtractor={(club) => String(club.id)}
          renderItem={({ item }) => (
            <ClubCard
              club={item}
              onOpen={() => openClub(item)}
              onEdit={manage ? () => handleEdit(item) : undefined}
              onDelete={manage ? () => setClubToDelete(item) : undefined}
            />
          )}
          ListEmptyComponent={
            <EmptyState icon="shield-outline" title={empty.title} message={empty.hint} />
          }
          refreshing={refreshing}
          onRefresh={() => void refreshData(true)}
          contentContainerStyle={[styles.list, { paddingBottom: clearance }]}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <ClubFormSheet
        visible={sheetOpen}
        editing={editedClub !== null}
        form={form}
        onChange={(changes) => setForm((now) => ({ ...now, ...changes }))}
        storedLogo={editedClub?.logo}
        onPickLogo={() => void pickLogo()}
        pickingColor={pickingColor}
        onPickColor={setPickingColor}
        onClose={closeSheet}
        onSave={() => void handleSave()}
      />
      <ConfirmDialog
        visible={clubToDelete !== null}
        title="Delete Club"
        message={clubToDelete ? clubDeleteMessage(clubToDelete.name) : ''}
        confirmText="Delete"
        cancelText="Cancel"
        type="danger"
        icon="trash-outline"
        onConfirm={() => void confirmDelete()}
        onCancel={() => setClubToDelete(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  search: { marginHorizontal: 20, marginBottom: 12 },
  list: { paddingHorizontal: 20, paddingTop: 4, flexGrow: 1 },
});
