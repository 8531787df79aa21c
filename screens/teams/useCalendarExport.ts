import { showAlert } from '@/components/alert';
import { errorMessage } from '@/components/errorMessage';
import { calendarFile } from '@/platform/calendarFile';
import { getEvents, getTrainingSessions } from '@/services/planningApi';
import type { TeamRecord } from '@/services/records';

import { buildCalendarText, calendarEntries, calendarFileName } from './calendarRules';

/** "Add to calendar": the team's listed events and sessions as one .ics file. */
export function useCalendarExport(clubId: number, teamId: number, team: TeamRecord | null) {
  return async () => {
    if (!team) return;
    try {
      // The lists the two tabs show, from the cache when it is fresh.
      const [events, sessions] = await Promise.all([
        getEvents(clubId, teamId, null),
        getTrainingSessions(clubId, teamId),
      ]);
      const text = calendarFile.buildWithRandom(() =>
        buildCalendarText(calendarEntries(events, sessions), team.name),
      );
      await calendarFile.presentCalendarFile({ fileName: calendarFileName(team.name), text });
    } catch (error) {
      showAlert('Error', errorMessage(error, 'Failed to export calendar'));
    }
  };
}
