import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts, demoPassword } from './support/accounts';
import { expectAccessible } from './support/axe';
import { teamId } from './support/matches';
import {
  dashboardGreeting,
  fillLogin,
  signIn,
  signInButton,
  welcomeHeadline,
} from './support/screens';

const isScript = (url: string) => /\/_expo\/static\/js\/.+\.js$/.test(url);

/** The addresses of the scripts the page has asked for so far. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (isScript(request.url())) scripts.push(request.url());
  });
  return scripts;
}

/** The scripts the first page itself names (the entry and what it needs at once). */
async function firstPageScripts(page: Page): Promise<Set<string>> {
  await page.goto('/');
  await expect(welcomeHeadline(page)).toBeVisible();
  return new Set(
    await page
      .locator('script[src]')
      .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('src')!)),
  );
}

test.describe('first load', () => {
  test('the welcome page fetches no signed-in screen; the login page fetches them before sign-in', async ({
    page,
  }) => {
    const scripts = watchScripts(page);
    const firstPage = await firstPageScripts(page);
    await page.waitForLoadState('networkidle');
    expect(scripts).toHaveLength(firstPage.size);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(signInButton(page)).toBeVisible();
    // The signed-in screens arrive while the visitor types, not after the button.
    await expect.poll(() => scripts.length).toBe(firstPage.size + 1);
    await fillLogin(page, accounts.staff, demoPassword);
    await signInButton(page).click();
    await expect(dashboardGreeting(page)).toBeVisible();
    expect(scripts).toHaveLength(firstPage.size + 1);
  });

  test('signed-in addresses open straight from a cold start', async ({
    page,
    context,
    browser,
    baseURL,
  }) => {
    await signIn(page, accounts.staff);
    // The session as stored, in a browser with nothing cached: a bookmark opened the next day.
    const session = await context.storageState();
    const riverside = await teamId(baseURL as string, accounts.staff, 'Riverside U15');
    for (const [address, heading] of [
      ['/clubs', 'My Clubs'],
      [`/matches?teamId=${riverside}`, 'Matches'],
      ['/tournaments', 'My Tournaments'],
    ] as const) {
      const cold = await browser.newContext({ baseURL, storageState: session });
      const tab = await cold.newPage();
      await tab.goto(address);
      await expect(tab.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      if (address.startsWith('/matches')) {
        await expect(tab.getByText('Filtered by team')).toBeVisible();
      }
      await cold.close();
    }
  });
});

test.describe('first load without the offline worker', () => {
  // Once installed, the service worker hands the screens' code over from its cache: this is the
  // first visit, or a browser that keeps no worker.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code does not arrive offers to try again', async ({ page }) => {
    const firstPage = await firstPageScripts(page);
    await signIn(page, accounts.coach);
    // The connection drops after the first page's scripts: the screens' code does not arrive.
    const cut = (url: URL) => isScript(url.href) && !firstPage.has(url.pathname);
    await page.route(cut, (route) => route.abort('internetdisconnected'));
    await page.goto('/matches');
    const message = page.getByRole('alert');
    await expect(message).toHaveText(
      'This page could not be loaded. Check your connection and try again.',
    );
    await expectAccessible(page, 'a screen that did not load');

    await page.unroute(cut);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Matches', exact: true })).toBeVisible();
  });
});
