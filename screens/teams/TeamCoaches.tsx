import { useImperativeHandle, useState } from 'react';

import { showAlert } from '@/components/alert';
import { DeleteDialog } from '@/components/DeleteDialog';
import { errorMessage } from '@/components/errorMessage';
import { useRecordDelete } from '@/components/useRecordDelete';
import { useSingleFlight } from '@/components/useSingleFlight';
import { addCoach, getCoaches, removeCoach } from '@/services/clubService';
import type { CoachRecord } from '@/services/records';

import { AssignCoachSheet } from './AssignCoachSheet';
import { CoachesTab } from './CoachesTab';
import type { TeamTabProps } from './teamTab';
import { useTabList, type TabRead } from './useTabList';

const readCoaches: TabRead<CoachRecord> = (clubId, teamId, force) =>
  getCoaches(clubId, teamId, force);

/** The coaches tab (staff only): its list, the assign sheet and the remove confirmation. */
export function TeamCoaches(props: TeamTabProps) {
  const { ref, clubId, teamId, shown, manager, onRefresh } = props;
  const list = useTabList('coaches', readCoaches, props);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [userId, setUserId] = useState('');
  const once = useSingleFlight();
  const [assigning, setAssigning] = useState(false);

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

  useImperativeHandle(ref, () => ({ load: list.load, add: handleAddCoach }));

  const handleSaveCoach = () => {
    const user = userId.trim();
    if (!user) {
      showAlert('Error', 'Please enter the Coach User ID');
      return;
    }
    void once(async () => {
      setAssigning(true);
      try {
        await addCoach(clubId, teamId, { user });
        showAlert('Success', 'Coach assigned to team');
        setSheetOpen(false);
        setUserId('');
        await reloadCoaches();
      } catch (error) {
        showAlert('Error', errorMessage(error, 'Failed to assign coach'));
      } finally {
        setAssigning(false);
      }
    });
  };

  return (
    <>
      {shown ? (
        <CoachesTab
          coaches={list.items}
          manager={manager}
          refreshing={false}
          onRefresh={onRefresh}
          onRemove={removal.ask}
        />
      ) : null}
      <AssignCoachSheet
        visible={sheetOpen}
        userId={userId}
        onChangeUserId={setUserId}
        assigning={assigning}
        onClose={() => setSheetOpen(false)}
        onAssign={handleSaveCoach}
      />
      <DeleteDialog
        visible={removal.target !== null}
        title="Remove Coach"
        message="Are you sure you want to remove this coach from the team?"
        confirmText="Remove"
        onConfirm={() => void removal.confirm()}
        onCancel={removal.cancel}
      />
    </>
  );
}
