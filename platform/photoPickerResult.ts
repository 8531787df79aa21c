import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PhotoPick } from './types';

/** Images only, cropped to a square, at quality 0.8. */
export const squarePhotoOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

/** The first picked image as an upload part, or "cancelled" when none came back. */
export function photoPickOf(result: ImagePickerResult): PhotoPick {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  const type = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `photo.${type.split('/')[1] ?? 'jpg'}`;
  return { kind: 'picked', file: { uri: asset.uri, name, type } };
}
