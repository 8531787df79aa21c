/*
 * Runs the native photo picker against a faked expo-image-picker, so no real permission dialog or
 * library is involved. Each test queues one-shot answers for the permission request and, where the
 * flow gets that far, for the library, then checks the tagged result or the options passed on. A
 * granted permission has to be queued before a library answer can matter, because the picker
 * awaits the permission first.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './photoPicker';

// Jest hoists this call above the imports, so photoPicker receives the same fakes as this test.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const granted = { status: 'granted', granted: true } as ImagePicker.PermissionResponse;

/**
 * The cast lets a partial asset through. Without extra it has neither fileName nor mimeType, which
 * the JPEG case below relies on.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///tmp/crop.png',
    width: 100,
    height: 100,
    ...extra,
  }) as ImagePicker.ImagePickerAsset;

describe('photoPicker', () => {
  it('answers "denied" without opening the library when access is refused', async () => {
    permission.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    } as ImagePicker.PermissionResponse);
    await expect(photoPicker.pickSquarePhoto()).resolves.toEqual({ kind: 'denied' });
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens images only, square-cropped at quality 0.8', async () => {
    permission.mockResolvedValueOnce(granted);
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await photoPicker.pickSquarePhoto();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
  });

  // An asset without a type falls back to image/jpeg, and its missing name is built from the part
  // after the slash, giving photo.jpeg. The second asset in the named case must leave no trace in
  // the result.
  it.each<[string, ImagePicker.ImagePickerResult, unknown]>([
    ['a cancelled choice', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['an empty answer', { canceled: false, assets: [] }, { kind: 'cancelled' }],
    [
      'the first image with its name and type',
      {
        canceled: false,
        assets: [asset({ fileName: 'crest.png', mimeType: 'image/png' }), asset({ uri: 'x' })],
      },
      {
        kind: 'picked',
        file: { uri: 'file:///tmp/crop.png', name: 'crest.png', type: 'image/png' },
      },
    ],
    [
      'an image without name or type as a JPEG',
      { canceled: false, assets: [asset()] },
      {
        kind: 'picked',
        file: { uri: 'file:///tmp/crop.png', name: 'photo.jpeg', type: 'image/jpeg' },
      },
    ],
  ])('answers %s', async (_case, result, expected) => {
    permission.mockResolvedValueOnce(granted);
    launch.mockResolvedValueOnce(result);
    await expect(photoPicker.pickSquarePhoto()).resolves.toEqual(expected);
  });

  it('lets a failure of the picker reach the caller', async () => {
    permission.mockResolvedValueOnce(granted);
    // The picker has no catch of its own, so the rejection passes through instead of turning into
    // a "cancelled" answer.
    launch.mockRejectedValueOnce(new Error('no library'));
    await expect(photoPicker.pickSquarePhoto()).rejects.toThrow('no library');
  });
});
