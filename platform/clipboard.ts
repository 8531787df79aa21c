import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard works in browsers too (on localhost or over HTTPS).
export const clipboard = {
  async copyText(text: string) {
    // A browser that refuses the copy answers false rather than failing.
    const copied = await ExpoClipboard.setStringAsync(text);
    if (copied === false) throw new Error('Could not copy to the clipboard');
  },
} satisfies Clipboard;

export const copyText = clipboard.copyText;
