/*
 * Runs the adding and removing of a team's coaches. Both requests take the same ref as a lock, so
 * within one hook instance an add and a remove never overlap. After either succeeds, the coach
 * list is fetched again and written into the shared team data, and a failed request ends in an
 * alert instead of a rejected promise.
 */
import { useRef, useState } from 'react';

import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { addCoach, getCoaches, removeCoach } from '@/services/clubService';
import type { CoachRecord } from '@/services/records';

import type { TeamData } from './useTeamData';

/** The assign coach sheet and the remove confirmation of the coaches tab. */
export function useCoachActions(clubId: number, teamId: number, data: TeamData) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [userId, setUserId] = useState('');
  const [assigning, setAssigning] = useState(false);
  const [toRemove, setToRemove] = useState<CoachRecord | null>(null);
  // A ref changes at once, whereas state would still read false for a second press that arrives
  // before the next render.
  const busy = useRef(false);

  const reloadCoaches = async () => data.setList('coaches', await getCoaches(clubId, teamId));

  const handleAddCoach = () => {
    setUserId('');
    setSheetOpen(true);
  };

  const handleSaveCoach = async () => {
    if (busy.current) return;
    // Trimming comes first, so an input of three spaces counts as empty and stops here, before the
    // lock is taken.
    const user = userId.trim();
    if (!user) {
      showAlert('Error', 'Please enter the Coach User ID');
      return;
    }
    busy.current = true;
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
      busy.current = false;
      setAssigning(false);
    }
  };

  const confirmDeleteCoach = async () => {
    if (!toRemove || busy.current) return;
    busy.current = true;
    try {
      await removeCoach(clubId, teamId, toRemove.id);
      showAlert('Success', 'Coach removed from team');
      setToRemove(null);
      await reloadCoaches();
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to remove coach'));
      // The confirmation closes on failure too, so another attempt starts by picking the coach
      // again.
      setToRemove(null);
    } finally {
      busy.current = false;
    }
  };

  return {
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    userId,
    setUserId,
    assigning,
    handleAddCoach,
    handleSaveCoach,
    toRemove,
    handleDeleteCoach: setToRemove,
    cancelRemove: () => setToRemove(null),
    confirmDeleteCoach,
  };
}

export type CoachActions = ReturnType<typeof useCoachActions>;
