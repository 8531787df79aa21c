import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { signIn } from './support/screens';
import { openPlayerForm, openTeam, sheet } from './support/team';

/**
 * Every element of the page that has been scrolled sideways, with how far. Chip rows are left
 * out: they scroll on purpose, to keep their chosen chip in view.
 */
const scrolledSideways = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((node) => node.scrollLeft !== 0)
      .filter((node) => !['radiogroup', 'tablist'].includes(node.getAttribute('role') ?? ''))
      .map((node) => `${node.getAttribute('aria-label') ?? node.tagName}: ${node.scrollLeft}`),
  );

/** Labels of the form that are cut: partly outside the window or wider than their own box. */
const cutLabels = (form: Locator) =>
  form.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((node) => getComputedStyle(node).textTransform === 'uppercase')
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.left < 0 || box.right > window.innerWidth || node.scrollWidth > node.clientWidth;
      })
      .map((node) => node.textContent),
  );

/** Focuses each field in turn, as a click or Tab would, and checks the form did not move. */
async function focusEachField(page: Page, form: Locator, names: readonly string[]) {
  for (const name of names) {
    const field = form.getByRole('textbox', { name, exact: true });
    await field.focus();
    await expect(field).toBeFocused();
    expect(await scrolledSideways(page), `after focusing "${name}"`).toEqual([]);
    expect(await cutLabels(form), `labels after focusing "${name}"`).toEqual([]);
    const box = await field.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390, `"${name}" inside the window`).toBe(true);
  }
}

/** The input itself draws no outline of its own when focused: the rounded row shows the focus. */
async function expectOneFocusRing(field: Locator) {
  await field.focus();
  // Chromium draws its "auto" ring whatever the outline's width.
  const outline = await field.evaluate((node) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(node);
    const drawn =
      outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0);
    return drawn ? `${outlineStyle} ${outlineWidth}` : 'none';
  });
  expect(outline).toBe('none');
  // The row's border turns to the primary colour, #67b0dd.
  await expect
    .poll(() => field.evaluate((node) => getComputedStyle(node.parentElement!).borderColor))
    .toBe('rgb(103, 176, 221)');
}

test.describe('half-width fields at a phone size', () => {
  test('the club form keeps still while each of its paired fields has the focus', async ({
    page,
  }) => {
    await signIn(page, accounts.staff);
    await page.goto('/clubs');
    await page.getByRole('button', { name: 'Add club' }).click();
    const form = sheet(page, 'Add Club');
    await expect(form).toBeVisible();
    await focusEachField(page, form, ['Club Name', 'Short Name', 'License number', 'Founded year']);
    await expectOneFocusRing(form.getByRole('textbox', { name: 'Short Name' }));
    await expectAccessible(page, 'the club form');
  });

  test('the player form keeps still while each of its paired fields has the focus', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.staff);
    const form = await openPlayerForm(page);
    await focusEachField(page, form, [
      'First Name',
      'Last Name',
      'Jersey #',
      'Birth Place',
      'Nationality',
      'Height (cm)',
      'Weight (kg)',
    ]);
    await expectOneFocusRing(form.getByRole('textbox', { name: 'Last Name' }));
  });

  test('the tournament form keeps still while its two durations have the focus', async ({
    page,
  }) => {
    await signIn(page, accounts.staff);
    await page.goto('/tournaments');
    await page.getByRole('button', { name: 'Create tournament' }).click();
    const form = sheet(page, 'Create Tournament');
    await expect(form).toBeVisible();
    await focusEachField(page, form, ['Match Duration (min)', 'Half Time (min)']);
    await expectOneFocusRing(form.getByRole('textbox', { name: 'Half Time (min)' }));
  });

  test('the sign-in fields and the search field draw one focus ring', async ({ page }) => {
    await page.goto('/login');
    await expectOneFocusRing(page.getByRole('textbox', { name: 'Email' }));
    await expectOneFocusRing(page.getByLabel('Password', { exact: true }));
    await signIn(page, accounts.staff);
    await page.goto('/clubs');
    await expectOneFocusRing(page.getByRole('textbox', { name: 'Search clubs...' }));
  });
});
