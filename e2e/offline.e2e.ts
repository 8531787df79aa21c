import { test as base, expect, type Page } from '@playwright/test';

import { accounts } from './support/accounts';
import { apiAs } from './support/api';
import { expectAccessible } from './support/axe';
import { answerAlert, clubCard, sheet } from './support/clubs';
import { LEAGUE, card, chip, search } from './support/matches';
import { repoRoot, serverEntry, webDir } from './support/paths';
import { signIn } from './support/screens';
import { startStoppableServer, type StoppableServer } from './support/testServer';

// Pitch-side with no signal: the server goes away under a signed-in app. Each test has a server
// of its own, which it stops and starts again at the same address with the same data.
const test = base.extend<{ server: StoppableServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring form.
  server: async ({}, use) => {
    const server = await startStoppableServer(serverEntry, repoRoot, webDir);
    await use(server);
    await server.dispose();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

// Screens not on top stay mounted, hidden from assistive technology: only what is shown counts.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));
const offlineLine = (page: Page) =>
  page.getByRole('status').filter({ hasText: /Offline · updated \d\d:\d\d$/ });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The screen shows its data under the line saying how old it is. */
async function expectOfflineWith(page: Page, ...texts: string[]) {
  await expect(offlineLine(page)).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();
  for (const text of texts) await expect(shown(page, text).first()).toBeVisible();
}

/** From the matches list: a finished league match. */
async function openLeagueMatch(page: Page) {
  await chip(page, LEAGUE).click();
  await search(page, 'riverside u15');
  await card(page, 'Atlas U13', 'Riverside U15', 'FT 3 - 2').click();
  await expect(heading(page, 'Match Details')).toBeVisible();
}

/** From the dashboard: the tournament its standings panel shows; answers its name. */
async function openStandingsTournament(page: Page): Promise<string> {
  const view = page.getByRole('link', { name: /^View / });
  const name = (await view.getAttribute('aria-label'))!.replace(/^View /, '');
  await view.click();
  await expect(heading(page, name)).toBeVisible();
  return name;
}

/** The signal goes, and an hour passes: everything stored is older than five minutes. */
async function loseSignal(page: Page, server: StoppableServer) {
  await server.stop();
  await page.clock.fastForward('01:00:00');
}

test.describe('with no signal', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('staff see every screen from its stored copy with its age, and "Try again" brings the new data', async ({
    page,
    server,
  }) => {
    // One long walk through ten screens, twice over.
    test.setTimeout(90000);
    // Morning, with signal: the screens are opened once.
    await signIn(page, accounts.staff);
    await page.goto('/matches');
    await openLeagueMatch(page);
    await page.goto('/dashboard');
    const standingsTournament = await openStandingsTournament(page);
    await page.goto('/clubs');
    await clubCard(page, 'Atlas Football Academy').getByText('Atlas Football Academy').click();
    await clubCard(page, 'Atlas U13').getByText('Atlas U13').click();
    await expect(heading(page, 'Atlas U13')).toBeVisible();
    await page.getByRole('tab', { name: 'Events' }).click();
    await expect(shown(page, 'Evening friendly vs Casablanca Stars')).toBeVisible();
    await page.goto('/clubs');
    await expect(clubCard(page, 'Atlas Football Academy')).toBeVisible();
    await expect(offlineLine(page)).toHaveCount(0);

    await loseSignal(page, server);

    await clubCard(page, 'Atlas Football Academy').getByText('Atlas Football Academy').click();
    await expect(heading(page, 'Atlas Football Academy')).toBeVisible();
    await expectOfflineWith(page, 'Atlas U13', 'Atlas Seniors');
    await expectAccessible(page, 'club details offline');

    await clubCard(page, 'Atlas U13').getByText('Atlas U13').click();
    await expect(heading(page, 'Atlas U13')).toBeVisible();
    await expectOfflineWith(page);
    await page.getByRole('tab', { name: 'Events' }).click();
    await expectOfflineWith(page, 'Evening friendly vs Casablanca Stars');

    // The matches list reads the user's own matches as it opens; its refresh the store too.
    await page.getByRole('tab', { name: 'Matches' }).click();
    await expect(heading(page, 'Matches')).toBeVisible();
    await expect(offlineLine(page)).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expectOfflineWith(page);
    await openLeagueMatch(page);
    await expectOfflineWith(page, '3 : 2');
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expectOfflineWith(page, 'Tournament Standings');
    await expectAccessible(page, 'dashboard offline');
    await openStandingsTournament(page);
    await expectOfflineWith(page, standingsTournament);
    await page.getByRole('button', { name: 'Go back' }).click();

    // The clubs tab comes back on the team it was left on; back to its list.
    await page.getByRole('tab', { name: 'My Clubs' }).click();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(heading(page, 'My Clubs')).toBeVisible();
    await expectOfflineWith(page, 'Riverside Juniors');

    // Signal again, and a change made meanwhile elsewhere.
    await server.start();
    const api = await apiAs(server.url, accounts.staff);
    const riverside = (await api.clubs()).find((club) => club.name === 'Riverside Juniors')!;
    await api.renameClub(riverside.id, 'Riverside Juniors FC');
    await tryAgain(page).click();
    await expect(shown(page, 'Riverside Juniors FC')).toBeVisible();
    await expect(offlineLine(page)).toHaveCount(0);
    await expect(tryAgain(page)).toHaveCount(0);
  });

  test('a parent sees the children, their figures and convocations from the stored copies', async ({
    page,
    server,
  }) => {
    await signIn(page, accounts.family);
    await page.goto('/my-players');
    await expect(page.getByText('4 players linked to your account')).toBeVisible();
    await page.goto('/convocations');
    await expect(shown(page, 'Parents meeting').first()).toBeVisible();
    await page.goto('/dashboard');
    const myPlayers = page.getByRole('group', { name: 'My Players' });
    await myPlayers.getByRole('button', { name: 'Amine Tazi' }).click();
    await expect(heading(page, 'Amine Tazi')).toBeVisible();
    await page.goto('/dashboard');
    await expect(myPlayers.getByRole('button', { name: 'Amine Tazi' })).toBeVisible();

    await loseSignal(page, server);

    await myPlayers.getByRole('button', { name: 'Amine Tazi' }).click();
    await expect(heading(page, 'Amine Tazi')).toBeVisible();
    await expectOfflineWith(page, 'Goals');
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('tab', { name: 'My Players' }).click();
    await expectOfflineWith(page, 'Hamza Bennani', 'Othmane Haddad');
    await expectAccessible(page, 'my players offline');

    await page.getByRole('tab', { name: 'Convocations' }).click();
    await expectOfflineWith(page, 'Parents meeting');

    await server.start();
    await tryAgain(page).click();
    await expect(offlineLine(page)).toHaveCount(0);
    await expect(shown(page, 'Parents meeting').first()).toBeVisible();
  });

  test('a save that reaches nothing says so, and nothing is kept to send later', async ({
    page,
    server,
  }) => {
    await signIn(page, accounts.staff);
    await page.goto('/clubs');
    await expect(clubCard(page, 'Atlas Football Academy')).toBeVisible();
    await server.stop();

    await page.getByRole('button', { name: 'Add club' }).click();
    const add = sheet(page, 'Add Club');
    await add.getByRole('textbox', { name: 'Club Name' }).fill('Pitchside United');
    await add.getByRole('button', { name: 'Create' }).click();
    await answerAlert(page, 'Error', 'No connection — nothing was saved');
    // The sheet keeps what was typed, for another try.
    await expect(add.getByRole('textbox', { name: 'Club Name' })).toHaveValue('Pitchside United');

    await server.start();
    const api = await apiAs(server.url, accounts.staff);
    expect((await api.clubs()).map((club) => club.name)).not.toContain('Pitchside United');
  });
});
