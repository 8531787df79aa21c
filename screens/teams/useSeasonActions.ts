/*
 * Manages creating, editing and deleting a team's seasons and starts the PDF export. The season
 * under edit decides between update and create, and null means a new one. Save and delete share a
 * lock, while the export stays outside it. Both writes end by asking the team data hook to load
 * the seasons list again.
 */
import { useRef, useState } from 'react';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { createSeason, deleteSeason, exportSeasonPdf, updateSeason } from '@/services/planningApi';
import type { SeasonRecord } from '@/services/records';

import {
  buildSeasonPayload,
  checkSeasonForm,
  emptySeasonForm,
  seasonFormOf,
  type SeasonForm,
} from './planningRules';
import type { TeamData } from './useTeamData';

/** The season form, its delete confirmation and the PDF report export. */
export function useSeasonActions(clubId: number, teamId: number, data: TeamData) {
  const [open, setOpen] = useState(false);
  // The function is passed uncalled, so React runs it for the first render only.
  const [form, setForm] = useState<SeasonForm>(emptySeasonForm);
  const [edited, setEdited] = useState<SeasonRecord | null>(null);
  const [saving, setSaving] = useState(false);
  const [toDelete, setToDelete] = useState<SeasonRecord | null>(null);
  const busy = useRef(false);

  const openNew = () => {
    setForm(emptySeasonForm());
    setEdited(null);
    setOpen(true);
  };

  const openEdit = (season: SeasonRecord) => {
    setForm(seasonFormOf(season));
    setEdited(season);
    setOpen(true);
  };

  // The typed values may stay behind, because both ways of opening the form replace them.
  const close = () => {
    setOpen(false);
    setEdited(null);
  };

  const save = async () => {
    if (busy.current) return;
    const problem = checkSeasonForm(form);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      // The edited season, or null, also goes into the payload builder, so the payload can depend
      // on it.
      const payload = buildSeasonPayload(form, edited);
      if (edited) await updateSeason(clubId, teamId, edited.id, payload);
      else await createSeason(clubId, teamId, payload);
      showAlert('Success', edited ? 'Season updated' : 'Season created');
      // Reached only when the request succeeded; after an error the form stays open with its
      // values.
      close();
      // Naming the tab makes this load the seasons even if another tab has been selected
      // meanwhile.
      void data.loadTabData(false, 'seasons');
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to save season'));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const confirmDelete = async () => {
    if (!toDelete || busy.current) return;
    busy.current = true;
    try {
      await deleteSeason(clubId, teamId, toDelete.id);
      showAlert('Success', 'Season deleted');
      void data.loadTabData(false, 'seasons');
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to delete season'));
    } finally {
      // In finally, so the confirmation closes after success and failure alike. Until then it
      // stays set while the request runs, and the lock stops a second confirm.
      setToDelete(null);
      busy.current = false;
    }
  };

  /** No busy state: a second tap starts a second download. */
  const handleExportPdf = async (seasonId: number) => {
    showAlert('Exporting', 'Downloading PDF report...');
    try {
      await exportSeasonPdf(clubId, teamId, seasonId);
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to export PDF'));
    }
  };

  return {
    open,
    form,
    // Keys are limited to the form's own fields, and each change builds on the latest form.
    setField: (key: keyof SeasonForm, value: string) =>
      setForm((current) => ({ ...current, [key]: value })),
    editing: edited !== null,
    saving,
    openNew,
    openEdit,
    close,
    save,
    toDelete,
    askDelete: setToDelete,
    cancelDelete: () => setToDelete(null),
    confirmDelete,
    handleExportPdf,
  };
}

export type SeasonActions = ReturnType<typeof useSeasonActions>;
