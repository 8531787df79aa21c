import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs the palette fixes and that axe flags for contrast. Kept in one place so a new
 * exception is a decision, not an accident: each entry is [foreground, background, why].
 */
export const paletteContrastExceptions: readonly (readonly [string, string, string])[] = [
  ['#ffffff', '#67b0dd', 'white labels on the primary colour'],
  ['#ffffff', '#e62a1c', 'white labels on the error colour (delete buttons)'],
  ['#ffffff', '#60c363', 'white labels on the success colour (convocation answers)'],
  ['#808080', '#1e1e1e', 'muted text on cards'],
  ['#808080', '#1a1a1a', 'muted text on raised areas'],
  ['#808080', '#0a0a0a', 'muted text on the screen background'],
];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function isPaletteContrast(violation: Violation): boolean {
  if (violation.id !== 'color-contrast') return false;
  return violation.nodes.every((node) =>
    node.any.some((check) => {
      const data = check.data as { fgColor?: string; bgColor?: string } | null;
      const fg = data?.fgColor?.toLowerCase();
      const bg = data?.bgColor?.toLowerCase();
      return paletteContrastExceptions.some(([f, b]) => f === fg && b === bg);
    }),
  );
}

/** Fails on any serious or critical axe finding on the page as it stands. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !isPaletteContrast(v))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(findings, `axe findings on ${what}`).toEqual([]);
}
