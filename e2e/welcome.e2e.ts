/*
 * Checks what a visitor sees at the root address and that the login page can be reached and left
 * again. Both ways in, the button and the link, and both ways back, the page's own button and the
 * browser's, must end on the welcome headline.
 */
import { expect, test } from './fixtures';
import { loginHeading, welcomeHeadline } from './support/screens';

test.describe('welcome page', () => {
  test('a cold start shows the welcome page', async ({ page }) => {
    await page.goto('/');
    await expect(welcomeHeadline(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tornavel TM' })).toBeVisible();
    await expect(page.getByText('Premium football tracking')).toBeVisible();
    for (const feature of ['Match Tracking', 'Team Management', 'Detailed Stats']) {
      await expect(page.getByText(feature)).toBeVisible();
    }
  });

  // Registers one test per control; the role is part of the data because one is a button and the
  // other a link.
  for (const control of [
    { role: 'button', name: 'Get Started' },
    { role: 'link', name: 'Sign In' },
  ] as const) {
    test(`"${control.name}" opens the login page and back returns`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole(control.role, { name: control.name }).click();
      await expect(loginHeading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);

      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(welcomeHeadline(page)).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('the browser back button also returns from the login page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(loginHeading(page)).toBeVisible();
    // This relies on the login page having been added to the browser history; had it replaced the
    // welcome entry, there would be nothing to return to.
    await page.goBack();
    await expect(welcomeHeadline(page)).toBeVisible();
  });
});
