/*
 * Runs exportSeasonPdf from the stored token through a fake fetch to a mocked hand-over, so no
 * network or device viewer takes part. Each scenario swaps the global fetch first, then starts an
 * export and checks both its outcome and what reached handOver. The failure cases follow the order
 * of the checks in the export: transport, answering server, status, size, signature, with the time
 * limit around them all. The file name and the signature check are also tested directly as pure
 * functions.
 */
import { pdfReport } from '@/platform/pdfReport';

import { ApiError } from './apiError';
import { exportSeasonPdf, looksLikePdf, seasonReportFileName } from './seasonReport';
import {
  answeredFrom,
  bodyArrivingAfter,
  installFakeFetch,
  streamedBody,
} from './testSupport/fakeFetch';
import { secureItems, clearStoresBeforeEach } from './testSupport/stores';

// Jest hoists this call above the imports, so seasonReport.ts receives the same mock that handOver
// refers to.
jest.mock('@/platform/pdfReport', () => ({
  pdfReport: { presentPdfReport: jest.fn(async () => undefined) },
}));

const handOver = jest.mocked(pdfReport.presentPdfReport);
/**
 * The first four bytes are the signature looksLikePdf compares; it ignores the rest, so this short
 * array passes as a whole report.
 */
const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);

clearStoresBeforeEach();

// A frozen Date.now or fake clock left in place would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  [3, 1767000000000, 'season_3_report_1767000000000.pdf'],
  ['12', 1, 'season_12_report_1.pdf'],
  // A name never reaches outside the cache directory.
  ['../../files/x', 2, 'season_..%2F..%2Ffiles%2Fx_report_2.pdf'],
])('the report of season %p at %p is named %s', (seasonId, timestamp, name) => {
  expect(seasonReportFileName(seasonId, timestamp)).toBe(name);
});

