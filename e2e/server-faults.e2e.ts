/*
 * Swaps single authentication answers for faulty ones inside the browser and checks what the
 * visitor then sees. The login cases answer with HTML, while the sign-out case leaves its request
 * hanging. Each route is registered before the click that sends the request, because a route only
 * catches requests made after it.
 */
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

const errorPage = '<!DOCTYPE html><html><body><h1>Something went wrong</h1></body></html>';

test.describe('when the server misbehaves', () => {
  // The 200 case covers what a check of the status alone would let through: an answer that counts
  // as successful but holds no JSON.
  for (const [what, status] of [
    ['an HTML error page', 500],
    ['another server answering with its home page', 200],
  ] as const) {
    test(`the login form shows its own message for ${what}`, async ({ page }) => {
      const pageErrors: string[] = [];
      // Listening starts before the first navigation, so an uncaught exception fails the test even
      // when the right message shows.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.route('**/api/auth/token/login/', (route) =>
        route.fulfill({ status, contentType: 'text/html', body: errorPage }),
      );
      await page.goto('/login');
      await fillLogin(page, accounts.staff, demoPassword);
      await signInButton(page).click();
      await expectError(page, 'Login failed. Please check your credentials.');
      await expect(page.getByText(/Unexpected token|is not valid JSON/)).toHaveCount(0);
      await expectAccessible(page, 'login form with a server error');
      expect(pageErrors).toEqual([]);
    });
  }

  test('sign-out completes within seconds when the server never answers', async ({ page }) => {
    await signIn(page, accounts.coach);
    // The server takes the sign-out and never answers it.
    await page.route('**/api/auth/token/logout/', () => new Promise(() => {}));
    await signOut(page);
    await expect(welcomeHeadline(page)).toBeVisible({ timeout: 10000 });
    // Nothing of the session is left: a reload stays signed out.
    await page.unroute('**/api/auth/token/logout/');
    await page.goto('/login');
    await expect(loginHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
