import { CALENDAR_MIME_TYPE, type CalendarFileHandOver } from './calendarFileTypes';

// Browsers: the calendar is a download, which the system opens in its calendar program.
export const calendarFile = {
  async presentCalendarFile({ fileName, text }) {
    const address = URL.createObjectURL(new Blob([text], { type: CALENDAR_MIME_TYPE }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the download once click() returns; free the blob a little later.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  },
  // Browsers have Web Crypto.
  buildWithRandom: (build) => build(),
} satisfies CalendarFileHandOver;
