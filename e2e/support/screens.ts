import { expect, type Page } from '@playwright/test';

import { demoPassword } from './accounts';

// What a person sees and presses, named once so the flows read as steps.

export const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
export const welcomeHeadline = (page: Page) => page.getByText('Welcome to');
export const errorBox = (page: Page) => page.getByRole('alert');
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
export const dashboardGreeting = (page: Page) => page.getByText('Welcome back,');
/** A system alert (or the web's stand-in for one), named by its title. */
export const alertDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The form's error box holds exactly this message (its icon glyph aside). */
export async function expectError(page: Page, message: string): Promise<void> {
  await expect(errorBox(page).getByText(message, { exact: true })).toBeVisible();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/**
 * Where the web build keeps the session: the token in the secure store's stand-in
 * (platform/secureStore.web.ts), the user record under the session's key (services/sessionStore.ts).
 */
const storedSession = { tokenKey: 'secure:secure_token', userKey: 'user_data' };

/**
 * Opens the dashboard as a returning user does: signed in with a session already stored in the
 * browser (a token asked of the server, kept the way the app keeps it). Tests about signing in
 * itself use the login page instead (`signInThroughForm`).
 */
export async function signIn(page: Page, email: string, password = demoPassword): Promise<void> {
  const login = await page.request.post('/api/auth/token/login/', { data: { email, password } });
  expect(login.ok(), `sign-in of ${email}`).toBe(true);
  const { auth_token: token } = (await login.json()) as { auth_token: string };
  const me = await page.request.get('/api/auth/users/me/', {
    headers: { Authorization: `Token ${token}` },
  });
  expect(me.ok(), `profile of ${email}`).toBe(true);
  const user: unknown = await me.json();
  // Storage belongs to the origin: a small page of it first, then the app from a cold start.
  await page.goto('/api/health/');
  await page.evaluate(
    ({ keys, token, user }) => {
      localStorage.setItem(keys.tokenKey, token);
      localStorage.setItem(keys.userKey, JSON.stringify(user));
    },
    { keys: storedSession, token, user },
  );
  await page.goto('/dashboard');
  await expect(dashboardGreeting(page)).toBeVisible();
}

/** Opens the login page, signs in through the form and waits for the dashboard. */
export async function signInThroughForm(
  page: Page,
  email: string,
  password = demoPassword,
): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardGreeting(page)).toBeVisible();
}

/** Answers an alert by one of its buttons and waits for it to close. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = alertDialog(page, title);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** From the dashboard: the avatar opens the profile. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/** Signs out from the profile screen, through the confirmation. */
export async function signOut(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'Logout', 'Logout');
}

/** The titles of the tab bar's buttons, in bar order. */
export async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  return tabs.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}
