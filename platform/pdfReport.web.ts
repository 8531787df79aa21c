import { downloadBlob } from './browserDownload';
import { PDF_MIME_TYPE, type PdfReportHandOver } from './pdfReportTypes';

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Browsers have no file system or share sheet we can rely on: hand the PDF over as a download.
export const pdfReport = {
  async presentPdfReport(report) {
    const blob = new Blob([base64ToBytes(report.base64)], { type: PDF_MIME_TYPE });
    downloadBlob(blob, report.fileName);
  },
} satisfies PdfReportHandOver;
