import * as ImagePicker from 'expo-image-picker';

import { photoPickOf, squarePhotoOptions } from './photoPickerResult';
import type { PhotoPicker } from './types';

// A browser asks nothing before its file chooser and cannot crop; the picked file comes back
// as a blob: address, which the multipart builder turns into a Blob.
export const photoPicker = {
  async pickSquarePhoto() {
    return photoPickOf(await ImagePicker.launchImageLibraryAsync(squarePhotoOptions));
  },
} satisfies PhotoPicker;

export const pickSquarePhoto = photoPicker.pickSquarePhoto;
