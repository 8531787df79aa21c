/*
 * Checks how events and training sessions turn into calendar entries, a file name and the text of
 * an iCalendar file. Two builders supply complete records, and each case overrides just the fields
 * it is about. The last test reads the generated text back with ical.js, so it checks what a
 * calendar program would understand and not the exact characters.
 */
import ICAL from 'ical.js';

import type { EventRecord, TrainingSessionRecord } from '@/services/records';

import { buildCalendarText, calendarEntries, calendarFileName } from './calendarRules';

/**
 * The overrides are spread last, so a case can also blank a default, as with `start_time: null` or
 * an empty date.
 */
const event = (fields: Partial<EventRecord>): EventRecord => ({
  id: 1,
  title: 'Cup match',
  date: '2026-03-07',
  start_time: '16:00',
  ...fields,
});
const session = (fields: Partial<TrainingSessionRecord>): TrainingSessionRecord => ({
  id: 1,
  date: '2026-03-07',
  start_time: '18:00',
  ...fields,
});

// Each row holds a case name, events, sessions and the expected start and end. Crossing midnight
// is the delicate part: 23:30 is minute 1410, and 60 more give 1470, which is 00:30 on the next
// day. An all-day entry ends on the day after, because an iCalendar end date is exclusive.
describe('calendar entries', () => {
  it.each([
    [
      'an event with its end',
      [event({ end_time: '17:30:00' })],
      [],
      [2026, 3, 7, 16, 0],
      [2026, 3, 7, 17, 30],
    ],
    [
      'an event without end: 90 minutes',
      [event({})],
      [],
      [2026, 3, 7, 16, 0],
      [2026, 3, 7, 17, 30],
    ],
    [
      'a session without end: 60 minutes',
      [],
      [session({ start_time: '23:30' })],
      [2026, 3, 7, 23, 30],
      [2026, 3, 8, 0, 30],
    ],
    [
      'a session on the last day of the year',
      [],
      [session({ date: '2026-12-31', start_time: '23:15', end_time: null })],
      [2026, 12, 31, 23, 15],
      [2027, 1, 1, 0, 15],
    ],
    ['no start time: the whole day', [event({ start_time: null })], [], [2026, 3, 7], [2026, 3, 8]],
  ])('%s', (_case, events, sessions, start, end) => {
    const [entry] = calendarEntries(events, sessions);
    expect(entry).toMatchObject({ start, end });
  });

  // Event and session share id 4 on purpose: the prefix in the uid must keep them apart. The empty
  // and the null title both fall back to a default.
  it('names, places and identifies each entry, and leaves undated records out', () => {
    const entries = calendarEntries(
      [
        event({ id: 4, title: '', location: 'Park', opponent: 'Riverside' }),
        event({ id: 5, date: '' }),
      ],
      [session({ id: 4, title: null, is_cancelled: true })],
    );
    // Comparing the whole array also fixes the order, events first, and proves that the event with
    // the empty date is gone.
    expect(entries).toEqual([
      expect.objectContaining({
        uid: 'event-4@tornavel',
        title: 'Event',
        location: 'Park',
        description: 'vs Riverside',
      }),
      expect.objectContaining({
        uid: 'training-4@tornavel',
        title: 'Training Session',
        status: 'CANCELLED',
      }),
    ]);
  });

  // Slashes become dashes while dots stay, and a blank name falls back to "Team".
  it.each([
    ['Atlas U13', 'Atlas U13 calendar.ics'],
    ['U13 / A', 'U13 - A calendar.ics'],
    ['../..', '..-.. calendar.ics'],
    ['  ', 'Team calendar.ics'],
  ])('the file for %p is %p', (name, file) => {
    expect(calendarFileName(name)).toBe(file);
  });
});

describe('calendar file', () => {
  // The comma, semicolon and line break have a meaning in the format, so they must be escaped and
  // come back unchanged. The line break in the calendar name has to become a space, or the rest
  // would be read as a separate property.
  it('is read back by a calendar parser with every entry as listed', () => {
    const text = buildCalendarText(
      calendarEntries(
        [
          event({
            id: 7,
            title: 'Cup, final\nround',
            location: 'Stade Atlas; gate 2',
            end_time: '17:45',
          }),
        ],
        [session({ id: 8, title: 'Practice', location: 'Park' })],
      ),
      'Atlas U13\nX-EVIL:1',
    );
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Atlas U13 X-EVIL:1');
    // `floating` is true when a time carries no zone, so 16:00 stays 16:00 wherever the file is
    // opened. The session has no end and gets 60 minutes, hence 19:00.
    const read = calendar.getAllSubcomponents('vevent').map((component) => {
      const entry = new ICAL.Event(component);
      return {
        uid: entry.uid,
        title: entry.summary,
        location: entry.location,
        start: entry.startDate.toString(),
        end: entry.endDate.toString(),
        floating: entry.startDate.zone === ICAL.Timezone.localTimezone,
      };
    });
    expect(read).toEqual([
      {
        uid: 'event-7@tornavel',
        title: 'Cup, final\nround',
        location: 'Stade Atlas; gate 2',
        start: '2026-03-07T16:00:00',
        end: '2026-03-07T17:45:00',
        floating: true,
      },
      {
        uid: 'training-8@tornavel',
        title: 'Practice',
        location: 'Park',
        start: '2026-03-07T18:00:00',
        end: '2026-03-07T19:00:00',
        floating: true,
      },
    ]);
  });
});