describe('exportSeasonPdf', () => {
  test('downloads with the token header alone and hands the Base64 PDF over', async () => {
    secureItems.set('secure_token', 'tok123');
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    const net = installFakeFetch(() => new Response(pdfBytes, { status: 200 }));
    await expect(exportSeasonPdf(4, 7, 3)).resolves.toBeUndefined();
    expect(net.calls).toHaveLength(1);
    expect(net.last()).toMatchObject({
      method: 'GET',
      path: '/clubs/clubs/4/teams/7/seasons/3/export-pdf/',
      headers: { Authorization: 'Token tok123' },
    });
    // Only the time limit can cancel the download.
    expect(net.fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    expect(handOver).toHaveBeenCalledWith({
      fileName: 'season_3_report_1767000000000.pdf',
      base64: Buffer.from(pdfBytes).toString('base64'),
    });
  });

  test('without a stored token it sends no header at all', async () => {
    const net = installFakeFetch(() => new Response(pdfBytes, { status: 200 }));
    await exportSeasonPdf(4, 7, 3);
    // The headers must be empty rather than hold "Token null", which a template filled without the
    // token check would produce.
    expect(net.last().headers).toEqual({});
  });

  test('two exports of one season get different file names', async () => {
    installFakeFetch(() => new Response(pdfBytes, { status: 200 }));
    // One value is queued per export because the clock is read once for each name, after the
    // download.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    await exportSeasonPdf(4, 7, 3);
    await exportSeasonPdf(4, 7, 3);
    const names = handOver.mock.calls.map(([report]) => report.fileName);
    expect(names).toEqual(['season_3_report_1000.pdf', 'season_3_report_2000.pdf']);
  });

  test.each([404, 500, 403])(
    'a refused download (%i) fails and hands nothing over',
    async (status) => {
      // The status is checked before the body is read, so the detail text never reaches the
      // message.
      installFakeFetch(() => ({ status, body: { detail: 'ignored' } }));
      await expect(exportSeasonPdf(4, 7, 3)).rejects.toThrow(`Failed to download PDF: ${status}`);
      expect(handOver).not.toHaveBeenCalled();
    },
  );

  test('transport and hand-over failures pass on unchanged', async () => {
    installFakeFetch(() => {
      // The fake fetch is async, so this throw becomes a rejected request, as a lost connection
      // would.
      throw new TypeError('Network request failed');
    });
    await expect(exportSeasonPdf(4, 7, 3)).rejects.toThrow('Network request failed');
    // A working download is needed now, or the export would fail before it reached the hand-over.
    installFakeFetch(() => new Response(pdfBytes, { status: 200 }));
    handOver.mockRejectedValueOnce(new Error('Share cancelled'));
    await expect(exportSeasonPdf(4, 7, 3)).rejects.toThrow('Share cancelled');
  });
});

describe('an answer that is not a PDF', () => {
  const bytes = (text: string) => new Uint8Array(new TextEncoder().encode(text));
  // Every case answers 200, so the status check passes and only the signature can refuse it. For
  // "%PD" the fourth byte reads as undefined, which differs from 0x46.
  test.each<[string, Uint8Array<ArrayBuffer> | null]>([
    ['an empty body', null],
    ['an HTML page', bytes('<!DOCTYPE html><html></html>')],
    ['a JSON error', bytes('{"detail":"Not found."}')],
    ['a PDF cut before its signature ends', bytes('%PD')],
  ])('%s fails with a clear message and hands nothing over', async (_, body) => {
    installFakeFetch(() => new Response(body, { status: 200 }));
    // Turning the rejection into a value lets one export be checked for class and message; a
    // success would yield undefined and fail the class check.
    const failure = await exportSeasonPdf(4, 7, 3).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Failed to download PDF: the server sent no PDF' });
    expect(handOver).not.toHaveBeenCalled();
  });

  test.each<[string, number[], boolean]>([
    ['the PDF signature', [0x25, 0x50, 0x44, 0x46, 0x2d], true],
    ['the signature alone', [0x25, 0x50, 0x44, 0x46], true],
    ['lower-case letters', [0x25, 0x70, 0x64, 0x66, 0x2d], false],
    ['a leading blank', [0x20, 0x25, 0x50, 0x44, 0x46], false],
    ['nothing', [], false],
  ])('looksLikePdf: %s', (_, body, pdf) => {
    expect(looksLikePdf(new Uint8Array(body))).toBe(pdf);
  });
});

test('a report that ended on another server is refused and nothing is handed over', async () => {
  // The body is a valid PDF with status 200, which leaves the final address as the only reason to
  // refuse.
  installFakeFetch(() => answeredFrom('https://elsewhere.test/report.pdf', pdfBytes));
  await expect(exportSeasonPdf(4, 7, 3)).rejects.toMatchObject({
    message: 'Unexpected response from server',
  });
  expect(handOver).not.toHaveBeenCalled();
});

describe('size of the report', () => {
  const MB = 1024 * 1024;
  // Zeros after a valid signature, so size alone decides the outcome. Sizes below the 8 bytes of
  // pdfBytes would make set throw.
  const pdfOf = (bytes: number) => {
    const body = new Uint8Array(bytes);
    body.set(pdfBytes);
    return body;
  };

  test('a report larger than a JSON answer may be is handed over', async () => {
    installFakeFetch(() => new Response(pdfOf(30 * MB)));
    await expect(exportSeasonPdf(4, 7, 3)).resolves.toBeUndefined();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  test('one past 100 MB is refused, its download stopped, and nothing handed over', async () => {
    const { stream, seen } = streamedBody(MB, 150);
    installFakeFetch(() => new Response(stream));
    await expect(exportSeasonPdf(4, 7, 3)).rejects.toMatchObject({
      message: 'Failed to download PDF: the report is larger than 100 MB',
    });
    // A hundred 1 MB chunks exactly reach the limit and the 101st passes it, so a higher count
    // would mean reading went on towards all 150.
    expect(seen.pulled).toBeLessThanOrEqual(101);
    expect(seen.cancelled).toBe(true);
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('time limit of the download', () => {
  const transport = (answer: (init: RequestInit) => Promise<unknown>) => {
    const fake = jest.fn((_url: string, init: RequestInit) => answer(init));
    globalThis.fetch = fake as unknown as typeof fetch;
    return fake;
  };

  test('a server that never answers fails after five minutes and hands nothing over', async () => {
    // The fake clock must be in place before the export starts its deadline timer.
    jest.useFakeTimers();
    const fake = transport(
      (init) =>
        new Promise((_, reject) => {
          // Imitates real fetch, which rejects once its signal aborts; otherwise this promise
          // would stay pending for good.
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    // The catch is attached before time moves, so the rejection is already handled when the timer
    // fires.
    const outcome = exportSeasonPdf(4, 7, 3).catch((error: unknown) => error);
    // One millisecond short of 300000 the signal must still be open; the next one completes the
    // five minutes.
    await jest.advanceTimersByTimeAsync(299999);
    expect(fake.mock.calls[0]?.[1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: 'PDF download timeout' });
    expect(fake.mock.calls[0]?.[1].signal?.aborted).toBe(true);
    expect(handOver).not.toHaveBeenCalled();
  });

  test('a body that stalls after the headers is bounded too', async () => {
    jest.useFakeTimers();
    // The headers arrive at once and the body never does, so this passes only if the deadline
    // still runs while the body is read.
    transport(async () => bodyArrivingAfter(Infinity));
    const outcome = exportSeasonPdf(4, 7, 3).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(300000);
    expect(await outcome).toMatchObject({ message: 'PDF download timeout' });
  });
});
