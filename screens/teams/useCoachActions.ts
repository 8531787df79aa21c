import { useState } from 'react';

import { useWriteAction } from '@/components/useWriteAction';
import { addCoach, getCoaches, removeCoach } from '@/services/clubService';
import type { CoachRecord } from '@/services/records';

import type { TeamData } from './useTeamData';

/** The assign coach sheet and the remove confirmation of the coaches tab. */
export function useCoachActions(clubId: number, teamId: number, data: TeamData) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [userId, setUserId] = useState('');
  const [toRemove, setToRemove] = useState<CoachRecord | null>(null);
  // One turn for assigning and removing: a second press while either runs sends nothing.
  const write = useWriteAction();

  const reloadCoaches = async () => data.setList('coaches', await getCoaches(clubId, teamId));

  const handleAddCoach = () => {
    setUserId('');
    setSheetOpen(true);
  };

  // The reload is part of each write: its failure shows as the write's.
  const handleSaveCoach = () => {
    const user = userId.trim();
    return write.run(() => addCoach(clubId, teamId, { user }), {
      problem: user ? null : 'Please enter the Coach User ID',
      fallback: 'Failed to assign coach',
      success: 'Coach assigned to team',
      onSuccess: async () => {
        setSheetOpen(false);
        setUserId('');
        await reloadCoaches();
      },
    });
  };

  const confirmDeleteCoach = async () => {
    const coach = toRemove;
    if (!coach) return;
    // The confirmation closes whatever the answer.
    await write.run(() => removeCoach(clubId, teamId, coach.id), {
      fallback: 'Failed to remove coach',
      success: 'Coach removed from team',
      onSuccess: async () => {
        setToRemove(null);
        await reloadCoaches();
      },
      onFailure: () => setToRemove(null),
    });
  };

  return {
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    userId,
    setUserId,
    assigning: write.busy,
    handleAddCoach,
    handleSaveCoach,
    toRemove,
    handleDeleteCoach: setToRemove,
    cancelRemove: () => setToRemove(null),
    confirmDeleteCoach,
  };
}

export type CoachActions = ReturnType<typeof useCoachActions>;
