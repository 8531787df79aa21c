/**
 * The season report: club and team, the season's dates, the players with their figures and the events that
 * fall within the season. Built in memory with pdfkit and the Noto Sans fonts (see fonts.ts), so names in
 * Latin, Cyrillic, Greek and Arabic letters print as typed.
 */
import PDFDocument from 'pdfkit';
import { registerFonts, write } from './fonts.ts';

export interface ReportPlayer {
  name: string;
  /**
   * Null means no number was given; the cell is then left empty, while 0 would print as "0".
   */
  jersey_number: number | null;
  position: string;
  goals_scored: number;
  assists: number;
  minutes_played: number;
  yellow_cards: number;
  red_cards: number;
}

export interface ReportEvent {
  /**
   * Date and start time are printed exactly as they come, without parsing, so the caller decides
   * their format.
   */
  date: string;
  start_time: string;
  title: string;
  event_type: string;
  opponent: string;
  status: string;
  /**
   * Printed together with convoked in the Confirmed column: 8 approved of 11 convoked shows as
   * "8/11".
   */
  approved: number;
  convoked: number;
}

export interface SeasonReport {
  clubName: string;
  teamName: string;
  category: string;
  seasonName: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
  players: ReportPlayer[];
  events: ReportEvent[];
  generatedAt: Date;
}

export interface PdfOptions {
  /** Off in tests, so the text can be found in the bytes. */
  compress?: boolean;
}

interface Column {
  title: string;
  width: number;
  align?: 'left' | 'right' | 'center';
}

/**
 * Page margin in points, also used as the left edge of tables and headings. An A4 page is about
 * 595 points wide, which leaves 495 between the margins.
 */
const MARGIN = 50;
const ROW = 16;

/**
 * Draws the titles as a bold first row and then the data rows, starting at the current doc.y.
 * Cells are matched to columns by index, so a row must list its values in column order; a missing
 * cell prints as empty text.
 */
function table(doc: PDFKit.PDFDocument, columns: Column[], rows: string[][]): void {
  // A4 is about 841.9 points high, so bottom is about 791.9. A row starting at 775 still fits (775
  // + 16 = 791), one starting at 776 goes to a new page.
  const bottom = doc.page.height - MARGIN;
  const drawRow = (cells: string[], bold: boolean) => {
    // The page break has to come before y is read, because addPage moves doc.y back to the top
    // margin.
    if (doc.y + ROW > bottom) doc.addPage();
    // Kept in a constant because writing text can move doc.y; all cells of the row and the rule
    // below them must share the same height.
    const y = doc.y;
    let x = MARGIN;
    doc.fontSize(9);
    columns.forEach((column, index) => {
      // The text starts 2 points inside the column and is 4 points narrower, which leaves a gap of
      // 2 points on both sides. Line breaks are off because the row height is fixed.
      write(
        doc,
        cells[index] ?? '',
        bold ? 'bold' : 'regular',
        { x: x + 2, y: y + 3 },
        {
          width: column.width - 4,
          align: column.align ?? 'left',
          lineBreak: false,
          ellipsis: true,
        },
      );
      x += column.width;
    });
    // After the loop x is the right edge of the last column, so the grey rule spans exactly the
    // width of the table.
    doc
      .moveTo(MARGIN, y + ROW)
      .lineTo(x, y + ROW)
      .lineWidth(0.5)
      .strokeColor('#cccccc')
      .stroke();
    // Sets the cursor by hand, whatever the cell writes did to it. The next row and the caller's
    // text below the table both start from here.
    doc.x = MARGIN;
    doc.y = y + ROW;
  };
  drawRow(
    columns.map((column) => column.title),
    true,
  );
  for (const row of rows) drawRow(row, false);
}

function heading(doc: PDFKit.PDFDocument, text: string): void {
  // Asks for 60 points so that a heading does not stand alone at the foot of a page: at y 740 the
  // sum is 800, past 791.9, and the heading opens a new page.
  if (doc.y + 60 > doc.page.height - MARGIN) doc.addPage();
  // The gap is measured in lines of the font size still in force, since moveDown runs before the
  // size changes to 13.
  doc.moveDown(1).fontSize(13).fillColor('#000000');
  write(doc, text, 'bold', { x: MARGIN, y: doc.y });
  doc.moveDown(0.4);
}

