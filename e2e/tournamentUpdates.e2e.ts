import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { answer, dialog, openTournament, tab } from './support/tournaments';

// What the tournament page shows once something changed: the tab reads what the server holds now.

const matchCard = (page: Page, home: string, away: string) =>
  page.getByRole('button', { name: new RegExp(`^${home}\\s*[\\d -]*\\s*${away}\\b`) });
const tableRow = (page: Page, team: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name: team, exact: true }) });

/** A standings row's figures: played, won, drawn, lost, goal difference, points. */
async function figures(page: Page, team: string): Promise<number[]> {
  const cells = await tableRow(page, team).getByRole('cell').allInnerTexts();
  return cells.slice(1).map(Number);
}

test('a score entered shows in the group table at once', async ({ page, freshData }) => {
  void freshData;
  await openTournament(page, accounts.staff, 'Atlas Spring League');
  await tab(page, 'Standings').click();
  await expect(tableRow(page, 'Atlas U13')).toBeVisible();
  const [played = 0, won = 0, drawn = 0, lost = 0, difference = 0, points = 0] = await figures(
    page,
    'Atlas U13',
  );

  await tab(page, 'Matches').click();
  await matchCard(page, 'Atlas U13', 'Riverside U13').click();
  const sheet = dialog(page, 'Update Score');
  await sheet.getByRole('textbox', { name: 'Home Score' }).fill('2');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);

  await tab(page, 'Standings').click();
  await expect
    .poll(() => figures(page, 'Atlas U13'))
    .toEqual([played + 1, won + 1, drawn, lost, difference + 2, points + 3]);
});

test('a deleted match leaves the list', async ({ page, freshData }) => {
  void freshData;
  await openTournament(page, accounts.staff, 'Atlas Spring League');
  await tab(page, 'Matches').click();
  const fixture = matchCard(page, 'Atlas U11', 'Northgate U13');
  await expect(fixture).toBeVisible();
  await fixture.click({ button: 'right' });
  await answer(page, 'Match', 'Delete');
  await answer(page, 'Delete Match?', 'Delete');
  await expect(fixture).toHaveCount(0);
  await expect(matchCard(page, 'Atlas U13', 'Riverside U13')).toBeVisible();
});
