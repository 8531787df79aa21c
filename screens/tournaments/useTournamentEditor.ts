/*
 * Holds the state behind the tournament sheet and sends its writes. Opening fills the form with
 * defaults or a stored tournament; saving checks that form and sends it as a create or an update,
 * depending on `editing`. Deleting waits for a confirmation and leaves the sheet's state alone.
 * Both writes refresh the shared data once they succeed.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '@/components/alert';
import { useWriteAction } from '@/components/useWriteAction';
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
  // Null makes the next save a create; otherwise this record's id picks the one to update. Closing
  // the sheet leaves it set, so each opener must set it together with the form.
  const [editing, setEditing] = useState<TournamentRecord | null>(null);
  const [form, setForm] = useState<TournamentForm>(() => defaultForm());
  // A second press while a save or a delete runs sends nothing; each has its own turn.
  const save = useWriteAction();
  const deletion = useWriteAction();
  // Taken out so that handleDelete depends on the function alone, not on the object around it.
  const runDelete = deletion.run;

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
    save.run(
      () => {
        // The form itself stays unchanged: a league goes out with 1 group whatever is held, and a
        // group_knockout holding 0 goes out with 4.
        const payload = tournamentPayload(form);
        return editing ? updateTournament(String(editing.id), payload) : createTournament(payload);
      },
      {
        problem: validateTournament(form),
        fallback: saveFallback,
        success: editing ? 'Tournament updated successfully' : 'Tournament created successfully',
        // Closing only here keeps the typed entries on screen when a save fails.
        onSuccess: () => {
          setSheetShown(false);
          void refreshData(true);
        },
      },
    );

  const handleDelete = useCallback(
    (tournament: TournamentRecord) => {
      const confirmDelete = () =>
        runDelete(() => deleteTournament(String(tournament.id)), {
          fallback: 'Failed to delete tournament',
          success: 'Tournament deleted successfully',
          onSuccess: () => void refreshData(true),
        });
      showAlert('Delete Tournament', deleteTournamentMessage(tournament.name), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void confirmDelete() },
      ]);
    },
    [runDelete, refreshData],
  );

  return {
    sheetShown,
    editing,
    form,
    setForm,
    saving: save.busy,
    openCreate,
    openEdit,
    closeSheet,
    handleSave,
    handleDelete,
  };
}
