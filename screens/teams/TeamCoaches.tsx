/*
 * Keeps a team's list of coaches and the two writes on it, assigning and removing. The parent
 * screen drives it through the handle on `ref`: load reads the list, add opens the assign sheet.
 * Both writes end in the same reload, which puts a fresh read into the list the tab draws. The
 * list is drawn only while the tab is shown; the sheet and the dialog are rendered either way.
 */
import { useImperativeHandle, useState } from 'react';

import { RecordDeleteDialog } from '@/components/RecordDeleteDialog';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useWriteAction } from '@/components/useWriteAction';
import { addCoach, getCoaches, removeCoach } from '@/services/clubService';
import type { CoachRecord } from '@/services/records';

import { AssignCoachSheet } from './AssignCoachSheet';
import { CoachesTab } from './CoachesTab';
import { listPropsOf, type TeamTabProps } from './teamTab';
import { useTabList, type TabRead } from './useTabList';

const readCoaches: TabRead<CoachRecord> = (clubId, teamId, force) =>
  getCoaches(clubId, teamId, force);

/** The coaches tab (staff only): its list, the assign sheet and the remove confirmation. */
export function TeamCoaches(props: TeamTabProps) {
  const { ref, clubId, teamId, shown } = props;
  const list = useTabList('coaches', readCoaches, props);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [userId, setUserId] = useState('');
  const write = useWriteAction();

  // Part of the write: a list that cannot be read after it is reported as its failure.
  const reloadCoaches = async () => list.setItems(await getCoaches(clubId, teamId));
  const removal = useRecordDelete<CoachRecord>(
    (coach) => removeCoach(clubId, teamId, coach.id),
    { done: 'Coach removed from team', failed: 'Failed to remove coach' },
    reloadCoaches,
  );

  const handleAddCoach = () => {
    setUserId('');
    setSheetOpen(true);
  };

  // Given no dependency list, so the handle is renewed on each render and the screen calls the
  // load of the latest one.
  useImperativeHandle(ref, () => ({ load: list.load, add: handleAddCoach }));

  const handleSaveCoach = () => {
    // The trimmed id is both checked and sent: "  u-2  " goes out as "u-2", while spaces alone
    // give the problem text.
    const user = userId.trim();
    return write.run(() => addCoach(clubId, teamId, { user }), {
      problem: user ? null : 'Please enter the Coach User ID',
      fallback: 'Failed to assign coach',
      success: 'Coach assigned to team',
      onSuccess: () => {
        setSheetOpen(false);
        setUserId('');
        // Returned so that the write also waits for the reload; if that fails, an error alert
        // follows the success alert.
        return reloadCoaches();
      },
    });
  };

  return (
    <>
      {shown ? (
        <CoachesTab coaches={list.items} {...listPropsOf(props)} onRemove={removal.ask} />
      ) : null}
      <AssignCoachSheet
        visible={sheetOpen}
        userId={userId}
        onChangeUserId={setUserId}
        assigning={write.busy}
        onClose={() => setSheetOpen(false)}
        onAssign={() => void handleSaveCoach()}
      />
      <RecordDeleteDialog
        deletion={removal}
        title="Remove Coach"
        message="Are you sure you want to remove this coach from the team?"
        confirmText="Remove"
      />
    </>
  );
}
