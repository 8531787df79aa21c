/*
 * Keeps the state of one sheet that serves both creating and editing, and runs deletes from a
 * confirmation alert that leaves that state alone. Opening the sheet sets `editing` and fills the
 * form together; saving reads both and picks an update or a create. After a successful write the
 * hook patches no record itself but asks the data provider to refresh.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useData } from '@/context/DataProvider';
import { createTournament, deleteTournament, updateTournament } from '@/services/tournamentApi';
import type { TournamentRecord } from '@/services/records';

import {
  defaultForm,
  deleteTournamentMessage,
  formFromTournament,
  saveFallback,
  tournamentPayload,
  validateTournament,
  type TournamentForm,
} from './rules';

/** The create/edit sheet of the tournaments screen and the delete confirmation. */
export function useTournamentEditor() {
  const { refreshData } = useData();
  const [sheetShown, setSheetShown] = useState(false);
  // Null means a save creates; a record means it updates that one. Closing the sheet leaves the
  // value in place, so both openers must set it.
  const [editing, setEditing] = useState<TournamentRecord | null>(null);
  const [form, setForm] = useState<TournamentForm>(() => defaultForm());
  const [saving, setSaving] = useState(false);
  // A second press while a save or a delete runs sends nothing.
  const saveOnce = useSingleFlight();
  const deleteOnce = useSingleFlight();

  const openCreate = () => {
    setEditing(null);
    setForm(defaultForm());
    setSheetShown(true);
  };

  const openEdit = useCallback((tournament: TournamentRecord) => {
    setEditing(tournament);
    setForm(formFromTournament(tournament));
    setSheetShown(true);
  }, []);

  const closeSheet = () => setSheetShown(false);

  const handleSave = () =>
    saveOnce(async () => {
      // Runs before `saving` is raised, so a rejected form only shows its message and the sheet
      // stays open with the input kept.
      const problem = validateTournament(form);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
      setSaving(true);
      try {
        const payload = tournamentPayload(form);
        if (editing) {
          await updateTournament(String(editing.id), payload);
          showAlert('Success', 'Tournament updated successfully');
        } else {
          await createTournament(payload);
          showAlert('Success', 'Tournament created successfully');
        }
        // Reached only when the request succeeded; after a throw the sheet stays open with the
        // typed values for another try.
        setSheetShown(false);
        // Not awaited, so `saving` drops without waiting for the reload, and a failed reload is
        // not reported as a failed save.
        void refreshData(true);
      } catch (error) {
        showAlert('Error', errorMessage(error, saveFallback));
      } finally {
        setSaving(false);
      }
    });

  const handleDelete = useCallback(
    (tournament: TournamentRecord) => {
      // The closure holds the record named in the alert, so confirming deletes that one.
      const confirmDelete = () =>
        deleteOnce(async () => {
          try {
            await deleteTournament(String(tournament.id));
            showAlert('Success', 'Tournament deleted successfully');
            void refreshData(true);
          } catch (error) {
            showAlert('Error', errorMessage(error, 'Failed to delete tournament'));
          }
        });
      showAlert('Delete Tournament', deleteTournamentMessage(tournament.name), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void confirmDelete() },
      ]);
    },
    [deleteOnce, refreshData],
  );

  return {
    sheetShown,
    editing,
    form,
    setForm,
    saving,
    openCreate,
    openEdit,
    closeSheet,
    handleSave,
    handleDelete,
  };
}
