/*
 * Runs one form sheet and one delete confirmation for three kinds of record. Opening the sheet
 * fills the form and sets the edited record, which later decides between create and update. A
 * successful save closes the sheet and starts a reload: of the team for players, of the selected
 * tab for events and training sessions. Saves and deletes share one write action, so its busy
 * state covers both.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useWriteAction } from '@/components/useWriteAction';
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
 * The kind travels with the record because it alone picks the delete call.
 */
type Deletable = { record: PlayerRecord | PlanningRecord; kind: DeleteKind };

/** The item form sheet (players, events, training) and the item delete confirmation. */
export function useItemForm(clubId: number, teamId: number, data: TeamData) {
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<ItemForm>({});
  const [editedPlayer, setEditedPlayer] = useState<PlayerRecord | null>(null);
  // Holds an event or a training session without noting which: the tab passed to save decides
  // which update call gets its id.
  const [editedItem, setEditedItem] = useState<PlanningRecord | null>(null);
  const [toDelete, setToDelete] = useState<Deletable | null>(null);
  // A second press while a request runs must never send it twice.
  const write = useWriteAction();

  // Merges into the current form, so two fields set before the next render both survive.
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
    setForm(editItemForm(record));
    setEditedItem(record);
    setOpen(true);
  };

  // Clears both edited records, since each opener resets only its own and `editing` is true while
  // either is set.
  const closeForm = () => {
    setOpen(false);
    setForm({});
    setEditedPlayer(null);
    setEditedItem(null);
  };

  const handleSavePlayer = () => {
    const photo = pickedPhoto(form);
    return write.run(
      () => {
        const payload = buildPlayerPayload(form, teamId, clubId);
        return editedPlayer
          ? updatePlayer(clubId, teamId, editedPlayer.id, payload, photo)
          : addPlayer(clubId, teamId, payload, photo);
      },
      {
        problem: checkPlayerForm(form),
        fallback: 'Failed to save player',
        success: editedPlayer ? 'Player updated' : 'Player added',
        // Players come with the team, so the team is what reloads; loadData then loads the
        // selected tab as well. Nothing waits for it, so the sheet is already closing while the
        // list is read.
        onSuccess: () => {
          closeForm();
          void data.loadData(false);
        },
      },
    );
  };

  const handleSaveItem = (tab: TeamTab) => {
    // Every tab other than training takes the event path, so a caller must pass only events or
    // training here; save has already sent players elsewhere.
    const training = tab === 'training';
    const send = () => {
      if (training) {
        const payload = buildTrainingPayload(form);
        return editedItem
          ? updateTrainingSession(clubId, teamId, editedItem.id, payload)
          : createTrainingSession(clubId, teamId, payload);
      }
      const payload = buildEventPayload(form);
      return editedItem
        ? updateEvent(clubId, teamId, editedItem.id, payload)
        : createEvent(clubId, teamId, payload);
    };
    const texts = training
      ? { added: 'Training session created', updated: 'Training updated' }
      : { added: 'Event created', updated: 'Event updated' };
    // The result type stays unknown because the handlers here never read what the server returned.
    return write.run<unknown>(send, {
      problem: training ? checkTrainingForm(form) : checkEventForm(form),
      fallback: 'Failed to save',
      success: editedItem ? texts.updated : texts.added,
      // No tab is named, so the one selected when the answer arrives reloads, even if the user
      // switched while the request ran.
      onSuccess: () => {
        closeForm();
        void data.loadTabData(false);
        Keyboard.dismiss();
      },
    });
  };

  const save = (tab: TeamTab) => (tab === 'players' ? handleSavePlayer() : handleSaveItem(tab));

  const confirmDeleteItem = async () => {
    if (!toDelete) return;
    const { record, kind } = toDelete;
    // Any kind other than players or events ends in the training call. For example, kind 'events'
    // with record id 12 calls deleteEvent(clubId, teamId, 12).
    const remove =
      kind === 'players' ? removePlayer : kind === 'events' ? deleteEvent : deleteTrainingSession;
    // The confirmation closes whatever the answer.
    await write.run(() => remove(clubId, teamId, record.id), {
      fallback: 'Failed to delete',
      success: 'Item deleted',
      onSuccess: () => {
        setToDelete(null);
        void data.loadTabData(false);
        // The players tab has no load of its own, so the call above does nothing for it; a removed
        // player leaves the list through this team reload.
        if (kind === 'players') void data.loadData(false);
      },
      onFailure: () => setToDelete(null),
    });
  };

  return {
    open,
    form,
    setField,
    editing: editedPlayer !== null || editedItem !== null,
    editedPlayer,
    saving: write.busy,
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
