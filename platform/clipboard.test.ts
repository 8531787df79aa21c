/*
 * Checks that copyText turns the clipboard's true or false answer into a promise that resolves
 * with nothing or rejects.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { copyText } from './clipboard';

// The mock has no answer of its own, so each test queues the one it needs before calling copyText.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(ExpoClipboard.setStringAsync);

describe('copyText', () => {
  it('resolves once the text is on the clipboard', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(copyText('4f1c')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('4f1c');
  });

  it('fails when the browser refuses the copy, so no success is reported', async () => {
    // Without clipboard access the browser's fallback copy answers false instead of throwing.
    setString.mockResolvedValueOnce(false);
    await expect(copyText('4f1c')).rejects.toThrow('Could not copy to the clipboard');
  });
});
