/*
 * Checks the season report from two sides. The first test fetches it over the HTTP export route
 * with several seeded accounts and looks at the status, the headers and the raw bytes. The other
 * two call seasonReportPdf directly with hand-made data and turn the result back into text with
 * pdfText, so they compare words and not drawing commands. That step needs the pdftotext program
 * on the machine that runs the tests.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import { seasonReportPdf } from '../src/report/seasonPdf.ts';
import { startApp, type TestApp } from './helpers.ts';

/** The text a reader finds in the PDF, as Debian's poppler-utils extract it. */
function pdfText(pdf: Buffer): string {
  // The two dashes make pdftotext read the PDF from standard input and write the text to standard
  // output, so no temporary file is needed. execFileSync throws if the program is missing or exits
  // with an error, and the calling test then fails.
  return execFileSync('pdftotext', ['-layout', '-', '-'], { input: pdf }).toString('utf8');
}

describe('season report', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());
  // A function and not a constant, because the describe body runs before the before hook, when t
  // is still undefined.
  const atlasU13 = () => `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}`;

  it('is a PDF for the club staff and the team coaches, refused to parents and hidden from other clubs', async () => {
    const path = atlasU13();
    // If the team had no active season, get would return undefined and the destructuring would
    // throw here, before a wrong address could be requested.
    const { id: seasonId } = t.db
      .prepare('SELECT id FROM seasons WHERE team_id = ? AND is_active = 1')
      .get(t.ctx.teams.atlasU13) as { id: number };
    for (const account of ['staff', 'coach'] as const) {
      const res = await t.as(account).get(`${path}/seasons/${seasonId}/export-pdf/`);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'application/pdf');
      assert.match(String(res.headers['content-disposition']), /filename="season_\d+_report\.pdf"/);
      // The raw bytes are used because a PDF holds binary data that decoding as UTF-8 would
      // change.
      const pdf = res.rawPayload;
      assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
      // A PDF ends with this marker, perhaps followed by a line break, so the last 32 bytes are
      // enough to show that the file was not cut short. Decoding as latin1 maps each byte to one
      // character and cannot fail on binary data.
      assert.match(pdf.subarray(-32).toString('latin1'), /%%EOF\s*$/);
      // The \b keeps the page tree's "/Type /Pages" out of the count, as there is no word boundary
      // between "Page" and "s".
      assert.ok((pdf.toString('latin1').match(/\/Type \/Page\b/g) ?? []).length >= 1);
    }
    assert.equal(
      (await t.as('parent').get(`${path}/seasons/${seasonId}/export-pdf/`)).statusCode,
      403,
    );
    // Staff of another club get 404 and not the parent's 403, so the answer does not tell them
    // that the season exists.
    assert.equal(
      (await t.as('staff2').get(`${path}/seasons/${seasonId}/export-pdf/`)).statusCode,
      404,
    );
  });

  it('holds club, team, dates, players with figures and the events', async () => {
    const pdf = await seasonReportPdf(
      {
        clubName: 'Atlas Football Academy',
        teamName: 'Atlas U13',
        category: 'u13',
        seasonName: '2026-2027',
        startDate: '2026-08-01',
        endDate: '2027-07-31',
        isActive: true,
        generatedAt: new Date('2027-01-01T00:00:00Z'),
        players: [
          {
            name: 'Adam Benali',
            jersey_number: 9,
            position: 'AC',
            goals_scored: 7,
            assists: 3,
            minutes_played: 540,
            yellow_cards: 1,
            red_cards: 0,
          },
        ],
        events: [
          {
            date: '2026-09-12',
            start_time: '15:00',
            title: 'Derby',
            event_type: 'match',
            opponent: 'Riverside U13',
            status: 'finished',
            approved: 8,
            convoked: 9,
          },
        ],
      },
      { compress: false },
    );
    const text = pdfText(pdf);
    // '540' is the player's minutes, and '8/9' is made by the report itself from approved 8 and
    // convoked 9.
    for (const expected of [
      'Atlas Football Academy',
      'Atlas U13',
      '2026-08-01',
      '2027-07-31',
      'Adam Benali',
      '540',
      'Derby',
      'Riverside U13',
      '8/9',
    ]) {
      assert.ok(text.includes(expected), `report shows ${expected}`);
    }
  });

  it('prints Cyrillic, Greek and Arabic names, and a visible mark for letters no font has', async () => {
    // These four names must come back from the PDF in full. The fifth player, Kenji, is added to
    // the data separately because his two Chinese characters are expected to be replaced.
    const names = ['Дмитрий Иванов', 'Γιώργος Παπαδόπουλος', 'محمد الأمين', 'Zoë Çelik'];
    const pdf = await seasonReportPdf(
      {
        clubName: 'Атлас',
        teamName: 'نادي الأطلس',
        category: 'u13',
        seasonName: 'Σεζόν 1',
        startDate: '2026-08-01',
        endDate: '2027-07-31',
        isActive: false,
        generatedAt: new Date('2027-01-01T00:00:00Z'),
        players: [...names, 'Kenji 漢字'].map((name, index) => ({
          name,
          jersey_number: index + 1,
          position: 'MC',
          goals_scored: 0,
          assists: 0,
          minutes_played: 0,
          yellow_cards: 0,
          red_cards: 0,
        })),
        events: [],
      },
      { compress: false },
    );
    // Extracted text can hold ligatures or Arabic letters in their positional forms. NFKC folds
    // these into the plain letters, and the expected words get the same treatment below so that
    // both sides compare equal.
    const text = pdfText(pdf).normalize('NFKC');
    // Word by word: the extractor orders right-to-left words by its own rules.
    for (const expected of [...names, 'Атлас', 'نادي الأطلس', 'Σεζόν 1'].flatMap((n) =>
      n.split(' '),
    ))
      assert.ok(text.includes(expected.normalize('NFKC')), `report shows ${expected}:\n${text}`);
    // One replacement mark is expected for each character without a glyph, so the two Chinese
    // characters give two marks, while the Latin part of the name stays readable.
    assert.match(text, /Kenji \uFFFD\uFFFD/);
  });
});
