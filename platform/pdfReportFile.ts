// Native helpers shared by the hand-over variants: the cache file and the share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { PDF_MIME_TYPE, SHARE_DIALOG_TITLE, type PdfReport } from './pdfReportTypes';

/** Writes the Base64 content as bytes into a new file of the cache directory. */
export function writeReportFile(report: PdfReport): File {
  const file = new File(Paths.cache, report.fileName);
  file.create({ overwrite: true });
  file.write(report.base64, { encoding: 'base64' });
  return file;
}

export function shareReportFile(file: File): Promise<void> {
  return Sharing.shareAsync(file.uri, {
    mimeType: PDF_MIME_TYPE,
    dialogTitle: SHARE_DIALOG_TITLE,
    UTI: 'com.adobe.pdf',
  });
}
