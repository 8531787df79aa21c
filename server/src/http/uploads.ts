/**
 * Picture uploads. Only PNG, JPEG, WebP and GIF (by their first bytes) up to 5 MB are kept: larger is 413,
 * anything else 415, a broken form 400; each account sends at most `uploadsPerHour` forms an hour (429).
 * Files go to DATA_DIR/media under a random name; records hold "/media/<name>".
 *
 *   const image = await readImageUpload(request, 'avatar');       // a form that is only a picture
 *   const body = await readRecordBody(request, 'photo');          // JSON, or multipart with text fields
 *   ...validate body.fields...;
 *   writeWithPicture(db, settings, body.image, (photo) => updateRow(...), { table, column, id });
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../config.ts';
import { statement } from '../db/statements.ts';
import { badRequest, HttpError, tooManyRequests, unsupportedMedia } from './errors.ts';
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

/** Counts a form against its account's hourly uploads (429 beyond), before its body is read. */
function countUpload(request: FastifyRequest): void {
  const account = request.user?.id;
  if (!account) return;
  const limit = request.server.uploadLimit;
  const wait = limit.retryAfter(account);
  if (wait > 0) throw tooManyRequests(wait);
  limit.fail(account);
}

/** Reads a multipart form: its text fields, and the file of part `fileField` (other files are dropped). */
export async function readForm(request: FastifyRequest, fileField: string): Promise<FormBody> {
  countUpload(request);
  const body: FormBody = { fields: {} };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === fileField && body.file === undefined)
          body.file = await part.toBuffer();
        else part.file.resume();
      } else if (typeof part.value === 'string') {
        body.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The parser's own refusals (too large, too many parts) carry their status; anything else it throws
    // ("Boundary not found", "Unexpected end of multipart data") is a form the client broke.
    if (error instanceof HttpError || (error as { statusCode?: unknown }).statusCode) throw error;
    throw badRequest({
      [fileField]: ['The upload could not be read: the form is incomplete or malformed.'],
    });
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

/** The record whose picture column a write may change. Names come from our code, never from a request. */
export interface PictureColumn {
  table: 'users' | 'clubs' | 'players' | 'tournaments';
  column: 'profile_picture' | 'logo' | 'photo';
  id: number | string;
}

/**
 * Runs a record's write with the picture sent with it (stored first, its path handed to `write`). The
 * read of the file the record named before and the write share one transaction, so of two uploads side
 * by side each removes only the file it replaced; afterwards the file no record names any more is
 * removed: the replaced one, or the new one when the write failed.
 */
export function writeWithPicture<T>(
  db: Database,
  settings: Settings,
  image: ImageFile | undefined,
  write: (picture: string | undefined) => T,
  record?: PictureColumn,
): T {
  const stored = image ? saveImage(settings, image) : undefined;
  const pictureNow = () =>
    record &&
    (statement(db, `SELECT ${record.column} FROM ${record.table} WHERE id = ?`)
      .pluck()
      .get(record.id) as string | null | undefined);
  let outcome: { result: T; before?: string | null; after?: string | null };
  try {
    outcome = db.transaction(() => {
      const before = pictureNow();
      const result = write(stored);
      return { result, before, after: pictureNow() };
    })();
  } catch (error) {
    removeReplacedImage(settings, stored, undefined);
    throw error;
  }
  removeReplacedImage(settings, outcome.before, outcome.after);
  return outcome.result;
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

/** A multipart request carrying one picture in part `fieldName`, checked but not yet stored. */
export async function readImageUpload(
  request: FastifyRequest,
  fieldName: string,
): Promise<ImageFile> {
  if (!request.isMultipart()) throw unsupportedMedia('Send the picture as multipart/form-data.');
  const form = await readForm(request, fieldName);
  if (!form.file?.length) throw badRequest({ [fieldName]: ['No file was submitted.'] });
  return asImage(form.file);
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
