/*
 * Picks the view for the user's role and, for the clubs list, joins the shared store to adding,
 * editing and deleting. One sheet serves both adding and editing: a null edited club means a new
 * one, and that decides the title, the request and the success text. A write goes to the server
 * first, and the list then follows from a forced reload instead of a local change. The open colour
 * slot is kept here, beside the sheet's own state.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeleteDialog } from '@/components/DeleteDialog';
import { IconButton } from '@/components/IconButton';
import { LoadingScreen } from '@/components/LoadingScreen';
import { OfflineLine } from '@/components/OfflineLine';
import { clubRoute } from '@/components/routes';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/components/theme';
import { usePhotoPick } from '@/components/usePhotoPick';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useRecordSheet } from '@/components/useRecordSheet';
import { useWriteAction } from '@/components/useWriteAction';
import { useAuth } from '@/context/AuthProvider';
import { useData } from '@/context/DataProvider';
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
import { RecordList } from './RecordList';
import { clubsViewFor } from './rules';

/** The clubs tab: coaches get their teams in its place. */
export function MyClubsScreen() {
  const { user } = useAuth();
  const view = clubsViewFor(user?.user_type);
  // The two views are separate components, so the hooks of `ClubsList` never run for a coach, and
  // this early return does not make any hook conditional.
  if (view === 'coach-teams') return <CoachTeamsScreen />;
  return <ClubsList manage={view === 'manage'} />;
}

/**
 * Without `manage` the add button is not drawn and the cards get no edit or delete handler. The
 * sheet and the dialog stay mounted, but nothing on the screen opens them.
 */
function ClubsList({ manage }: { manage: boolean }) {
  const { clubs, loading, refreshing, storedAt, refreshData } = useData();
  const router = useRouter();
  const write = useWriteAction();
  const [pickingColor, setPickingColor] = useState<ColorSlot | null>(null);
  // The last argument lets the hook clear the colour slot. A slot left set would bring the colour
  // overlay up again the next time the sheet opens.
  const sheet = useRecordSheet<ClubRecord, ClubForm>(emptyClubForm, clubFormOf, () =>
    setPickingColor(null),
  );
  // Deleting takes two steps: a card's `ask` names the club for the dialog, and only the dialog's
  // `confirm` leads to the request. The card goes away through the reload.
  const deletion = useRecordDelete<ClubRecord>(
    (club) => deleteClub(club.id),
    { done: 'Club deleted', failed: 'Failed to delete club' },
    () => void refreshData(true),
  );
  const { form, edited: editedClub } = sheet;
  // Pulling the list and the web's header button.
  const refresh = useCallback(() => void refreshData(true), [refreshData]);

  const openClub = (club: ClubRecord) => router.push(clubRoute(club.id));

  // The picked image only goes into the form as a local address; it is sent with the save, so
  // closing the sheet before that uploads nothing.
  const pickLogo = usePhotoPick((uri) => sheet.change({ logoUri: uri }), {
    denied: 'This app needs access to your photos to upload a logo.',
    failed: 'Could not open image library',
  });

  const handleSave = () => {
    // Null becomes undefined, meaning no file to send. Editing a club that has a stored logo
    // without picking a new one therefore sends no picture.
    const logo = form.logoUri ?? undefined;
    // The request is wrapped in a function, so nothing is sent until `run` calls it. `problem` is
    // worked out from the same form values that the payload uses.
    return write.run(
      () =>
        editedClub
          ? updateClub(editedClub.id, clubPayload(form, editedClub), logo)
          : createClub(clubPayload(form), logo),
      {
        problem: clubFormProblem(form),
        fallback: 'Failed to save club',
        success: editedClub ? 'Club updated' : 'Club created',
        // Closing belongs here and not after the call to `run`: a refused save has to keep the
        // sheet open with the typed values. The forced reload then brings in the saved club.
        onSuccess: () => {
          sheet.close();
          void refreshData(true);
        },
      },
    );
  };

  // The dialog is rendered even while it is hidden, so its message needs the '' case for when
  // there is no target to name.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="My Clubs" onRefresh={refresh}>
        {manage ? (
          <IconButton
            icon="add"
            variant="filled"
            accessibilityLabel="Add club"
            onPress={sheet.add}
          />
        ) : null}
      </ScreenHeader>
      <OfflineLine storedAt={storedAt} onRetry={() => void refreshData(true)} />
      <RecordList
        items={clubs}
        noun="clubs"
        emptyIcon="shield-outline"
        loading={loading ? <LoadingScreen /> : null}
        renderCard={(item) => (
          <ClubCard
            club={item}
            onOpen={() => openClub(item)}
            onEdit={manage ? () => sheet.edit(item) : undefined}
            onDelete={manage ? () => deletion.ask(item) : undefined}
          />
        )}
        refreshing={refreshing}
        onRefresh={refresh}
      />
      <ClubFormSheet
        visible={sheet.open}
        editing={editedClub !== null}
        form={form}
        onChange={sheet.change}
        storedLogo={editedClub?.logo}
        onPickLogo={() => void pickLogo()}
        pickingColor={pickingColor}
        onPickColor={setPickingColor}
        onClose={sheet.close}
        onSave={() => void handleSave()}
      />
      <DeleteDialog
        visible={deletion.target !== null}
        title="Delete Club"
        message={deletion.target ? clubDeleteMessage(deletion.target.name) : ''}
        onConfirm={() => void deletion.confirm()}
        onCancel={deletion.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});
