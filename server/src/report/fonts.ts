/**
 * Unicode text in the season report. Noto Sans covers Latin, Cyrillic and Greek, Noto Sans Arabic the
 * Arabic script (shaped and laid right to left by pdfkit's font engine); a text is split into runs by the
 * font that has its characters, and a character neither has prints as a visible "?" in a box (U+FFFD).
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type PDFDocumentType from 'pdfkit';

type Doc = InstanceType<typeof PDFDocumentType>;
export type Face = 'sans' | 'arabic';
export type Weight = 'regular' | 'bold';

const require = createRequire(import.meta.url);
const folder = (name: string) => dirname(require.resolve(`${name}/package.json`));
const FILES: Record<Face, Record<Weight, string>> = {
  sans: {
    regular: join(folder('@expo-google-fonts/noto-sans'), '400Regular', 'NotoSans_400Regular.ttf'),
    bold: join(folder('@expo-google-fonts/noto-sans'), '700Bold', 'NotoSans_700Bold.ttf'),
  },
  arabic: {
    regular: join(
      folder('@expo-google-fonts/noto-sans-arabic'),
      '400Regular',
      'NotoSansArabic_400Regular.ttf',
    ),
    bold: join(
      folder('@expo-google-fonts/noto-sans-arabic'),
      '700Bold',
      'NotoSansArabic_700Bold.ttf',
    ),
  },
};
const REPLACEMENT = '\uFFFD';

const fontName = (face: Face, weight: Weight) => `${face}-${weight}`;

/** Registers the fonts on a document; call once after creating it. */
export function registerFonts(doc: Doc): void {
  for (const face of ['sans', 'arabic'] as Face[])
    for (const weight of ['regular', 'bold'] as Weight[])
      doc.registerFont(fontName(face, weight), FILES[face][weight]);
}

interface Glyphs {
  hasGlyphForCodePoint(codePoint: number): boolean;
}

/** The fontkit font behind a registered name (pdfkit keeps it on the current font). */
function glyphsOf(doc: Doc, face: Face, weight: Weight): Glyphs {
  doc.font(fontName(face, weight));
  // pdfkit's typings leave out the current font object.
  return (doc as unknown as { _font: { font: Glyphs } })._font.font;
}

export interface Run {
  face: Face;
  text: string;
}

/** Splits a text into runs of one font each; spaces and marks join the run they stand in. */
export function runsOf(text: string, has: (face: Face, codePoint: number) => boolean): Run[] {
  const runs: Run[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    const last = runs[runs.length - 1];
    let face: Face;
    let shown = char;
    if (last && /[\s\p{M}]/u.test(char) && has(last.face, code)) face = last.face;
    else if (has('sans', code)) face = 'sans';
    else if (has('arabic', code)) face = 'arabic';
    else {
      face = 'sans';
      shown = REPLACEMENT;
    }
    if (last?.face === face) last.text += shown;
    else runs.push({ face, text: shown });
  }
  return runs;
}

/** Sets the font for `text` and writes it, run by run, with pdfkit's text options. */
export function write(
  doc: Doc,
  text: string,
  weight: Weight,
  position: { x?: number; y?: number },
  options: PDFKit.Mixins.TextOptions = {},
): void {
  const cache = new Map<Face, Glyphs>();
  const has = (face: Face, code: number) => {
    let glyphs = cache.get(face);
    if (!glyphs) {
      glyphs = glyphsOf(doc, face, weight);
      cache.set(face, glyphs);
    }
    return glyphs.hasGlyphForCodePoint(code);
  };
  const runs = runsOf(text, has);
  if (runs.length === 0) runs.push({ face: 'sans', text: '' });
  runs.forEach((run, index) => {
    doc.font(fontName(run.face, weight));
    const continued = index < runs.length - 1;
    if (index === 0 && position.x !== undefined)
      doc.text(run.text, position.x, position.y, { ...options, continued });
    else doc.text(run.text, { ...options, continued });
  });
}
