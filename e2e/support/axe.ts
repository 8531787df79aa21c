import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs the palette fixes and that axe flags for contrast. Kept in one place so a new
 * exception is a decision, not an accident: each entry is [foreground, background, why].
 */
export const paletteContrastExceptions: readonly (readonly [string, string, string])[] = [
  ['#ffffff', '#67b0dd', 'white labels on the primary colour'],
  ['#ffffff', '#60c363', 'white labels on the success colour (status pills, convocation answers)'],
  [
    '#ffffff',
    '#e62a1c',
    'white labels on the error colour (delete buttons, destructive answers, status pills)',
  ],
  ['#ffffff', '#ebba1b', 'white labels on the accent colour (chosen opponent category chip)'],
  ['#808080', '#1e1e1e', 'muted text on cards'],
  ['#e62a1c', '#1e1e1e', 'error-coloured answers on cards (a convocation\'s "Reject")'],
  ['#808080', '#1a1a1a', 'muted text on raised areas'],
  ['#808080', '#0a0a0a', 'muted text on the screen background'],
  ['#e62a1c', '#270e0c', 'error-coloured labels on their own light tint (status action buttons)'],
  ['#808080', '#2b2b2b', 'muted "Finished" badges on their own tint on cards'],
  ['#e62a1c', '#38201e', 'match badges other than "Finished" are red on their tint on cards'],
  ['#e62a1c', '#1c0d0b', 'error messages on the error box tint (the error colour at "15")'],
  [
    '#e62a1c',
    '#402427',
    "a rejected convocation's badge: the error colour on its fixed rgba(255, 71, 87, 0.15)",
  ],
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

/** " (#fg on #bg)" for a contrast finding, so a new palette exception can be judged. */
function colourPair(node: Violation['nodes'][number]): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | null | undefined;
  return data?.fgColor && data.bgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
}

/** The open dialog alone: what lies behind a modal's dimmed backdrop is out of reach meanwhile. */
export const openDialog = '[role="dialog"][aria-modal="true"]';

/**
 * Fails on any serious or critical axe finding on the page as it stands, or within `within` (a
 * CSS selector, e.g. `openDialog`) when given.
 */
export async function expectAccessible(page: Page, what: string, within?: string): Promise<void> {
  if (within) await page.locator(within).first().waitFor();
  const builder = new AxeBuilder({ page });
  const result = await (within ? builder.include(within) : builder).analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !isPaletteContrast(v))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ') + colourPair(n)).join(', ')}`,
    );
  expect(findings, `axe findings on ${what}`).toEqual([]);
}
