/*
 * Checks that the web picker goes straight to the file chooser, using the same kind of faked
 * expo-image-picker as the native test.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './photoPicker.web';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('photoPicker on the web', () => {
  it('opens the file chooser without asking', async () => {
    // The asset has no name or type; toMatchObject leaves those fallbacks out of the comparison.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://x/1', width: 1, height: 1 }],
    });
    await expect(photoPicker.pickSquarePhoto()).resolves.toMatchObject({
      kind: 'picked',
      file: { uri: 'blob:http://x/1' },
    });
    // The permission fake has no answer queued; it must not be reached at all.
    expect(permission).not.toHaveBeenCalled();
  });
});
