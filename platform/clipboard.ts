import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard works in browsers too (on localhost or over HTTPS).
export const clipboard = {
  async copyText(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;

export const copyText = clipboard.copyText;
