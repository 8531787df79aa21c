// Each device service is described once here; the native and web variants both satisfy it,
// so the compiler notices when one of them drifts.

export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** A local picture handed to an upload: its address, the file name and MIME type to send. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface MultipartFormBuilder {
  /** The file part first, then the text fields in the order given. */
  buildMultipartForm(
    fileField: string,
    file: FilePart,
    fields: readonly (readonly [string, string])[],
  ): Promise<FormData>;
}

export interface PageOrigin {
  /** The origin of the page the app runs in, or null where there is no page (native). */
  getPageOrigin(): string | null;
}

/** What the photo picker answers: a picture, nothing chosen, or no access to the library. */
export type PhotoPick =
  { kind: 'picked'; file: FilePart } | { kind: 'cancelled' } | { kind: 'denied' };

export interface PhotoPicker {
  /** Asks for the library, lets the user crop a square; a failure of the picker rejects. */
  pickSquarePhoto(): Promise<PhotoPick>;
}

export interface Clipboard {
  /** Rejects when the text did not reach the clipboard. */
  copyText(text: string): Promise<void>;
}

export interface OfflineShell {
  /**
   * Registers the worker that lets the web app open without a network, once the first screen is
   * painted and the page has loaded; phones open without one and do nothing.
   */
  registerOfflineShell(): void;
}
