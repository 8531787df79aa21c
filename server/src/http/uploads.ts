/**
 * Picture uploads. Only PNG, JPEG, WebP and GIF (by their first bytes) up to 5 MB are kept: larger is 413,
 * anything else 415. Files go to DATA_DIR/media under a random name; records hold "/media/<name>".
 *
 *   const path = await readImageUpload(request, 'avatar');        // a form that is only a picture
 *   const body = await readRecordBody(request, 'photo');          // JSON, or multipart with text fields
 *   ...validate body.fields...; const photo = body.image ? saveImage(settings, body.image) : undefined;
 */
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../config.ts';
import { badRequest, HttpError, unsupportedMedia } from './errors.ts';
import { imageTypeOf, type ImageType } from './imageType.ts';
import { Fields } from './validate.ts';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MEDIA_NAME = /^[A-Za-z0-9_-]{1,64}\.(png|jpg|webp|gif)$/;

export interface ImageFile {
  data: Buffer;
  type: ImageType;
}

export interface FormBody {
  fields: Record<string, string>;
  file?: Buffer;
}

export function mediaDir(settings: Settings): string {
  return join(settings.dataDir, 'media');
}

/** Reads a multipart form: its text fields, and the file of part `fileField` (other files are dropped). */
export async function readForm(request: FastifyRequest, fileField: string): Promise<FormBody> {
  const body: FormBody = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname === fileField && body.file === undefined)
        body.file = await part.toBuffer();
      else part.file.resume();
    } else if (typeof part.value === 'string') {
      body.fields[part.fieldname] = part.value;
    }
  }
  return body;
}

/** Checks the bytes are a picture (415 otherwise). */
export function asImage(data: Buffer): ImageFile {
  const type = imageTypeOf(data);
  if (!type)
    throw unsupportedMedia(
      'Upload a valid image. The file you uploaded was either not an image or a corrupted image.',
    );
  return { data, type };
}

/** Writes the picture under a fresh random name and answers its media path; a failed write leaves no file. */
export function saveImage(settings: Settings, image: ImageFile): string {
  const dir = mediaDir(settings);
  mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${image.type}`;
  const path = join(dir, name);
  try {
    writeFileSync(path, image.data, { flag: 'wx' });
  } catch (error) {
    removeFile(path);
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOSPC' || code === 'EDQUOT')
      throw new HttpError(507, { detail: 'The server has no room to store the picture.' });
    throw error;
  }
  return `/media/${name}`;
}

/** Removes the file a record pointed at before it was given `current` (a replaced or cleared picture). */
export function removeReplacedImage(
  settings: Settings,
  old: string | null | undefined,
  current: string | null | undefined,
): void {
  if (!old || old === current || !old.startsWith('/media/')) return;
  const name = old.slice('/media/'.length);
  if (MEDIA_NAME.test(name)) removeFile(join(mediaDir(settings), name));
}

function removeFile(path: string): void {
  try {
    unlinkSync(path);
  } catch (error) {
    // Never written, or already gone: nothing to clean. Anything else is only logged, the answer stands.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT')
      console.error(`Could not remove ${path}:`, error);
  }
}

/** A multipart request carrying one picture in part `fieldName`; stores it and answers its media path. */
export async function readImageUpload(request: FastifyRequest, fieldName: string): Promise<string> {
  if (!request.isMultipart()) throw unsupportedMedia('Send the picture as multipart/form-data.');
  const form = await readForm(request, fieldName);
  if (!form.file?.length) throw badRequest({ [fieldName]: ['No file was submitted.'] });
  return saveImage(request.server.settings, asImage(form.file));
}

export interface RecordBody {
  fields: Fields;
  /** The picture sent in the multipart form, checked but not yet stored. */
  image?: ImageFile;
}

/** A record sent as JSON, or as a multipart form whose part `fileField` is its picture. */
export async function readRecordBody(
  request: FastifyRequest,
  fileField: string,
): Promise<RecordBody> {
  if (!request.isMultipart()) return { fields: new Fields(request.body) };
  const form = await readForm(request, fileField);
  return {
    fields: new Fields(form.fields, { form: true }),
    image: form.file?.length ? asImage(form.file) : undefined,
  };
}
