/*
 * Walks through the login page in a real browser, from refused input to a landed session. A hook
 * opens the page before each test, and the tests then type, press the button and read either the
 * error box or the address. Blank input has to stop in the page, while a wrong password and an
 * unserved role are answered with messages after the button is pressed. One test holds the request
 * open to look at the page in between, so its steps must run in the order written.
 */
import { expect, test } from './fixtures';
import { accounts, demoPassword } from './support/accounts';
import { errorBox, expectError, fillLogin, loginHeading, signInButton } from './support/screens';

test.describe('login page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/login');
  });

  // The loop runs while the file is being loaded and registers one test per row, with the label as
  // part of the title. `as const` keeps each row a fixed triple, so the destructured values keep
  // their types.
  for (const [label, email, password] of [
    ['both fields empty', '', ''],
    ['a password of blanks', accounts.staff, '     '],
    ['an e-mail of blanks', '   ', demoPassword],
  ] as const) {
    test(`refuses ${label} before asking the server`, async ({ page }) => {
      const requests: string[] = [];
      // The listener has to be in place before the click, because requests sent earlier would not
      // be recorded. Only addresses under the auth path count, so page assets do not disturb the
      // empty list.
      page.on('request', (request) => {
        if (request.url().includes('/api/auth/')) requests.push(request.url());
      });
      await fillLogin(page, email, password);
      await signInButton(page).click();
      await expectError(page, 'Please fill in all fields');
      // Read only after the error has appeared, when the press of the button has been dealt with.
      expect(requests).toEqual([]);
    });
  }

  test('accepts an e-mail typed with blanks around it', async ({ page }) => {
    await fillLogin(page, `  ${accounts.staff}  `, demoPassword);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('shows the server message for a wrong password, hidden while the next try runs', async ({
    page,
  }) => {
    await fillLogin(page, accounts.coach, 'not-the-password');
    await signInButton(page).click();
    await expectError(page, 'Unable to log in with provided credentials.');

    // Hold the next sign-in at the server's door to look at the page while it runs.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver on the
    // next line. The empty function above only gives the variable a value for the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/auth/token/login/', async (route) => {
      await held;
      await route.continue();
    });
    // The same wrong password is still in the form, so this try ends in the same refusal once
    // `release()` lets the request go on.
    await signInButton(page).click();
    await expect(errorBox(page)).toHaveCount(0);
    await expect(signInButton(page)).toHaveAttribute('aria-busy', 'true');
    // The button's spinning logo really turns in the browser.
    const logo = signInButton(page).getByRole('progressbar', { name: 'Loading' });
    // Reads the computed transform, which changes from moment to moment while the logo turns. The
    // poll repeats the reading until it differs from the first one, so no fixed delay is needed.
    const angle = () => logo.evaluate((element) => getComputedStyle(element).transform);
    const first = await angle();
    await expect.poll(angle).not.toBe(first);
    release();
    await expectError(page, 'Unable to log in with provided credentials.');
    await expect(signInButton(page)).not.toHaveAttribute('aria-busy', 'true');

    await page.unroute('**/api/auth/token/login/');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('refuses an account whose role the app does not serve', async ({ page }) => {
    await fillLogin(page, accounts.referee, demoPassword);
    await signInButton(page).click();
    await expectError(page, 'Access denied. Only authorized roles can log in to this app.');
    await expect(page).toHaveURL(/\/login$/);
    // Nothing was kept: a reload still finds no session.
    await page.reload();
    await expect(loginHeading(page)).toBeVisible();
  });

  test('the eye toggle shows and hides the password', async ({ page }) => {
    // `exact` is needed because a loose match on "Password" would also take in the "Show password"
    // button.
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('"Sign Up" opens the registration page', async ({ page }) => {
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);
  });
});
