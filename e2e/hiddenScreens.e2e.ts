import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expectTabReachesOnlyShown } from './support/keyboard';
import { signIn } from './support/screens';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens a tab and waits for its screen: its heading, or the dashboard's greeting. */
async function showTab(page: Page, name: string, heading = name) {
  await tab(page, name).click();
  await expect(
    name === 'Dashboard'
      ? page.getByText('Welcome back,')
      : page.getByRole('heading', { name: heading, exact: true }),
  ).toBeVisible();
}

test.describe('screens that are not shown are out of reach', () => {
  test("a parent: Tab from each tab never lands in another tab's screen", async ({ page }) => {
    await signIn(page, accounts.family);
    const tabs = ['My Players', 'Matches', 'Convocations', 'Dashboard'];
    // Every tab is visited once first, so the others' screens are all in the page behind.
    for (const name of tabs) await showTab(page, name);
    for (const name of tabs) {
      await showTab(page, name);
      const visited = await expectTabReachesOnlyShown(page, `the ${name} tab`);
      // The walk went through the shown screen and the tab bar, not only the page itself.
      expect(visited).toContain(name);
    }
    await expectAccessible(page, 'the dashboard over the other tabs');
  });

  test('staff: screens covered by a club or a match are out of reach too', async ({ page }) => {
    await signIn(page, accounts.staff);
    await showTab(page, 'My Clubs');
    await page
      .getByRole('group', { name: 'Atlas Football Academy', exact: true })
      .getByRole('button', { name: 'View Teams' })
      .click();
    await expect(page.getByRole('heading', { name: 'Atlas Football Academy' })).toBeVisible();
    await expectTabReachesOnlyShown(page, 'a club over the clubs list');

    await showTab(page, 'Matches');
    await page.getByRole('button', { name: / - / }).first().click();
    await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
    await expectTabReachesOnlyShown(page, 'a match over the matches list');

    await showTab(page, 'Dashboard');
    await expectTabReachesOnlyShown(page, 'the dashboard over a club and a match');
    // Going back to the clubs tab shows the club again, with its own controls in reach.
    await showTab(page, 'My Clubs', 'Atlas Football Academy');
    const visited = await expectTabReachesOnlyShown(page, 'the club again');
    expect(visited).toContain('Go back');
  });
});
