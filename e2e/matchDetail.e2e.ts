/*
 * Opens match details and checks what the hero card and the three tabs show, for a finished match,
 * for fixtures with no line-ups or events, and for an id that does not exist. Texts go through one
 * helper that keeps only visible, whole-text matches, because the list behind can hold the same
 * texts. The visibility assertions need exactly one match, so a text shown twice fails just as a
 * missing one does.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { LEAGUE, card, chip, openMatches, search } from './support/matches';
import { signIn } from './support/screens';

// The list stays mounted under the detail screen: only what is on screen counts.
const seen = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test.describe('match detail', () => {
  test('hero card, overview, line-ups by team and the timeline latest first', async ({ page }) => {
    await openMatches(page, accounts.coach);
    await chip(page, LEAGUE).click();
    await search(page, 'riverside u15');
    // The league pairs these two teams more than once, so the status and score single out the
    // finished 3 - 2 match.
    await card(page, 'Atlas U13', 'Riverside U15', 'FT 3 - 2').click();

    await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
    await expect(seen(page, 'FULL TIME')).toBeVisible();
    await expect(seen(page, '3 : 2')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const text of [LEAGUE, 'Group A', 'TOURNAMENT', 'Atlas Academy Ground', 'Youssef Benali'])
      await expect(seen(page, text)).toBeVisible();
    await expect(seen(page, 'Winner')).toBeVisible();
    await expectAccessible(page, 'the overview tab');

    // From the keyboard, Space opens a tab as Enter does.
    await page.getByRole('tab', { name: 'Lineups' }).focus();
    await page.keyboard.press('Space');
    const home = page.getByRole('heading', { name: 'Atlas U13' });
    const away = page.getByRole('heading', { name: 'Riverside U15' });
    await expect(home).toBeVisible();
    await expect(seen(page, '9 Players')).toBeVisible();
    await expect(seen(page, '8 Players')).toBeVisible();
    // Home card above the away card; seven starters a side.
    const homeBox = await home.boundingBox();
    const awayBox = await away.boundingBox();
    // boundingBox answers null for an element that is not visible. A missing home box gives
    // undefined, which the matcher rejects; a missing away box gives 0, and a home heading at,
    // say, y 200 is not less than that.
    expect(homeBox?.y).toBeLessThan(awayBox?.y ?? 0);
    await expect(seen(page, 'XI')).toHaveCount(14);
    await expectAccessible(page, 'the lineups tab');

    await page.getByRole('tab', { name: 'Status' }).click();
    await expect(page.getByRole('heading', { name: 'Match Timeline' })).toBeVisible();
    // A regular expression ignores the exact option, so the anchors do the whole-text matching.
    // The second form takes the apostrophe in front, as the last entry "'0" has it.
    const minutes = await seen(page, /^(\d+'|'0)$/).allTextContents();
    expect(minutes).toEqual(["88'", "78'", "67'", "52'", "45'", "45'", "21'", "6'", "'0"]);
    const titles = await seen(
      page,
      /^(GOAL|OWN GOAL|RED CARD|YELLOW CARD|SUBSTITUTION)$/,
    ).allTextContents();
    // Nine titles, as many as the minutes above, in the order they have in the page.
    expect(titles).toEqual([
      'GOAL',
      'GOAL',
      'RED CARD',
      'SUBSTITUTION',
      'YELLOW CARD',
      'OWN GOAL',
      'GOAL',
      'GOAL',
      'GOAL',
    ]);
    await expectAccessible(page, 'the status tab');

    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByRole('heading', { name: 'Matches', exact: true })).toBeVisible();
  });

  test('a fixture without line-ups or events says so', async ({ page }) => {
    await openMatches(page, accounts.staff);
    await chip(page, LEAGUE).click();
    await card(page, 'Atlas U13', 'Northgate U13', 'LIVE').click();
    await expect(seen(page, 'LIVE')).toBeVisible();
    await page.getByRole('tab', { name: 'Lineups' }).click();
    await expect(seen(page, '0 Players')).toBeVisible();
    await expect(seen(page, 'No lineup submitted')).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    // The league chip is not pressed again: the list is still there as it was left, under the
    // detail screen.
    await card(page, 'Riverside U13', 'Riverside U15', 'HT').click();
    await page.getByRole('tab', { name: 'Status' }).click();
    await expect(seen(page, 'No events recorded yet')).toBeVisible();
  });

  test('an unknown match shows "Match not found" and "Go Back"', async ({ page }) => {
    await signIn(page, accounts.staff);
    await page.goto('/matches/999999');
    await expect(page.getByText('Match not found')).toBeVisible();
    await expectAccessible(page, 'the match not found view');
    // Opened by its address, the page goes back to the matches list.
    await page.getByRole('button', { name: 'Go Back' }).click();
    // The end anchor matters: "/matches/999999" contains "/matches" too and must not pass.
    await expect(page).toHaveURL(/\/matches$/);
    await expect(page.getByRole('heading', { name: 'Matches', exact: true })).toBeVisible();
  });
});
