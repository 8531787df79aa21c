/*
 * Puts faults between the app and its server and checks that people get a plain message or an
 * empty list, never the raw failure. Most faults are made with page.route, which answers, aborts
 * or stalls a request in the browser; for a redirect to another origin, startServerElsewhere runs
 * a real HTTP server. Routes have to be in place before the action that sends the request. The
 * cases cover login, registration, the club list and sign-out.
 */
import type { Page, Route } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';
import { accounts, demoPassword } from './support/accounts';
import { expectAccessible } from './support/axe';
import {
  expectError,
  fillLogin,
  loginHeading,
  signIn,
  signInButton,
  signOut,
  welcomeHeadline,
} from './support/screens';

/** Another origin (another port) that answers every request with `body`, to any page. */
async function startServerElsewhere(body: unknown) {
  let asked = 0;
  const server = createServer((_, response) => {
    asked += 1;
    // Without the Allow-Origin header the browser itself would withhold the answer from a page of
    // another origin.
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, so parallel runs do not clash. The number is known
  // once the server listens, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A function rather than a number, so the caller reads the current count; a plain value would
    // stay at 0.
    asked: () => asked,
    // Resolves when the close has finished, which is when no connection is left open.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const errorPage = '<!DOCTYPE html><html><body><h1>Something went wrong</h1></body></html>';

test.describe('when the server misbehaves', () => {
  const unavailable = 'Server unavailable. Please try again later.';
  type Fault = (route: Route) => Promise<void>;
  // Takes the status first and returns the handler, so one HTML body can stand in for a 500, a
  // 404, a 502 and even a 200.
  const html =
    (status: number): Fault =>
    (route) =>
      route.fulfill({ status, contentType: 'text/html', body: errorPage });
  // The 200 case is the subtle one: the status reports success, and just the body and its content
  // type give the fault away.
  const faults: [string, Fault][] = [
    ['an HTML error page', html(500)],
    ['a missing address', html(404)],
    ['another server answering with its home page', html(200)],
    ['no answer at all', (route) => route.abort('connectionrefused')],
  ];

  for (const [what, fault] of faults) {
    test(`the login form says the server is unavailable for ${what}`, async ({ page }) => {
      // Collects exceptions that nothing in the page caught. The listener is attached before the
      // page loads and the list is compared at the end, so an error at any step counts.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.route('**/api/auth/token/login/', fault);
      await page.goto('/login');
      await fillLogin(page, accounts.staff, demoPassword);
      await signInButton(page).click();
      await expectError(page, unavailable);
      // These are phrases browsers use for a failed parse or fetch; they must not reach the person
      // signing in.
      await expect(
        page.getByText(/Unexpected token|is not valid JSON|Failed to fetch/),
      ).toHaveCount(0);
      await expectAccessible(page, 'login form with a server error');
      expect(pageErrors).toEqual([]);
    });
  }

  test('the registration form says so too when the server fails', async ({ page }) => {
    // The pattern ends at "users/", so longer addresses below it, such as "users/me/", are not
    // affected.
    await page.route('**/api/auth/users/', html(502));
    await page.goto('/register');
    for (const [label, value] of [
      ['First Name', 'Jamie'],
      ['Last Name', 'Rivers'],
      ['Username', 'jamie_rivers'],
      ['Email', 'jamie.rivers@example.test'],
    ] as const) {
      await page.getByRole('textbox', { name: label }).fill(value);
    }
    await page.getByLabel('Password', { exact: true }).fill('kickoff2026');
    await page.getByLabel('Confirm Password', { exact: true }).fill('kickoff2026');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expectError(page, unavailable);
    await expect(page.getByRole('dialog', { name: 'Verify Your Email' })).toHaveCount(0);
  });

  test.describe('a list read that the server redirects', () => {
    const myClubs = '**/api/clubs/clubs/?page_size=1000';
    const openMyClubs = async (page: Page) => {
      await signIn(page, accounts.staff);
      await page.getByRole('tab', { name: 'My Clubs' }).click();
      await expect(page.getByRole('heading', { name: 'My Clubs' })).toBeVisible();
    };

    test('to another server shows nothing of what that server sent', async ({ page }) => {
      // Shaped like a proper list answer, so the club would show up if the app accepted it.
      const foreignClub = { id: 900, name: 'Elsewhere United', teams_count: 0 };
      const elsewhere = await startServerElsewhere({ results: [foreignClub], next: null });
      // The server is stopped in the finally block, so a failed check does not leave it running.
      try {
        await page.route(myClubs, (route) =>
          route.fulfill({ status: 302, headers: { Location: `${elsewhere.url}/api/clubs/` } }),
        );
        await openMyClubs(page);
        await expect(page.getByText('No clubs yet')).toBeVisible();
        // Proves that the redirect reached the other server. Without it, an empty list could just
        // mean that nothing was asked.
        expect(elsewhere.asked()).toBeGreaterThan(0);
        await expect(page.getByText('Elsewhere United')).toHaveCount(0);
      } finally {
        await elsewhere.stop();
      }
    });

    test('within the same server is followed', async ({ page }) => {
      // The marker moved=1 tells the two requests apart: one that already carries it goes on to
      // the server instead of being redirected again. It can be joined with "&" because the
      // address already has a query.
      await page.route(myClubs, (route) =>
        route.request().url().includes('moved=1')
          ? route.continue()
          : route.fulfill({
              status: 302,
              headers: { Location: `${route.request().url()}&moved=1` },
            }),
      );
      await openMyClubs(page);
      await expect(page.getByText('Atlas Football Academy')).toBeVisible();
    });
  });

  test('a list answer larger than 20 MB is not taken', async ({ page }) => {
    const huge = { results: [{ id: 901, name: 'Oversized FC' }], next: null };
    // The padding is 21 × 1024 × 1024 = 22,020,096 one-byte characters, over 20 MB whether that is
    // counted in thousands or in units of 1024. The JSON is otherwise valid, so size is the one
    // reason to refuse it.
    const body = JSON.stringify({ ...huge, padding: 'x'.repeat(21 * 1024 * 1024) });
    await page.route('**/api/clubs/clubs/?page_size=1000', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await signIn(page, accounts.staff);
    await page.getByRole('tab', { name: 'My Clubs' }).click();
    // The empty-list text comes first: once it shows, the read has ended and the club's absence is
    // final.
    await expect(page.getByText('No clubs yet')).toBeVisible();
    await expect(page.getByText('Oversized FC')).toHaveCount(0);
  });

  test('sign-out completes within seconds when the server never answers', async ({ page }) => {
    await signIn(page, accounts.coach);
    // The server takes the sign-out and never answers it.
    await page.route('**/api/auth/token/logout/', () => new Promise(() => {}));
    await signOut(page);
    // Ten seconds is the most a person should wait: the app has to give up on the silent server
    // and finish signing out by itself.
    await expect(welcomeHeadline(page)).toBeVisible({ timeout: 10000 });
    // Nothing of the session is left: a reload stays signed out.
    await page.unroute('**/api/auth/token/logout/');
    // Loading the page anew makes the app start from what it has stored. A session still kept
    // there would show itself by leaving the login page.
    await page.goto('/login');
    await expect(loginHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
