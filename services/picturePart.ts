// The picture that goes with a club, player or tournament record as one multipart upload.

import { multipartForm } from '@/platform/multipartForm';
import type { FilePart } from '@/platform/types';

import { presentFields } from './payloadRules';

// Only the file name needs one: the server tells an image's type from its bytes.
const FALLBACK_EXTENSION = 'jpg';

/**
 * The text after the last "." of the address, or "jpg" when that text is empty or there is no
 * ".". A dot outside the last path segment (a blob: address on a dotted host) is no extension.
 */
export function pictureExtension(address: string): string {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return FALLBACK_EXTENSION;
  const extension = address.slice(dot + 1);
  if (extension === '' || extension.includes('/')) return FALLBACK_EXTENSION;
  return extension;
}

/** The file part for a picture: "{baseName}.{ext}" typed "image/{ext}". */
export function picturePart(address: string, baseName: string): FilePart {
  const extension = pictureExtension(address);
  return { uri: address, name: `${baseName}.${extension}`, type: `image/${extension}` };
}

/** Whether an optional picture address selects the multipart form. */
export function hasPicture(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== '';
}

export type PictureUpload = {
  /** The multipart part that carries the file. */
  fileField: string;
  /** The file name sent, before its extension. */
  baseName: string;
  /** Data fields never sent as text beside the file. */
  excluded?: readonly string[];
  /** Number fields whose null clears the stored value: sent as an empty text, not left out. */
  clearable?: readonly string[];
};

/** The file part first, then every present field of the data as text, in the data's order. */
export function buildPictureForm(
  upload: PictureUpload,
  address: string,
  data: object,
): Promise<FormData> {
  return multipartForm.buildMultipartForm(
    upload.fileField,
    picturePart(address, upload.baseName),
    presentFields(data, upload.excluded, upload.clearable),
  );
}

// Part names as the server's routes take them: a club's logo arrives as "avatar".
export const clubPicture: PictureUpload = {
  fileField: 'avatar',
  baseName: 'logo',
  excluded: ['logo', 'avatar'],
  clearable: ['founded_year'],
};
export const playerPicture: PictureUpload = {
  fileField: 'photo',
  baseName: 'player',
  excluded: ['photo'],
  clearable: ['height', 'weight'],
};
export const tournamentPicture: PictureUpload = { fileField: 'logo', baseName: 'logo' };
