/*
 * Covers a tournament's matches and phases: entering a score as staff, reaching the match menu as
 * a coach, what a parent is refused, and the life of a phase. Matches are found by the text on
 * their cards, so a test needs to know the two teams and, once played, the score. For score entry
 * and phase editing the outgoing request is compared as well as the page. What a tap does depends
 * on the role and on whose match it is.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible, openDialog } from './support/axe';
import { answer, dialog, openTournament, tab } from './support/tournaments';

/** A match card, named by what it shows: home team, score, away team, date, status. */
const matchCard = (page: Page, home: string, away: string, score = '[\\d -]*') =>
  page.getByRole('button', { name: new RegExp(`^${home}\\s*${score}\\s*${away}\\b`) });

const menu = (page: Page) => dialog(page, 'Match');
const phase = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/**
 * Expects all three entries in the open menu, so each way of opening it is held to the same
 * content.
 */
async function expectMenu(page: Page): Promise<void> {
  for (const label of ['Update Score', 'Delete', 'Cancel']) {
    await expect(menu(page).getByRole('button', { name: label, exact: true })).toBeVisible();
  }
}

/**
 * Presses and holds the left button over the target. There is no movement between down and up, so
 * it cannot be taken for a drag.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  // The hold has to outlast the page's long-press delay; a shorter one would count as a plain tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test.describe('matches tab', () => {
  test('staff enter a final score and the match turns finished', async ({ page }) => {
    await openTournament(page, accounts.staff, 'Atlas Spring League');
    await tab(page, 'Matches').click();
    const scheduled = page.getByRole('button').filter({ hasText: 'Scheduled' }).first();
    await expect(scheduled).toBeVisible();
    await expectAccessible(page, 'the matches tab');
    // The card's lines read home team, score, away team, and the middle one is skipped. The names
    // are taken now because scheduled is looked up afresh each time: once this match is finished,
    // it would point to another card.
    const [home = '', , away = ''] = (await scheduled.innerText()).split('\n');

    await scheduled.click();
    const sheet = dialog(page, 'Update Score');
    // A match without a result starts at 0 on both sides, not with empty fields.
    await expect(sheet.getByRole('textbox', { name: 'Home Score' })).toHaveValue('0');
    await expect(sheet.getByRole('textbox', { name: 'Away Score' })).toHaveValue('0');
    await expectAccessible(page, 'the score sheet', openDialog);
    // The stray letter must be dropped: "3x" has to leave as the number 3.
    await sheet.getByRole('textbox', { name: 'Home Score' }).fill('3x');
    await sheet.getByRole('textbox', { name: 'Away Score' }).fill('1');
    // Starts listening before the save, so the request cannot slip by.
    const sent = page.waitForRequest((request) => request.url().includes('/update-score/'));
    await sheet.getByRole('button', { name: 'Save' }).click();
    // Saving a score also sends the status, which is why the card turns to "Finished" without a
    // separate step.
    expect((await sent).postDataJSON()).toEqual({
      home_score: 3,
      away_score: 1,
      status: 'finished',
    });
    await expect(sheet).toHaveCount(0);

    // Found again by teams and new score together, so a result stored the wrong way round, 1 - 3,
    // would not match.
    const played = matchCard(page, home, away, '3 - 1');
    await expect(played).toBeVisible();
    await expect(played.getByText('Finished', { exact: true })).toBeVisible();
  });

  test('a coach opens the menu by a long press, a right click or the menu key', async ({
    page,
  }) => {
    await openTournament(page, accounts.coach, 'Atlas Spring League');
    await tab(page, 'Matches').click();
    // Not a match of the coach's teams: dimmed, a tap does nothing, the menu is still there.
    const other = matchCard(page, 'Riverside U13', 'Atlas U11');
    await expect(other).toBeVisible();
    // click() waits for an enabled target, so the dimmed card must still be a working button for a
    // coach. A parent gets a disabled one.
    await other.click();
    // The address still ends in the tournament's number, so the tap has not led to a match page.
    await expect(page).toHaveURL(/\/tournaments\/\d+$/);
    await expect(menu(page)).toHaveCount(0);

    await longPress(page, other);
    await expectMenu(page);
    await expectAccessible(page, 'the match menu', openDialog);
    // The menu is closed after each way of opening it; otherwise the next check could pass on the
    // one still open.
    await answer(page, 'Match', 'Cancel');

    await other.click({ button: 'right' });
    await expectMenu(page);
    await answer(page, 'Match', 'Cancel');

    // Keyboards and screen readers: the context-menu key on the focused card.
    await other.focus();
    await page.keyboard.press('Shift+F10');
    await expectMenu(page);
    // Choosing "Delete" asks first. The question is answered with "Cancel", so the match has to
    // remain.
    await menu(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(dialog(page, 'Delete Match?')).toBeVisible();
    await answer(page, 'Delete Match?', 'Cancel');
    await expect(other).toBeVisible();
  });

  test("a coach's tap on a match of an own team opens the match page", async ({ page }) => {
    await openTournament(page, accounts.coach, 'Atlas Spring League');
    await tab(page, 'Matches').click();
    const own = page.getByRole('button', { name: /Atlas U13/ }).first();
    await own.click();
    // The page may add where it was opened from as a query, so that part is optional in the match.
    await expect(page).toHaveURL(/\/matches\/\d+(\?from=.*)?$/);
  });

  test('a parent gets no menu; a match of other teams is a disabled button', async ({ page }) => {
    await openTournament(page, accounts.parent, 'Atlas Spring League');
    await tab(page, 'Matches').click();
    await expect(matchCard(page, 'Riverside U13', 'Atlas U11')).toBeDisabled();
    const own = matchCard(page, 'Atlas U13', 'Riverside U13');
    // Both gestures are tried on a match of the own team, because there the card is enabled and
    // could react.
    await own.click({ button: 'right' });
    await longPress(page, own);
    await expect(menu(page)).toHaveCount(0);
  });
});

test('phases: add, edit (an order of 0 becomes 1) and delete', async ({ page }) => {
  await openTournament(page, accounts.staff, 'Atlas Spring League');
  await tab(page, 'Phases').click();
  await expect(phase(page, 'League')).toBeVisible();
  await expectAccessible(page, 'the phases tab');

  await page.getByRole('button', { name: 'Add Phase' }).click();
  const sheet = dialog(page, 'New Phase');
  await expectAccessible(page, 'the phase sheet', openDialog);
  const typeField = sheet.getByRole('textbox', {
    name: 'Type (group_stage, quarter_final, semi_final, final)',
  });
  // A new phase comes with a type and an order already filled in, so the name is the one field
  // without a checked default.
  await expect(typeField).toHaveValue('group_stage');
  await expect(sheet.getByRole('textbox', { name: 'Order' })).toHaveValue('1');
  await sheet.getByRole('textbox', { name: 'Phase Name' }).fill('Play-offs');
  await typeField.fill('semi_final');
  await sheet.getByRole('textbox', { name: 'Order' }).fill('2');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(phase(page, 'Play-offs').getByText('semi_final', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit Play-offs' }).click();
  const edit = dialog(page, 'Edit Phase');
  await expect(edit.getByRole('textbox', { name: 'Phase Name' })).toHaveValue('Play-offs');
  await expect(edit.getByRole('textbox', { name: 'Order' })).toHaveValue('2');
  await edit.getByRole('textbox', { name: 'Order' }).fill('0');
  // The 0 is corrected in the field itself, before saving, so the user sees the order that will be
  // sent.
  await expect(edit.getByRole('textbox', { name: 'Order' })).toHaveValue('1');
  // Filters by method alone, which is enough here because saving the edit is the one change made
  // at this point.
  const sent = page.waitForRequest((request) => request.method() === 'PATCH');
  await edit.getByRole('button', { name: 'Save' }).click();
  // An edit sends all three fields, including the two left unchanged, and the order as a number.
  expect((await sent).postDataJSON()).toEqual({
    name: 'Play-offs',
    phase_type: 'semi_final',
    order: 1,
  });
  await expect(edit).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete Play-offs' }).click();
  await answer(page, 'Delete Phase?', 'Delete');
  await expect(phase(page, 'Play-offs')).toHaveCount(0);
  // The phase that was there before must outlive the deletion of its neighbour.
  await expect(phase(page, 'League')).toBeVisible();
});
