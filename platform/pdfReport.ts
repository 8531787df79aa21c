import { shareReportFile, writeReportFile } from './pdfReportFile';
import type { PdfReportHandOver } from './pdfReportTypes';

// Other native targets: save into the cache directory and offer the share sheet.
export const pdfReport = {
  async presentPdfReport(report) {
    await shareReportFile(writeReportFile(report));
  },
} satisfies PdfReportHandOver;
