/*
 * Reads the standings tab for four kinds of tournament: a finished knockout, one under way, a
 * league and one without groups. Nothing is changed, so the tests can run in any order; they rely
 * on tournaments already stored under the names they open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { openTournament, tab } from './support/tournaments';

const summaryTitle = 'Résultats Phase Finale';
const table = (page: Page, name: string) => page.getByRole('table', { name, exact: true });

test.describe('standings tab', () => {
  test('a finished group+knockout tournament shows its podium and bracket', async ({ page }) => {
    await openTournament(page, accounts.parent, 'Casablanca Cup');
    await tab(page, 'Standings').click();
    await expect(page.getByRole('heading', { name: summaryTitle })).toBeVisible();
    // Exact matching is needed because "Final" is also part of "Finaliste" and "Semi-finals"; a
    // loose match would find several elements and fail.
    for (const label of ['Vainqueur', 'Finaliste', '3ème', 'Final', 'Semi-finals']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    // With a third place known, the semi-finalists are not listed.
    await expect(page.getByText('Demi-finalistes')).toHaveCount(0);
    await expect(table(page, 'Phase de groupes - Group A')).toBeVisible();
    await expect(table(page, 'Phase de groupes - Group B')).toBeVisible();
    await expectAccessible(page, 'the standings tab');
  });

  test('a knockout under way lists its semi-finalists and the fixtures still to play', async ({
    page,
  }) => {
    await openTournament(page, accounts.coach, 'Atlas Champions Trophy');
    await tab(page, 'Standings').click();
    await expect(page.getByRole('heading', { name: summaryTitle })).toBeVisible();
    await expect(page.getByText('Demi-finalistes', { exact: true })).toBeVisible();
    // A winner exists only after the final, so the label must be missing while that match is still
    // to be played.
    await expect(page.getByText('Vainqueur')).toHaveCount(0);
    // The final is not played yet: its pill reads "vs".
    await expect(page.getByText('vs', { exact: true }).first()).toBeVisible();

    // The group tables keep the server's order and figures.
    const groupA = table(page, 'Phase de groupes - Group A');
    // Given a list, toHaveText checks the number and the order of the headers as well as their
    // text.
    await expect(groupA.getByRole('columnheader')).toHaveText([
      'Team',
      'P',
      'W',
      'D',
      'L',
      'GD',
      'Pts',
    ]);
    // Four rows are the header and three teams. Row 1 is therefore the first team, and its last
    // cell, under "Pts", must not be empty.
    await expect(groupA.getByRole('row')).toHaveCount(4);
    await expect(groupA.getByRole('row').nth(1).getByRole('cell').last()).not.toHaveText('');
  });

  test('a league has group tables and no knockout summary', async ({ page }) => {
    await openTournament(page, accounts.staff, 'Atlas Spring League');
    await tab(page, 'Standings').click();
    const groupA = table(page, 'Phase de groupes - Group A');
    await expect(groupA).toBeVisible();
    await expect(groupA.getByRole('row').filter({ hasText: 'Atlas U13' })).toHaveCount(1);
    await expect(page.getByText(summaryTitle)).toHaveCount(0);
  });

  test('a tournament without groups says so', async ({ page }) => {
    await openTournament(page, accounts.staff, 'Northgate Derby Day');
    await tab(page, 'Standings').click();
    await expect(page.getByText('No standings data', { exact: true })).toBeVisible();
    await tab(page, 'Groups').click();
    await expect(page.getByText('No groups yet', { exact: true })).toBeVisible();
  });
});
