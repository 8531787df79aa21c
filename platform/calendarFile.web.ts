import { downloadBlob } from './browserDownload';
import { CALENDAR_MIME_TYPE, type CalendarFileHandOver } from './calendarFileTypes';

// Browsers: the calendar is a download, which the system opens in its calendar program.
export const calendarFile = {
  async presentCalendarFile({ fileName, text }) {
    downloadBlob(new Blob([text], { type: CALENDAR_MIME_TYPE }), fileName);
  },
  // Browsers have Web Crypto.
  buildWithRandom: (build) => build(),
} satisfies CalendarFileHandOver;
