// The season report: downloaded here, then handed to the device's viewer, share sheet or browser.

import { pdfReport } from '@/platform/pdfReport';

import { ApiError } from './apiError';
import { bytesToBase64 } from './base64';
import { API_URL } from './config';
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

export async function exportSeasonPdf(
  clubId: IdParam,
  teamId: IdParam,
  seasonId: IdParam,
): Promise<void> {
  const token = await getToken();
  // The token header and nothing else; a report may take long to build, so no time-out.
  const headers: Record<string, string> = token ? { Authorization: `Token ${token}` } : {};
  const response = await safeFetch(seasonReportAddress(clubId, teamId, seasonId), {
    method: 'GET',
    headers,
  });
  if (!response.ok) {
    throw new ApiError(`Failed to download PDF: ${response.status}`, response.status);
  }
  const base64 = bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  await pdfReport.presentPdfReport({
    fileName: seasonReportFileName(seasonId, Date.now()),
    base64,
  });
}
