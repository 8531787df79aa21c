// The calendar hand-over on phones, with the device modules replaced.
import * as Sharing from 'expo-sharing';

import { buildCalendarText, calendarEntries } from '@/screens/teams/calendarRules';

import { calendarFile } from './calendarFile';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables only when the name starts with "mock". The array is first touched when write runs, by
 * which time it exists.
 */
const mockWritten: { uri: string; content: string }[] = [];

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      // Joined without a separator, since the cache address below already ends in a slash.
      this.uri = `${directory.uri}${name}`;
    }
    create() {}
    write(content: string) {
      mockWritten.push({ uri: this.uri, content });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

describe('calendar file on phones', () => {
  test('writes the text into the cache directory and offers it to the calendar apps', async () => {
    await calendarFile.presentCalendarFile({
      fileName: 'Atlas U13 calendar.ics',
      text: 'BEGIN:VCALENDAR',
    });
    expect(mockWritten).toEqual([
      { uri: 'file:///cache/Atlas U13 calendar.ics', content: 'BEGIN:VCALENDAR' },
    ]);
    expect(jest.mocked(Sharing.shareAsync)).toHaveBeenCalledWith(
      'file:///cache/Atlas U13 calendar.ics',
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
  });

  test('lends a random source to the generator only while it runs where Web Crypto is missing', () => {
    // Keeps the whole property descriptor, not just the value, so that a getter would come back as
    // a getter. The replacement must be configurable, or the restoring call in the finally block
    // would throw.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    try {
      const bytes = calendarFile.buildWithRandom(() =>
        globalThis.crypto.getRandomValues(new Uint8Array(16)),
      );
      expect(bytes).toHaveLength(16);
      // The loan has ended with the call: crypto is missing again, as it was before.
      expect(globalThis.crypto).toBeUndefined();
      // The generator itself needs it: without the loan it fails, with it the file is built.
      const entries = calendarEntries([{ id: 1, title: 'Cup', date: '2026-03-07' }], []);
      expect(() => buildCalendarText(entries, 'Atlas U13')).toThrow();
      const text = calendarFile.buildWithRandom(() => buildCalendarText(entries, 'Atlas U13'));
      expect(text).toContain('UID:event-1@tornavel');
    } finally {
      // Runs even when an expectation above fails, so the missing crypto cannot leak into other
      // code using the same global.
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
