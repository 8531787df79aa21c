/*
 * Holds one form that serves players, events and training sessions, plus the confirmation for
 * deleting any of them. Opening a sheet fills the form and records what is being edited, or null
 * for a new record; saving checks the form, builds a payload and picks update or create from that
 * record. Saves and deletes share one lock, so only one of these requests runs at a time. After
 * success the affected data is loaded again through the team data hook.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { addPlayer, removePlayer, updatePlayer } from '@/services/clubService';
import {
  createEvent,
  createTrainingSession,
  deleteEvent,
  deleteTrainingSession,
  updateEvent,
  updateTrainingSession,
} from '@/services/planningApi';
import type { EventRecord, PlayerRecord, TrainingSessionRecord } from '@/services/records';

import {
  buildEventPayload,
  buildTrainingPayload,
  checkEventForm,
  checkTrainingForm,
  editItemForm,
} from './planningRules';
import {
  buildPlayerPayload,
  checkPlayerForm,
  editPlayerForm,
  newPlayerForm,
  pickedPhoto,
  type ItemForm,
} from './playerForm';
import type { DeleteKind, TeamTab } from './rules';
import type { TeamData } from './useTeamData';

type PlanningRecord = EventRecord | TrainingSessionRecord;
/**
 * The kind travels with the record because the record's id alone does not tell which delete
 * request to send.
 */
type Deletable = { record: PlayerRecord | PlanningRecord; kind: DeleteKind };

/** The item form sheet (players, events, training) and the item delete confirmation. */
export function useItemForm(clubId: number, teamId: number, data: TeamData) {
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<ItemForm>({});
  const [editedPlayer, setEditedPlayer] = useState<PlayerRecord | null>(null);
  const [editedItem, setEditedItem] = useState<PlanningRecord | null>(null);
  const [saving, setSaving] = useState(false);
  const [toDelete, setToDelete] = useState<Deletable | null>(null);
  // A second press while a request runs must never send it twice.
  const busy = useRef(false);

  // Merges into the latest form, so two fields set before the next render both keep their values.
  const setField = (key: string, value: unknown) =>
    setForm((current) => ({ ...current, [key]: value }));

  const handleAddPlayer = () => {
    setForm(newPlayerForm());
    setEditedPlayer(null);
    setOpen(true);
  };

  const handleEditPlayer = (player: PlayerRecord) => {
    setForm(editPlayerForm(player));
    setEditedPlayer(player);
    setOpen(true);
  };

  const handleAddItem = () => {
    setForm({});
    setEditedItem(null);
    setOpen(true);
  };

  const handleEditItem = (record: PlanningRecord) => {
    // Opening an item sets only editedItem, just as opening a player sets only editedPlayer. The
    // other one is null because closeForm clears both, so a sheet has to be closed through it.
    setForm(editItemForm(record));
    setEditedItem(record);
    setOpen(true);
  };

  const closeForm = () => {
    setOpen(false);
    setForm({});
    setEditedPlayer(null);
    setEditedItem(null);
  };

  // Takes the lock, sends, and frees it whatever happens. It does not test the lock itself: the
  // callers do that before they check the form. When the send fails, the steps after the request
  // inside it are skipped, so the sheet stays open with what was typed.
  const run = async (send: () => Promise<void>, fallback: string) => {
    busy.current = true;
    setSaving(true);
    try {
      await send();
    } catch (error) {
      showAlert('Error', errorMessage(error, fallback));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const handleSavePlayer = async () => {
    if (busy.current) return;
    const problem = checkPlayerForm(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const payload = buildPlayerPayload(form, teamId, clubId);
    // The photo is passed beside the payload as a separate argument, for the update and the create
    // alike.
    const photo = pickedPhoto(form);
    await run(async () => {
      if (editedPlayer) {
        await updatePlayer(clubId, teamId, editedPlayer.id, payload, photo);
        showAlert('Success', 'Player updated');
      } else {
        await addPlayer(clubId, teamId, payload, photo);
        showAlert('Success', 'Player added');
      }
      closeForm();
      // Not awaited, so saving ends without waiting for the lists. The whole team is loaded
      // because players come from loadData; the tab loader does nothing for the players tab.
      void data.loadData(false);
    }, 'Failed to save player');
  };

  const handleSaveItem = async (tab: TeamTab) => {
    if (busy.current) return;
    // Any tab other than training is handled as events here; save has already sent players
    // elsewhere.
    const training = tab === 'training';
    const problem = training ? checkTrainingForm(form) : checkEventForm(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    await run(async () => {
      if (training) {
        const payload = buildTrainingPayload(form);
        if (editedItem) await updateTrainingSession(clubId, teamId, editedItem.id, payload);
        else await createTrainingSession(clubId, teamId, payload);
        showAlert('Success', editedItem ? 'Training updated' : 'Training session created');
      } else {
        const payload = buildEventPayload(form);
        if (editedItem) await updateEvent(clubId, teamId, editedItem.id, payload);
        else await createEvent(clubId, teamId, payload);
        showAlert('Success', editedItem ? 'Event updated' : 'Event created');
      }
      closeForm();
      // No tab is named, so the loader takes the tab selected at this moment.
      void data.loadTabData(false);
      Keyboard.dismiss();
    }, 'Failed to save');
  };

  const save = (tab: TeamTab) => (tab === 'players' ? handleSavePlayer() : handleSaveItem(tab));

  const confirmDeleteItem = async () => {
    if (!toDelete || busy.current) return;
    // Record and kind are read once before the request, so the branch and the id belong to the
    // same choice.
    const { record, kind } = toDelete;
    busy.current = true;
    try {
      if (kind === 'players') await removePlayer(clubId, teamId, record.id);
      else if (kind === 'events') await deleteEvent(clubId, teamId, record.id);
      else await deleteTrainingSession(clubId, teamId, record.id);
      showAlert('Success', 'Item deleted');
      setToDelete(null);
      void data.loadTabData(false);
      // Removing a player needs this second load, since the player list belongs to loadData.
      if (kind === 'players') void data.loadData(false);
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to delete'));
      // A failed delete also closes the confirmation; the record has to be chosen again to retry.
      setToDelete(null);
    } finally {
      busy.current = false;
    }
  };

  return {
    open,
    form,
    setField,
    editing: editedPlayer !== null || editedItem !== null,
    editedPlayer,
    saving,
    handleAddPlayer,
    handleEditPlayer,
    handleAddItem,
    handleEditItem,
    closeForm,
    save,
    toDelete,
    askDelete: (record: Deletable['record'], kind: DeleteKind) => setToDelete({ record, kind }),
    cancelDelete: () => setToDelete(null),
    confirmDeleteItem,
  };
}

export type ItemFormState = ReturnType<typeof useItemForm>;
