// Phones: the calendar goes into the cache directory and out through the share sheet, where the
// calendar apps pick it up.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import {
  CALENDAR_MIME_TYPE,
  CALENDAR_SHARE_TITLE,
  type CalendarFileHandOver,
} from './calendarFileTypes';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

/** Not for secrets: it only fills the generator's own id, which ours replaces at once. */
const throwAwayFill: RandomFill = (array) => {
  if (array) {
    const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return array;
};

export const calendarFile = {
  async presentCalendarFile({ fileName, text }) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: CALENDAR_MIME_TYPE,
      dialogTitle: CALENDAR_SHARE_TITLE,
      UTI: 'public.calendar-event',
    });
  },
  buildWithRandom(build) {
    const scope = globalThis as { crypto?: { getRandomValues?: RandomFill } };
    if (scope.crypto?.getRandomValues) return build();
    const saved = scope.crypto;
    // Lent for this synchronous call only, so nothing else ever sees it.
    scope.crypto = { ...saved, getRandomValues: throwAwayFill };
    try {
      return build();
    } finally {
      if (saved === undefined) delete scope.crypto;
      else scope.crypto = saved;
    }
  },
} satisfies CalendarFileHandOver;
