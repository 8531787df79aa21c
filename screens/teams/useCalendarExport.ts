import { useWriteAction } from '@/components/useWriteAction';
import { calendarFile } from '@/platform/calendarFile';
import { getEvents, getTrainingSessions } from '@/services/planningApi';
import type { TeamRecord } from '@/services/records';

/** "Add to calendar": the team's listed events and sessions as one .ics file. */
export function useCalendarExport(clubId: number, teamId: number, team: TeamRecord | null) {
  const { run } = useWriteAction();
  return async () => {
    if (!team) return;
    // A hand-over like the season report: a second tap hands over a second file.
    await run(
      async () => {
        // The lists the two tabs show, from the cache when it is fresh.
        const [events, sessions] = await Promise.all([
          getEvents(clubId, teamId, null),
          getTrainingSessions(clubId, teamId),
        ]);
        // The generator (and its schema library) loads on first use, not with the app.
        const { buildCalendarText, calendarEntries, calendarFileName } =
          await import('./calendarRules');
        const text = calendarFile.buildWithRandom(() =>
          buildCalendarText(calendarEntries(events, sessions), team.name),
        );
        await calendarFile.presentCalendarFile({ fileName: calendarFileName(team.name), text });
      },
      { fallback: 'Failed to export calendar', concurrent: true },
    );
  };
}
