/*
 * Follows a family account through its list of children, the statistics sheet opened from that
 * list and the statistics screen opened from the dashboard. Two further tests cover an id that
 * belongs to none of the children and a refresh whose requests are cut off. Each test signs in for
 * itself, so none relies on the page state of another.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { accounts } from './support/accounts';
import { alertDialog, signIn } from './support/screens';

test.describe('my players', () => {
  // Other files' tests write to the same server: start each test from the seeded records.

  test('lists the children by team and opens a child’s statistics sheet', async ({ page }) => {
    await signIn(page, accounts.family);
    await page.getByRole('tab', { name: 'My Players' }).click();
    await expect(page.getByText('4 players linked to your account')).toBeVisible();
    // The pattern keeps other headings out of the comparison. Given an array, toHaveText checks
    // the number of matches and their order as well as the text.
    const headings = page.getByRole('heading', { name: /^(Atlas U13|Riverside U15)$/ });
    await expect(headings).toHaveText(['Atlas U13', 'Riverside U15']);
    // Position in English, and "—" for a child whose birth date is not known.
    const hamza = page.getByRole('button', { name: 'Hamza Bennani' });
    await expect(hamza.getByText('LB • Age —')).toBeVisible();
    const othmane = page.getByRole('button', { name: 'Othmane Haddad' });
    // An age grows with the calendar, so only its being a number is checked.
    await expect(othmane.getByText(/^RB • Age \d+$/)).toBeVisible();
    await expectAccessible(page, 'the my players screen');

    await hamza.click();
    const sheet = alertDialog(page, 'Player Statistics');
    await expect(sheet.getByText('Atlas U13 • DG')).toBeVisible();
    // Exact matching matters for short labels: "Red" would otherwise match any text containing
    // those letters in either case.
    for (const label of ['Goals', 'Assists', 'Minutes', 'Yellow', 'Red'])
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the statistics sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the dashboard opens a child’s statistics screen', async ({ page }) => {
    await signIn(page, accounts.family);
    await page
      .getByRole('group', { name: 'My Players' })
      .getByRole('button', { name: 'Amine Tazi' })
      .click();
    await expect(page).toHaveURL(/\/my-player-stats\/\d+$/);
    await expect(page.getByRole('heading', { name: 'Player Statistics' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Amine Tazi' })).toBeVisible();
    for (const label of ['Goals', 'Assists', 'Minutes', 'Yellow Cards', 'Red Cards'])
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the player statistics screen');
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an id that is not one of the parent’s players shows "Player not found"', async ({
    page,
  }) => {
    await signIn(page, accounts.family);
    // This loads the app anew at that address, so the sign-in has to outlast a full page load.
    await page.goto('/my-player-stats/99999');
    await expect(page.getByText('Player not found')).toBeVisible();
    await expectAccessible(page, 'the player not found state');
    await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
  });

  test('a reload that cannot reach the server keeps the list, without an alert', async ({
    page,
  }) => {
    await signIn(page, accounts.family);
    await page.getByRole('tab', { name: 'My Players' }).click();
    await expect(page.getByText('4 players linked to your account')).toBeVisible();
    // Start listening before the click, or the failure could happen unobserved. The route goes in
    // only after the list has loaded, since sign-in and the first load need the server.
    const failed = page.waitForEvent('requestfailed');
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The list was on screen before the click, so the checks below would pass at once. Waiting for
    // the failed request makes them speak about the state after it.
    await failed;
    await expect(page.getByText('4 players linked to your account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hamza Bennani' })).toBeVisible();
    await expect(alertDialog(page, 'Error')).toHaveCount(0);
  });
});
