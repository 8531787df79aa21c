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
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = report.fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the download once click() returns; free the blob a little later.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  },
} satisfies PdfReportHandOver;
