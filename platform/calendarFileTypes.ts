/** A calendar ready to be handed to the device: its file name and its iCalendar text. */
export interface CalendarFile {
  /** "{team name} calendar.ics" */
  fileName: string;
  text: string;
}

export interface CalendarFileHandOver {
  /** Saves the file and offers it to the calendar apps (share sheet) or as a download. */
  presentCalendarFile(file: CalendarFile): Promise<void>;
  /**
   * Runs the synchronous generator `build`. The generator draws a throw-away id from
   * `crypto.getRandomValues` before it takes ours; phones without Web Crypto lend it one for
   * that call only.
   */
  buildWithRandom<T>(build: () => T): T;
}

export const CALENDAR_MIME_TYPE = 'text/calendar';
export const CALENDAR_SHARE_TITLE = 'Team Calendar';
