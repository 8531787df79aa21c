import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectTabStaysIn } from './support/keyboard';
import { openTeam, sheet } from './support/team';

const name = 'Yanis Kettani';

/** Its card's own button (not the card's edit or delete button) opens it. */
async function openStats(page: Page) {
  await page.getByRole('button', { name: new RegExp(`^(?!Edit |Delete ).*${name}`) }).click();
  const stats = sheet(page, `${name} statistics`);
  await expect(stats).toBeVisible();
  return stats;
}

test.describe('a team player’s statistics sheet', () => {
  test('any tap on the sheet or beside it closes it', async ({ page, request }) => {
    await openTeam(page, request, accounts.coach);
    await page.getByRole('textbox', { name: 'Search players...' }).fill('kett');
    const taps: [string, () => Promise<void>][] = [
      ['a tile', () => sheet(page, `${name} statistics`).getByText('GOALS').click()],
      ['the name', () => page.getByRole('heading', { name, exact: true }).click()],
      // Above the sheet, which is only as high as its figures.
      ['the backdrop', () => page.mouse.click(195, 12)],
    ];
    for (const [where, tap] of taps) {
      const stats = await openStats(page);
      await tap();
      await expect(stats, `a tap on ${where}`).toHaveCount(0);
    }
  });

  test('the keyboard has only its Close button, and Escape', async ({ page, request }) => {
    await openTeam(page, request, accounts.coach);
    await page.getByRole('textbox', { name: 'Search players...' }).fill('kett');
    const stats = await openStats(page);
    // The backdrop and the sheet take taps but are no stops of their own.
    const close = stats.getByRole('button', { name: 'Close' });
    await expect(close).toBeFocused();
    await expectTabStaysIn(page, close, 4);
    await page.keyboard.press('Escape');
    await expect(stats).toHaveCount(0);
  });
});
