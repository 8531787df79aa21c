/*
 * Browser tests of the routes into a tournament and back out: from the matches screen, from the
 * dashboard, and through a match opened inside a tournament. Screens are recognised by their
 * headings, and openLeagueFromMatches strings these checks into a route that two of the tests
 * share. The last test takes the same route to enter a score, then compares standings figures read
 * before and after it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { signIn, tabTitles } from './support/screens';
import { answer, card, dialog, listHeading, tab } from './support/tournaments';

const LEAGUE = 'Atlas Spring League';
/**
 * Presses the app's own button rather than calling page.goBack(), so the tests check where the app
 * decides to return, not what the browser history holds.
 */
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).click();
const tournamentHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
const matchesHeading = (page: Page) => page.getByRole('heading', { name: 'Matches', exact: true });

/** A match card of the tournament's matches tab that shows both teams' names. */
const fixture = (page: Page, team: string, status: string) =>
  page.getByRole('button').filter({ hasText: team }).filter({ hasText: status }).first();

/**
 * Needs a signed-in page that shows the main tab bar, and ends on the league's page. Waiting for a
 * heading after each press makes a wrong turn fail at the step that took it.
 */
async function openLeagueFromMatches(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Matches' }).click();
  await expect(matchesHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Tournaments', exact: true }).click();
  await expect(listHeading(page)).toBeVisible();
  await card(page, LEAGUE).click();
  await expect(tournamentHeading(page, LEAGUE)).toBeVisible();
}

test.describe('the way to the tournaments', () => {
  // Declares one test per role; "as const" keeps the names literal, so they can index accounts.
  for (const role of ['staff', 'coach', 'parent'] as const) {
    test(`${role}: "Tournaments" on the matches screen and "All tournaments" on the dashboard`, async ({
      page,
    }) => {
      await signIn(page, accounts[role]);
      // Read before leaving the dashboard: both routes to the list must leave these tabs
      // unchanged.
      const bar = await tabTitles(page);
      const seeAll = page.getByRole('link', { name: 'All tournaments' });
      // The link is found by its accessible name, while the text on screen is shorter; this checks
      // that both are present.
      await expect(seeAll).toHaveText('See All');
      await expectAccessible(page, 'the dashboard with its standings card');
      await seeAll.click();
      await expect(listHeading(page)).toBeVisible();
      expect(await tabTitles(page)).toEqual(bar);

      await page.getByRole('tab', { name: 'Matches' }).click();
      await expect(matchesHeading(page)).toBeVisible();
      await expectAccessible(page, 'the matches screen');
      await page.getByRole('button', { name: 'Tournaments', exact: true }).click();
      await expect(listHeading(page)).toBeVisible();
      await expect(card(page, LEAGUE)).toBeVisible();
      expect(await tabTitles(page)).toEqual(bar);
    });
  }
});

test.describe('back goes back', () => {
  test("a tournament's match goes back to the tournament, the tournament to its list", async ({
    page,
  }) => {
    await signIn(page, accounts.coach);
    await openLeagueFromMatches(page);
    await tab(page, 'Matches').click();
    await fixture(page, 'Atlas U13', 'Scheduled').click();
    await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();

    await goBack(page);
    await expect(tournamentHeading(page, LEAGUE)).toBeVisible();
    // Going back must restore the tab that was open, not just the tournament's page.
    await expect(tab(page, 'Matches')).toHaveAttribute('aria-selected', 'true');
    await goBack(page);
    await expect(listHeading(page)).toBeVisible();
    // The matches tab shows its list again, not the match seen from the tournament.
    await page.getByRole('tab', { name: 'Matches' }).click();
    await expect(matchesHeading(page)).toBeVisible();
  });

  test('a tournament opened from the dashboard goes back to the dashboard, through its match', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await page
      .getByRole('radiogroup', { name: 'Tournaments' })
      .getByRole('radio', { name: LEAGUE })
      .click();
    await page.getByRole('link', { name: `View ${LEAGUE}` }).click();
    await expect(tournamentHeading(page, LEAGUE)).toBeVisible();
    await tab(page, 'Matches').click();
    // The parent's child plays for Atlas U13.
    await fixture(page, 'Atlas U13', 'Scheduled').click();
    await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
    // Two presses undo two steps, match to tournament and tournament to dashboard; the tournaments
    // list was not on this route, so it must not appear.
    await goBack(page);
    await expect(tournamentHeading(page, LEAGUE)).toBeVisible();
    await goBack(page);
    await expect(page.getByText('Welcome back,')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

/** The cells of a team's row in the standings table, from "P" on. */
async function figures(row: Locator): Promise<number[]> {
  const cells = await row.getByRole('cell').allInnerTexts();
  // The first cell holds the team's name and is dropped: "Atlas U13", "2", "1", "+3" becomes [2,
  // 1, 3].
  return cells.slice(1).map((text) => Number(text.replace('+', '')));
}

test("a coach enters his team's score and sees it in the standings", async ({ page }) => {
  await signIn(page, accounts.coach);
  await openLeagueFromMatches(page);
  // A locator is resolved at each use, so it can be built before the Standings tab opens and still
  // finds the fresh row after the score is saved.
  const row = page
    .getByRole('table', { name: 'Phase de groupes - Group A' })
    .getByRole('row')
    .filter({ hasText: 'Atlas U13' });
  await tab(page, 'Standings').click();
  const [played = 0, wins = 0] = await figures(row);

  await tab(page, 'Matches').click();
  const match = fixture(page, 'Atlas U13', 'Scheduled');
  // The card's first line is the home team. It is read now because the locator asks for
  // "Scheduled", which the card may no longer show once it has a score.
  const [home = ''] = (await match.innerText()).split('\n');
  // A plain click opens the match details for a coach, as in the tests above; the right click
  // brings up the menu that offers the score.
  await match.click({ button: 'right' });
  await answer(page, 'Match', 'Update Score');
  const sheet = dialog(page, 'Update Score');
  // Atlas U13 may play on either side. If the card starts with another team, "ours" is "Away
  // Score" and the 4 goes there, so Atlas U13 wins 4-0 in both cases.
  const [ours, theirs] =
    home === 'Atlas U13' ? ['Home Score', 'Away Score'] : ['Away Score', 'Home Score'];
  await sheet.getByRole('textbox', { name: ours }).fill('4');
  await sheet.getByRole('textbox', { name: theirs }).fill('0');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(dialog(page, 'Error')).toHaveCount(0);

  await tab(page, 'Standings').click();
  // Compares with the starting figures instead of fixed ones: 3 played and 1 won must become 4 and
  // 2. Polling gives the table time to refresh.
  await expect.poll(async () => (await figures(row)).slice(0, 2)).toEqual([played + 1, wins + 1]);
});
