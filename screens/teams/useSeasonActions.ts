/*
 * Takes a season from opening the form to the reloaded list. An opener fills the form and sets the
 * edited season, save turns that into a create or an update, and a successful save or delete
 * closes its dialog before the list reloads. The report export goes through the same write action
 * but reads none of the form state.
 */
import { useState } from 'react';

import { showAlert } from '@/components/alert';
import { useWriteAction } from '@/components/useWriteAction';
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
  // The function itself is passed, so React calls it for the first render only.
  const [form, setForm] = useState<SeasonForm>(emptySeasonForm);
  const [edited, setEdited] = useState<SeasonRecord | null>(null);
  const [toDelete, setToDelete] = useState<SeasonRecord | null>(null);
  const write = useWriteAction();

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

  // The typed text stays in the form; both openers overwrite it before the sheet shows again.
  const close = () => {
    setOpen(false);
    setEdited(null);
  };

  // Names the tab, so the seasons reload even if another tab is selected by the time the answer
  // arrives. Until a team record is held, loadTabData does nothing.
  const reloadSeasons = () => void data.loadTabData(false, 'seasons');

  const save = () =>
    write.run(
      () => {
        // The builder gets the edited season too, null for a new one, so both branches share one
        // payload.
        const payload = buildSeasonPayload(form, edited);
        return edited
          ? updateSeason(clubId, teamId, edited.id, payload)
          : createSeason(clubId, teamId, payload);
      },
      {
        problem: checkSeasonForm(form),
        fallback: 'Failed to save season',
        success: edited ? 'Season updated' : 'Season created',
        onSuccess: () => {
          close();
          reloadSeasons();
        },
      },
    );

  const confirmDelete = async () => {
    const season = toDelete;
    if (!season) return;
    await write.run(() => deleteSeason(clubId, teamId, season.id), {
      fallback: 'Failed to delete season',
      success: 'Season deleted',
      onSuccess: () => {
        setToDelete(null);
        reloadSeasons();
      },
      // A failed delete closes the confirmation as well, so trying again means asking again.
      onFailure: () => setToDelete(null),
    });
  };

  /** No busy state: a second tap starts a second download. */
  const handleExportPdf = (seasonId: number) => {
    // Goes up before the request starts, so the user sees at once that the tap was taken.
    showAlert('Exporting', 'Downloading PDF report...');
    return write.run(() => exportSeasonPdf(clubId, teamId, seasonId), {
      fallback: 'Failed to export PDF',
      concurrent: true,
    });
  };

  return {
    open,
    form,
    setField: (key: keyof SeasonForm, value: string) =>
      setForm((current) => ({ ...current, [key]: value })),
    editing: edited !== null,
    saving: write.busy,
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
