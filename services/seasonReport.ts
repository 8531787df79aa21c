// The season report: downloaded here, then handed to the device's viewer, share sheet or browser.

import { pdfReport } from '@/platform/pdfReport';

import { checkAnsweredByApi } from './apiAddress';
import { ApiError } from './apiError';
import { bytesToBase64 } from './base64';
import { BodyTooLarge, megabytes, readBytesWithin } from './boundedBody';
import { API_URL } from './config';
import { timeLimits, withDeadline } from './deadline';
import type { IdParam } from './records';
import { idSegment, serverPath } from './pathRules';
import { safeFetch } from './requestClient';
import { getToken } from './tokenStore';

/** A new name for every export, so no report overwrites an earlier one. */
export function seasonReportFileName(seasonId: IdParam, timestamp: number): string {
  // The id is kept to one segment here too, so the name cannot point outside the cache directory.
  return `season_${idSegment(seasonId)}_report_${timestamp}.pdf`;
}

export function seasonReportAddress(clubId: IdParam, teamId: IdParam, seasonId: IdParam): string {
  return (
    API_URL + serverPath`/clubs/clubs/${clubId}/teams/${teamId}/seasons/${seasonId}/export-pdf/`
  );
}

/** The file starts as every PDF does, with "%PDF". */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return pdfSignature.every((byte, i) => bytes[i] === byte);
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46];

export const REPORT_TIMEOUT_MS = timeLimits.report;

/** A report is a PDF with pictures, far larger than any JSON answer may be, yet not unbounded. */
export const MAX_REPORT_BYTES = 100 * 1024 * 1024;

async function readReport(response: Response): Promise<Uint8Array> {
  try {
    return await readBytesWithin(response, MAX_REPORT_BYTES);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    throw new ApiError(
      `Failed to download PDF: the report is larger than ${megabytes(MAX_REPORT_BYTES)}`,
      response.status,
    );
  }
}

export async function exportSeasonPdf(
  clubId: IdParam,
  teamId: IdParam,
  seasonId: IdParam,
): Promise<void> {
  const token = await getToken();
  // The token header and nothing else. A report may take long to build, so its bound is
  // generous, and covers the body as well as the headers.
  const headers: Record<string, string> = token ? { Authorization: `Token ${token}` } : {};
  const bytes = await withDeadline(REPORT_TIMEOUT_MS, 'PDF download timeout', async (signal) => {
    const response = await safeFetch(seasonReportAddress(clubId, teamId, seasonId), {
      method: 'GET',
      headers,
      signal,
    });
    checkAnsweredByApi(response, API_URL);
    if (!response.ok) {
      throw new ApiError(`Failed to download PDF: ${response.status}`, response.status);
    }
    const body = await readReport(response);
    // An empty answer or an error page would otherwise be written and opened as the report.
    if (!looksLikePdf(body)) {
      throw new ApiError('Failed to download PDF: the server sent no PDF', response.status);
    }
    return body;
  });
  await pdfReport.presentPdfReport({
    fileName: seasonReportFileName(seasonId, Date.now()),
    base64: bytesToBase64(bytes),
  });
}
