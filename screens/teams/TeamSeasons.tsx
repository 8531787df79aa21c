/*
 * Runs the seasons tab: it loads its own list, unlike the players tab, and sends creates, updates,
 * deletes and PDF exports. Saving and deleting both end in a reload of that list, so the rows come
 * from the server's answer and are not patched locally. The form sheet and the delete dialog stay
 * rendered while the list is hidden, and the ref lets the parent trigger a load.
 */
import { useImperativeHandle } from 'react';

import { showAlert } from '@/components/alert';
import { RecordDeleteDialog } from '@/components/RecordDeleteDialog';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useRecordSheet } from '@/components/useRecordSheet';
import { useWriteAction } from '@/components/useWriteAction';
import {
  createSeason,
  deleteSeason,
  exportSeasonPdf,
  getSeasons,
  updateSeason,
} from '@/services/planningApi';
import type { SeasonRecord } from '@/services/records';

import { SeasonFormSheet } from './SeasonFormSheet';
import {
  emptySeasonForm,
  seasonFormOf,
  seasonFormProblem,
  seasonPayload,
  type SeasonForm,
} from './seasonForm';
import { savedText } from './rules';
import { SeasonsTab } from './SeasonsTab';
import { listPropsOf, type TeamTabProps } from './teamTab';
import { useTabList, type TabRead } from './useTabList';

/**
 * Defined outside the component so the function keeps one identity across renders.
 */
const readSeasons: TabRead<SeasonRecord> = (clubId, teamId, force) =>
  getSeasons(clubId, teamId, force);

/** The seasons tab: its list, the season form and delete, and the PDF report. */
export function TeamSeasons(props: TeamTabProps) {
  const { ref, clubId, teamId, shown } = props;
  // Takes the whole props object, as listPropsOf does below, while this component picks out only
  // the fields it uses itself.
  const list = useTabList('seasons', readSeasons, props);
  const sheet = useRecordSheet<SeasonRecord, SeasonForm>(emptySeasonForm, seasonFormOf);
  const { form, edited } = sheet;
  const write = useWriteAction();
  // Uses the club and team of the current props; the reload that follows is started without being
  // awaited.
  const deletion = useRecordDelete<SeasonRecord>(
    (season) => deleteSeason(clubId, teamId, season.id),
    { done: 'Season deleted', failed: 'Failed to delete season' },
    () => void list.load(false),
  );

  // No add button in the header on this tab: the list has its own.
  useImperativeHandle(ref, () => ({ load: list.load }));

  const save = () =>
    write.run(
      () => {
        // The edited season goes into the payload as well as the form; a null one means a new
        // season and leads to createSeason below.
        const payload = seasonPayload(form, edited);
        return edited
          ? updateSeason(clubId, teamId, edited.id, payload)
          : createSeason(clubId, teamId, payload);
      },
      {
        problem: seasonFormProblem(form),
        fallback: 'Failed to save season',
        success: savedText('seasons', edited !== null),
        onSuccess: () => {
          // Reached only through onSuccess, so a failed save does not close the form from here and
          // the typed values stay.
          sheet.close();
          void list.load(false);
        },
      },
    );

  /** No busy state: a second tap starts a second download. */
  const handleExportPdf = (seasonId: number) => {
    // Shown before the request starts, so the tap gets an answer at once even if the report takes
    // a while.
    showAlert('Exporting', 'Downloading PDF report...');
    // Exports share `write` with the season save, and `concurrent` sets them apart from it. No
    // problem check or success text is passed, as there is no form to check.
    return write.run(() => exportSeasonPdf(clubId, teamId, seasonId), {
      fallback: 'Failed to export PDF',
      concurrent: true,
    });
  };

  return (
    <>
      {shown ? (
        <SeasonsTab
          seasons={list.items}
          {...listPropsOf(props)}
          onAdd={sheet.add}
          onEdit={sheet.edit}
          onDelete={deletion.ask}
          onExportPdf={(seasonId) => void handleExportPdf(seasonId)}
        />
      ) : null}
      <SeasonFormSheet sheet={sheet} saving={write.busy} onSave={() => void save()} />
      <RecordDeleteDialog
        deletion={deletion}
        title="Delete Season"
        message="Are you sure you want to delete this season?"
      />
    </>
  );
}
