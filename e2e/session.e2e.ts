/*
 * Drives the signed-in shell in a browser: the tabs each role gets, how a session carries over
 * reloads and directly opened addresses, how the tab bar is drawn, and what is left after signing
 * out. The role tests go through the login form. Most others start from signIn, which puts a token
 * and user record in localStorage and ends on the dashboard, and the last one starts with no
 * session.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import {
  dashboardGreeting,
  signIn,
  signInThroughForm,
  signOut,
  tabTitles,
  welcomeHeadline,
} from './support/screens';

/**
 * Each key must also exist in accounts, since the loop below looks the address up by it. The
 * titles stand in bar order: toEqual compares position by position, so a swapped, extra or absent
 * tab fails.
 */
const expectedTabs = {
  staff: ['Dashboard', 'My Clubs', 'Matches'],
  coach: ['Dashboard', 'Teams', 'Matches'],
  parent: ['Dashboard', 'My Players', 'Matches', 'Convocations'],
} as const;

test.describe('signed-in shell', () => {
  for (const [role, tabs] of Object.entries(expectedTabs)) {
    test(`${role} signs in to the dashboard with exactly its tabs`, async ({ page }) => {
      await signInThroughForm(page, accounts[role as keyof typeof expectedTabs]);
      expect(await tabTitles(page)).toEqual(tabs);
    });
  }

  test('a reload keeps the session', async ({ page }) => {
    await signIn(page, accounts.parent);
    // The reload discards everything held in memory, so the dashboard can come back only from what
    // the browser stored.
    await page.reload();
    await expect(dashboardGreeting(page)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await tabTitles(page)).toEqual(expectedTabs.parent);
  });

  for (const [address, email, what] of [
    ['/', accounts.staff, 'a cold start with a stored session hands over from welcome'],
    ['/login', accounts.coach, 'a signed-in user who opens the login address is sent'],
  ] as const) {
    test(`${what} to the dashboard`, async ({ page }) => {
      // signIn already ends on /dashboard, so the goto is what gives the URL check its meaning:
      // the app loads again at the given address and has to move on by itself.
      await signIn(page, email);
      await page.goto(address);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(dashboardGreeting(page)).toBeVisible();
    });
  }

  test('the tab bar floats 12 from the edges, 62 high, with readable labels', async ({ page }) => {
    await signIn(page, accounts.parent);
    const viewport = page.viewportSize()!;
    const bar = await page
      .getByRole('tablist')
      .evaluate((list) => list.parentElement!.getBoundingClientRect().toJSON());
    // The 12 on each side makes 24: a viewport 400 wide and 800 high needs a bar 376 wide whose
    // bottom is at 788. toMatchObject leaves the other sides of the rectangle unchecked.
    expect(bar).toMatchObject({ left: 12, width: viewport.width - 24, height: 62 });
    expect(bar.bottom).toBe(viewport.height - 12);
    const label = page.getByRole('tab', { name: 'Convocations' }).getByText('Convocations');
    // The label's box is short inside the 62-high bar; its text must not be cut at that box.
    const clipped = await label.evaluate(
      (text) =>
        getComputedStyle(text).overflow === 'hidden' && text.scrollHeight > text.clientHeight,
    );
    expect(clipped).toBe(false);
    const box = (await label.boundingBox())!;
    // Both values are measured from the viewport's top, so they compare directly. An unclipped
    // label could still hang out below the bar.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.bottom);
  });

  test('the bar is a dark blur over its translucent fill, the active tab in primary', async ({
    page,
  }) => {
    await signIn(page, accounts.staff);
    // The search covers all descendants of the tablist's parent, the tablist included but not the
    // parent itself. Fill and blur are looked for separately, so they may sit on different
    // elements.
    const layers = await page.getByRole('tablist').evaluate((list) =>
      Array.from(list.parentElement!.querySelectorAll('*'), (element) => {
        const style = getComputedStyle(element);
        return { fill: style.backgroundColor, blur: style.backdropFilter };
      }),
    );
    expect(layers.map((layer) => layer.fill)).toContain('rgba(20, 20, 20, 0.75)');
    expect(layers.map((layer) => layer.blur)).toContainEqual(expect.stringContaining('blur(17px)'));

    const label = async (title: string) =>
      page
        .getByRole('tab', { name: title })
        .getByText(title, { exact: true })
        .evaluate((text) => {
          const style = getComputedStyle(text);
          return { color: style.color, size: style.fontSize, weight: style.fontWeight };
        });
    expect(await label('Dashboard')).toEqual({
      color: 'rgb(103, 176, 221)',
      size: '10px',
      weight: '600',
    });
    expect(await label('Matches')).toEqual({
      color: 'rgb(128, 128, 128)',
      size: '10px',
      weight: '600',
    });
  });

  test('a tab button opens its screen inside the shell', async ({ page }) => {
    await signIn(page, accounts.staff);
    await page.getByRole('tab', { name: 'My Clubs' }).click();
    await expect(page).toHaveURL(/\/clubs$/);
    await expect(page.getByRole('tab', { name: 'My Clubs' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('signing out returns to the welcome page, and the shell stays closed', async ({ page }) => {
    await signIn(page, accounts.staff);
    await signOut(page);
    await expect(welcomeHeadline(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // A full page load after signing out shows that no stored session lets the visitor back in,
    // beyond the app's own move to the welcome page.
    await page.goto('/dashboard');
    await expect(welcomeHeadline(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('a signed-in address opened without a session leads to the welcome page', async ({ page }) => {
  await page.goto('/matches');
  await expect(welcomeHeadline(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Checked after the headline is visible, because a count of zero would also pass on a page that
  // had not drawn yet.
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
