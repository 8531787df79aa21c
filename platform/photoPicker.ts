/*
 * Asks for access to the photo library, then opens it and turns its answer into a tagged result.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPickOf, squarePhotoOptions } from './photoPickerResult';
import type { PhotoPicker } from './types';

export const photoPicker = {
  async pickSquarePhoto() {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    // Any other status ends here, before the library opens.
    if (permission.status !== 'granted') return { kind: 'denied' };
    return photoPickOf(await ImagePicker.launchImageLibraryAsync(squarePhotoOptions));
  },
} satisfies PhotoPicker;

/**
 * The method does not use this, so it also works detached from its object.
 */
export const pickSquarePhoto = photoPicker.pickSquarePhoto;