/**
 * Builds the whole document in memory and resolves with its bytes. Text is placed from top to
 * bottom through the document's cursor, so the order of the calls below is the order on the page.
 */
export function seasonReportPdf(report: SeasonReport, options: PdfOptions = {}): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    compress: options.compress ?? true,
    info: {
      Title: `${report.teamName} - ${report.seasonName}`,
      Author: 'Tornavel',
      Creator: 'Tornavel',
    },
  });
  registerFonts(doc);
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is written, so no chunk is missed. The promise
  // settles on the stream's end or error event, and the end event needs doc.end() below.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.fontSize(20);
  write(doc, 'Season Report', 'bold', {});
  doc.moveDown(0.3).fontSize(12);
  write(doc, `Club: ${report.clubName}`, 'regular', {});
  write(doc, `Team: ${report.teamName} (${report.category.toUpperCase()})`, 'regular', {});
  write(doc, `Season: ${report.seasonName}${report.isActive ? ' (active)' : ''}`, 'regular', {});
  write(doc, `From ${report.startDate} to ${report.endDate}`, 'regular', {});
  doc.fontSize(9).fillColor('#666666');
  // Cuts the ISO time down to minutes: 2024-05-01T18:30:12.000Z becomes "2024-05-01 18:30 UTC".
  write(
    doc,
    `Generated ${report.generatedAt.toISOString().slice(0, 16).replace('T', ' ')} UTC`,
    'regular',
    {},
  );
  doc.fillColor('#000000');

  heading(doc, `Players (${report.players.length})`);
  if (report.players.length === 0) {
    doc.fontSize(10);
    write(doc, 'No players.', 'regular', {});
  } else {
    // The widths add up to 495, the space between the margins. Widening one column means narrowing
    // another, or the table runs past the right margin.
    table(
      doc,
      [
        { title: '#', width: 30, align: 'right' },
        { title: 'Player', width: 165 },
        { title: 'Pos.', width: 45 },
        { title: 'Goals', width: 45, align: 'right' },
        { title: 'Assists', width: 50, align: 'right' },
        { title: 'Minutes', width: 55, align: 'right' },
        { title: 'Yellow', width: 50, align: 'right' },
        { title: 'Red', width: 55, align: 'right' },
      ],
      report.players.map((p) => [
        p.jersey_number === null ? '' : String(p.jersey_number),
        p.name,
        p.position,
        String(p.goals_scored),
        String(p.assists),
        String(p.minutes_played),
        String(p.yellow_cards),
        String(p.red_cards),
      ]),
    );
    // Sums one figure over the players; pick chooses which one.
    const total = (pick: (p: ReportPlayer) => number) =>
      report.players.reduce((sum, p) => sum + pick(p), 0);
    doc.moveDown(0.5).fontSize(10);
    write(
      doc,
      `Totals: ${total((p) => p.goals_scored)} goals, ${total((p) => p.assists)} assists, ` +
        `${total((p) => p.yellow_cards)} yellow and ${total((p) => p.red_cards)} red cards.`,
      'regular',
      { x: MARGIN, y: doc.y },
    );
  }

  heading(doc, `Events (${report.events.length})`);
  if (report.events.length === 0) {
    doc.fontSize(10);
    write(doc, 'No events in this season.', 'regular', {});
  } else {
    // These widths add up to 495 as well, so both tables end at the same right edge.
    table(
      doc,
      [
        { title: 'Date', width: 65 },
        { title: 'Time', width: 40 },
        { title: 'Event', width: 150 },
        { title: 'Type', width: 60 },
        { title: 'Opponent', width: 80 },
        { title: 'Status', width: 55 },
        { title: 'Confirmed', width: 45, align: 'right' },
      ],
      report.events.map((e) => [
        e.date,
        e.start_time,
        e.title,
        e.event_type,
        e.opponent,
        e.status,
        `${e.approved}/${e.convoked}`,
      ]),
    );
  }

  // Nothing can be written after this. It finishes the file and leads to the end event that
  // resolves done.
  doc.end();
  return done;
}
