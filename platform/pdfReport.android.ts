import * as IntentLauncher from 'expo-intent-launcher';

import { shareReportFile, writeReportFile } from './pdfReportFile';
import { PDF_MIME_TYPE, type PdfReportHandOver } from './pdfReportTypes';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const pdfReport = {
  async presentPdfReport(report) {
    const file = writeReportFile(report);
    try {
      await IntentLauncher.startActivityAsync(ACTION_VIEW, {
        data: file.contentUri,
        type: PDF_MIME_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch {
      // No PDF viewer, or no content address: offer the file through the share sheet.
      await shareReportFile(file);
    }
  },
} satisfies PdfReportHandOver;
