import { shareReportFile, writeReportFile } from './pdfReportFile';
import type { PdfReportHandOver } from './pdfReportTypes';

// iOS has no VIEW intent: the share sheet offers the viewers.
export const pdfReport = {
  async presentPdfReport(report) {
    await shareReportFile(writeReportFile(report));
  },
} satisfies PdfReportHandOver;
