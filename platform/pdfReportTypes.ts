/** A downloaded season report, ready to be handed to the device. */
export interface PdfReport {
  /** "season_{seasonId}_report_{timestamp}.pdf" */
  fileName: string;
  /** The PDF bytes in Base64. */
  base64: string;
}

export interface PdfReportHandOver {
  /** Saves the report and opens it in a viewer, the share sheet or a download. */
  presentPdfReport(report: PdfReport): Promise<void>;
}

export const PDF_MIME_TYPE = 'application/pdf';
export const SHARE_DIALOG_TITLE = 'Season Report';
