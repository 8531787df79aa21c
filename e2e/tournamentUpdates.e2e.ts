/*
 * Checks that the tournament pages follow a change at once and keep what they show when requests
 * fail. The first two tests write through the server and watch the table or the list. The last two
 * load a page normally and only then abort all API requests, so what remains on screen must come
 * from data already fetched or typed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { answer, card, dialog, openTournament, openTournaments, tab } from './support/tournaments';

// What the tournament pages show once something changed, and while the server cannot be reached.

const matchCard = (page: Page, home: string, away: string) =>
  page.getByRole('button', { name: new RegExp(`^${home}\\s*[\\d -]*\\s*${away}\\b`) });
/**
 * Selects the row by a cell that is exactly the team's name, so a longer name containing it does
 * not match.
 */
const tableRow = (page: Page, team: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name: team, exact: true }) });

/** A standings row's figures: played, won, drawn, lost, goal difference, points. */
async function figures(page: Page, team: string): Promise<number[]> {
  const cells = await tableRow(page, team).getByRole('cell').allInnerTexts();
  // The name cell is dropped. Number reads signed text as it is: "+2" gives 2 and "-1" gives -1.
  return cells.slice(1).map(Number);
}

test('a score entered shows in the group table at once', async ({ page }) => {
  await openTournament(page, accounts.staff, 'Atlas Spring League');
  await tab(page, 'Standings').click();
  // allInnerTexts does not wait for elements, so the row must be visible before the starting
  // figures are read.
  await expect(tableRow(page, 'Atlas U13')).toBeVisible();
  const [played = 0, won = 0, drawn = 0, lost = 0, difference = 0, points = 0] = await figures(
    page,
    'Atlas U13',
  );

  await tab(page, 'Matches').click();
  await matchCard(page, 'Atlas U13', 'Riverside U13').click();
  const sheet = dialog(page, 'Update Score');
  // Only the home score is typed. The expected difference of +2 holds only if the away score
  // counts as 0.
  await sheet.getByRole('textbox', { name: 'Home Score' }).fill('2');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);

  await tab(page, 'Standings').click();
  // A 2-0 win moves all six figures consistently: [1, 0, 1, 0, 0, 1] must become [2, 1, 1, 0, 2,
  // 4]. Draws and losses stay put.
  await expect
    .poll(() => figures(page, 'Atlas U13'))
    .toEqual([played + 1, won + 1, drawn, lost, difference + 2, points + 3]);
});

test('a deleted match leaves the list', async ({ page }) => {
  await openTournament(page, accounts.staff, 'Atlas Spring League');
  await tab(page, 'Matches').click();
  const fixture = matchCard(page, 'Atlas U11', 'Northgate U13');
  // Seen first, so that its absence later means it was deleted and not that the list had yet to
  // load.
  await expect(fixture).toBeVisible();
  await fixture.click({ button: 'right' });
  // Two dialogs follow each other: the match menu, then a confirmation with its own "Delete"
  // button.
  await answer(page, 'Match', 'Delete');
  await answer(page, 'Delete Match?', 'Delete');
  await expect(fixture).toHaveCount(0);
  // Another match must survive; an emptied or broken list would also satisfy the check above.
  await expect(matchCard(page, 'Atlas U13', 'Riverside U13')).toBeVisible();
});

test('with the server gone, writes say "Error" and everything shown stays', async ({ page }) => {
  await openTournament(page, accounts.staff, 'Atlas Spring League');
  const groupA = page.getByRole('group', { name: 'Group A', exact: true });
  await expect(groupA.getByText('Atlas U13', { exact: true })).toBeVisible();
  // Set only after the group and its team are on screen. From here on, each request under /api/
  // fails as a refused connection.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));

  await page.getByRole('button', { name: 'Add Group' }).click();
  const sheet = dialog(page, 'New Group');
  await sheet.getByRole('textbox', { name: 'Group Name' }).fill('Group Z');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await answer(page, 'Error', 'OK');
  // The failed save must leave the sheet open with the typed name, so the user can try again
  // without retyping.
  await expect(sheet.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Group Z');
  await sheet.getByRole('button', { name: 'Close' }).click();

  await groupA.getByRole('button', { name: 'Add Team' }).click();
  // Here the error comes straight after the button press, and no empty picker may be left open
  // behind it.
  await answer(page, 'Error', 'OK');
  await expect(dialog(page, 'Select Team')).toHaveCount(0);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await answer(page, 'Finish Tournament?', 'Finish');
  await answer(page, 'Error', 'OK');
  // The confirmation was accepted but the write failed, so the status must not move ahead of the
  // server.
  await expect(page.getByText('Active', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(groupA.getByText('Atlas U13', { exact: true })).toBeVisible();

  // Back on the list, the cards stay; a tournament that cannot be read says so once.
  await page.getByRole('button', { name: 'Go back' }).click();
  // This tournament has not been opened earlier in the test, and its details cannot be fetched
  // now.
  await card(page, 'Atlas Champions Trophy').click();
  // Counts the dialogs instead of checking visibility, because a second error for the same failed
  // opening would be wrong too.
  await expect(dialog(page, 'Error')).toHaveCount(1);
  await answer(page, 'Error', 'OK');
  // With nothing to show, the page stays in its loading state once the error is dismissed.
  await expect(page.getByLabel('Loading')).toBeVisible();
});

test('with the server gone, a new tournament keeps its entries after the error', async ({
  page,
}) => {
  await openTournaments(page, accounts.staff);
  // The list has to be loaded before requests are cut, since its cards are expected again after
  // Cancel.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'Create tournament' }).click();
  const sheet = dialog(page, 'Create Tournament');
  await sheet.getByRole('textbox', { name: 'Tournament Name', exact: true }).fill('Harbour Cup');
  await sheet.getByRole('textbox', { name: 'Location', exact: true }).fill('Tangier');
  await sheet.getByRole('button', { name: 'Create', exact: true }).click();
  await answer(page, 'Error', 'OK');
  // The sheet behind the error must still be the one the user filled in, not a fresh form.
  await expect(sheet.getByRole('textbox', { name: 'Tournament Name', exact: true })).toHaveValue(
    'Harbour Cup',
  );
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(card(page, 'Atlas Spring League')).toBeVisible();
});
