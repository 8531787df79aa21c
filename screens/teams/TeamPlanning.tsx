/*
 * Keeps one kind of planning record, events or training sessions, with the differences supplied by
 * `kind`: how to read, check, send and delete a record and how to list it. List rows open the form
 * or the delete dialog, and the parent's add opens the same form empty. A finished save or delete
 * loads the list again.
 */
import { useImperativeHandle } from 'react';
import { Keyboard } from 'react-native';

import { RecordDeleteDialog } from '@/components/RecordDeleteDialog';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useRecordSheet } from '@/components/useRecordSheet';
import { useWriteAction } from '@/components/useWriteAction';
import type { TeamRecord } from '@/services/records';

import { ItemFormSheet } from './ItemFormSheet';
import { emptyPlanningForm, planningFormOf, type EventForm, type SlotKey } from './planningForm';
import { PlanningFormBody } from './PlanningFormBody';
import type { PlanningKind, PlanningRecord } from './planningKinds';
import { deleteConfirmation, itemDeleteTexts, savedText } from './rules';
import { listPropsOf, type TeamTabProps } from './teamTab';
import { useCalendarExport } from './useCalendarExport';
import { useTabList } from './useTabList';

type Props<R extends PlanningRecord> = TeamTabProps & {
  kind: PlanningKind<R>;
  /** For "Add to calendar", which names the team. */
  team: TeamRecord | null;
};

/** The events or the training tab: its list, its form and its delete. */
export function TeamPlanning<R extends PlanningRecord>({ kind, team, ...props }: Props<R>) {
  const { ref, clubId, teamId, shown } = props;
  const { tab } = kind;
  const list = useTabList(tab, kind.read, props);
  const sheet = useRecordSheet<R, EventForm>(emptyPlanningForm, planningFormOf);
  const { form, edited } = sheet;
  const write = useWriteAction();
  // The reload is started but not awaited, so a failure to read the list is not reported as a
  // failed delete.
  const deletion = useRecordDelete<R>(
    (record) => kind.remove(clubId, teamId, record.id),
    itemDeleteTexts,
    () => void list.load(false),
  );
  const exportCalendar = useCalendarExport(clubId, teamId, team);

  // Renewed on each render, so the parent calls the current load and add.
  useImperativeHandle(ref, () => ({ load: list.load, add: sheet.add }));

  // One path for adding and editing: `edited` is null for a new record and holds the opened one
  // otherwise, which also picks the success text.
  const handleSaveItem = () =>
    write.run(() => kind.send(clubId, teamId, form, edited), {
      problem: kind.problem(form),
      fallback: 'Failed to save',
      success: savedText(tab, edited !== null),
      onSuccess: () => {
        // Closed only on success, so a refused or failed save leaves the sheet open with what was
        // typed.
        sheet.close();
        // The write removed the planning entries of the cache: this reaches the server.
        void list.load(false);
        Keyboard.dismiss();
      },
    });

  return (
    <>
      {shown ? (
        <kind.List
          items={list.items}
          {...listPropsOf(props)}
          onEdit={sheet.edit}
          onDelete={deletion.ask}
          onExportCalendar={() => void exportCalendar()}
        />
      ) : null}
      <ItemFormSheet<SlotKey>
        tab={tab}
        sheet={sheet}
        saving={write.busy}
        onSave={() => void handleSaveItem()}
      >
        {(pickers) => (
          <PlanningFormBody kind={tab} form={form} onChange={sheet.change} {...pickers} />
        )}
      </ItemFormSheet>
      <RecordDeleteDialog deletion={deletion} {...deleteConfirmation(tab)} />
    </>
  );
}
