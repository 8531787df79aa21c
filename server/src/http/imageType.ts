/** Image type by its first bytes; the name or declared type of an upload is never trusted. */
export type ImageType = 'png' | 'jpg' | 'webp' | 'gif';

function startsWith(data: Uint8Array, bytes: number[], at = 0): boolean {
  // A file shorter than the signature simply does not match, so empty data ends as undefined in
  // imageTypeOf.
  return data.length >= at + bytes.length && bytes.every((byte, i) => data[at + i] === byte);
}

export function imageTypeOf(data: Uint8Array): ImageType | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'jpg';
  // RIFF is a container shared with other formats such as WAV. Bytes 4 to 7 hold a size that
  // varies, so the WEBP mark is looked for at offset 8.
  if (startsWith(data, [0x52, 0x49, 0x46, 0x46]) && startsWith(data, [0x57, 0x45, 0x42, 0x50], 8))
    return 'webp';
  if (
    startsWith(data, [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]) ||
    startsWith(data, [0x47, 0x49, 0x46, 0x38, 0x39, 0x61])
  ) {
    return 'gif';
  }
  return undefined;
}

export const MEDIA_TYPES: Record<ImageType, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};
