// The three hand-overs of a season report, each with the device modules replaced.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { PdfReportHandOver } from './pdfReportTypes';

const mockWritten: { uri: string; content: string; options: unknown }[] = [];
/**
 * When set, reading contentUri throws; beforeEach clears it, so a failure set up by one test does
 * not reach the next.
 */
let mockContentUriFails = false;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create() {}
    write(content: string, options: unknown) {
      mockWritten.push({ uri: this.uri, content, options });
    }
    /**
     * A getter, so the error arises at the moment of reading. The Android variant reads it inside
     * its try block, which is why the failure ends in the share sheet.
     */
    get contentUri() {
      if (mockContentUriFails) throw new Error('no provider');
      return this.uri.replace('file:///cache/', 'content://app.provider/cache/');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const share = jest.mocked(Sharing.shareAsync);
const report = { fileName: 'season_3_report_1000.pdf', base64: 'JVBERi0xLjc=' };
const shareOptions = { mimeType: 'application/pdf', dialogTitle: 'Season Report' };

/**
 * Loads a variant by its path, so one run can cover several platforms instead of only the one Jest
 * would resolve. A path without a platform suffix is left to that resolver.
 */
function variant(file: string): PdfReportHandOver {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(file).pdfReport;
}

beforeEach(() => {
  // Emptied in place, because the mocked File class keeps pushing to this same array.
  mockWritten.length = 0;
  mockContentUriFails = false;
});

describe('android', () => {
  const android = variant('./pdfReport.android');

  test('writes the Base64 content into the cache directory and asks a viewer', async () => {
    await android.presentPdfReport(report);
    expect(mockWritten).toEqual([
      {
        uri: 'file:///cache/season_3_report_1000.pdf',
        content: 'JVBERi0xLjc=',
        options: { encoding: 'base64' },
      },
    ]);
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.provider/cache/season_3_report_1000.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(share).not.toHaveBeenCalled();
  });

  // The two rows fail in different ways, a rejected launch and an exception while its arguments
  // are being built, but both must arrive in the same catch block.
  test.each([
    ['no app can view PDFs', () => startActivity.mockRejectedValueOnce(new Error('No Activity'))],
    ['no content address', () => (mockContentUriFails = true)],
  ])('falls back to the share sheet when %s', async (_, breakIt) => {
    // Must come before the hand-over and after beforeEach, which would otherwise reset the flag.
    breakIt();
    await android.presentPdfReport(report);
    expect(share).toHaveBeenCalledWith(
      'file:///cache/season_3_report_1000.pdf',
      expect.objectContaining(shareOptions),
    );
  });

  // The share sheet is opened from within the catch block, so nothing further handles its
  // rejection and the caller receives it.
  test('a failing share sheet passes on', async () => {
    startActivity.mockRejectedValueOnce(new Error('No Activity'));
    share.mockRejectedValueOnce(new Error('Sharing unavailable'));
    await expect(android.presentPdfReport(report)).rejects.toThrow('Sharing unavailable');
  });
});

// Both paths must behave alike: one file written, no viewer asked, then the share sheet with the
// file address.
describe.each(['./pdfReport.ios', './pdfReport'])('%s', (file) => {
  test('writes the file and goes straight to the share sheet', async () => {
    await variant(file).presentPdfReport(report);
    expect(mockWritten).toHaveLength(1);
    expect(startActivity).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(
      'file:///cache/season_3_report_1000.pdf',
      expect.objectContaining(shareOptions),
    );
  });
});

describe('web', () => {
  const clicked: { href: string; download: string }[] = [];
  const removed: unknown[] = [];

  beforeEach(() => {
    clicked.length = 0;
    removed.length = 0;
    // One shared link object is returned for every createElement call. Its click copies href and
    // download at that moment, so the test also proves that both were set before the click.
    const link = {
      href: '',
      download: '',
      style: {} as Record<string, string>,
      click() {
        clicked.push({ href: this.href, download: this.download });
      },
      remove() {
        removed.push(this);
      },
    };
    Object.assign(globalThis, {
      document: {
        createElement: jest.fn(() => link),
        body: { appendChild: jest.fn() },
      },
    });
    // A fixed address lets the test recognise the link's target, while the spy still records the
    // Blob it was given.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Removes the global that beforeEach added, so code that tests for a document does not find
    // one afterwards; the next line gives URL its real methods back.
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  test('hands a PDF blob to the browser as a download of that file name', async () => {
    await variant('./pdfReport.web').presentPdfReport(report);
    expect(clicked).toEqual([{ href: 'blob:report', download: 'season_3_report_1000.pdf' }]);
    expect(removed).toHaveLength(1);
    // The Blob is taken from the first recorded createObjectURL call, since the link itself
    // carries just the address.
    const blob = jest.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
    expect(blob.type).toBe('application/pdf');
    // Encoding the bytes again must give the report's original Base64 text, which shows that the
    // content was decoded for the Blob and not stored as text.
    expect(Buffer.from(await blob.arrayBuffer()).toString('base64')).toBe(report.base64);
  });
});
