/*
 * Covers the tournaments list: filtering by status, what a coach may not see, and the life of one
 * tournament from creation to deletion. The last test works through the form's checks, inspects
 * the request that is sent, then edits and removes the same tournament. Its steps therefore depend
 * on each other and have to run in order.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import {
  acknowledge,
  answer,
  card,
  dialog,
  listHeading,
  openTournaments,
} from './support/tournaments';

test.describe('tournaments list', () => {
  test('the status chips filter the cards', async ({ page }) => {
    await openTournaments(page, accounts.parent);
    const filters = page.getByRole('radiogroup', { name: 'Status filter' });
    await expect(filters.getByRole('radio', { name: 'All' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // One tournament is cancelled and the other active, so seeing both shows that "All" leaves
    // neither out. Each filter below must keep one and drop the other.
    await expect(card(page, 'Atlas Winter Futsal')).toBeVisible();
    await expect(card(page, 'Atlas Spring League')).toBeVisible();
    await expectAccessible(page, 'the tournaments list');

    await filters.getByRole('radio', { name: 'Cancelled' }).click();
    await expect(card(page, 'Atlas Winter Futsal')).toBeVisible();
    await expect(card(page, 'Atlas Spring League')).toHaveCount(0);

    await filters.getByRole('radio', { name: 'Active' }).click();
    await expect(card(page, 'Atlas Spring League')).toBeVisible();
    await expect(card(page, 'Atlas Champions Trophy')).toBeVisible();
    await expect(card(page, 'Atlas Winter Futsal')).toHaveCount(0);

    // A card reads its status, type and figures.
    const trophy = card(page, 'Atlas Champions Trophy');
    // Exact text is case-sensitive: the card writes "ACTIVE", unlike the "Active" chip.
    await expect(trophy.getByText('ACTIVE', { exact: true })).toBeVisible();
    await expect(trophy.getByText('Knockout', { exact: true })).toBeVisible();
    await expect(trophy.getByText('6/8', { exact: true })).toBeVisible();
    await expect(trophy.getByText('Closed', { exact: true })).toBeVisible();
  });

  test('a coach sees no add, edit or delete button', async ({ page }) => {
    await openTournaments(page, accounts.coach);
    // Waits for a loaded card first; on a page still loading, the missing buttons would prove
    // nothing.
    await expect(card(page, 'Atlas Spring League')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create tournament' })).toHaveCount(0);
    // The buttons carry the tournament's name, as in "Edit Harbour Cup", so the prefix covers
    // every card.
    await expect(page.getByRole('button', { name: /^Edit / })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Delete / })).toHaveCount(0);
  });

  test('staff create a league, edit it into group+knockout and delete it', async ({ page }) => {
    await openTournaments(page, accounts.staff);
    await page.getByRole('button', { name: 'Create tournament' }).click();
    const sheet = dialog(page, 'Create Tournament');
    await expect(sheet).toBeVisible();
    // A new tournament starts as a league, which has no group count to fill in.
    await expect(sheet.getByRole('textbox', { name: 'Number of Groups' })).toHaveCount(0);
    await expectAccessible(page, 'the create tournament sheet');

    // The checks run in order, before anything is sent; the dates start as today.
    const save = sheet.getByRole('button', { name: 'Create', exact: true });
    const field = (name: string) => sheet.getByRole('textbox', { name, exact: true });
    // Both dates must be emptied, otherwise their "required" messages could never appear.
    await field('Start Date (YYYY-MM-DD)').fill('');
    await field('End Date (YYYY-MM-DD)').fill('');
    // Each pass saves, reads the message for the first field still empty, then fills that field so
    // the next pass reaches the next check. With the name filled in, for example, the second save
    // reports the location. The rows must keep the form's order; after the fourth, the form is
    // complete.
    for (const [message, name, value] of [
      ['Name is required', 'Tournament Name', 'Harbour Cup'],
      ['Location is required', 'Location', 'Tangier'],
      ['Start date is required', 'Start Date (YYYY-MM-DD)', '2027-04-01'],
      ['End date is required', 'End Date (YYYY-MM-DD)', '2027-04-03'],
    ] as const) {
      await save.click();
      await expect(dialog(page, 'Error').getByText(message, { exact: true })).toBeVisible();
      await answer(page, 'Error', 'OK');
      await field(name).fill(value);
    }

    const maxTeams = field('Max Teams');
    await maxTeams.fill('24');
    await expect(maxTeams).toHaveValue('24');
    // An emptied field falls back to 16. The 12 typed afterwards differs from both earlier values,
    // so finding it in the request shows that the last entry was sent.
    await maxTeams.fill('');
    await expect(maxTeams).toHaveValue('16');
    await maxTeams.fill('12');

    // Listening starts before the click, as a request sent earlier would be missed. The promise is
    // awaited only after saving; awaiting it here would block, with nothing yet sent.
    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/tournaments/'),
    );
    await save.click();
    const body = (await created).postDataJSON() as Record<string, unknown>;
    // Compares only the listed fields. One group is sent for a league even though the form shows
    // no such field.
    expect(body).toMatchObject({
      name: 'Harbour Cup',
      tournament_type: 'league',
      number_of_groups: 1,
      max_teams: 12,
      location: 'Tangier',
    });
    await acknowledge(page, 'Tournament created successfully');
    await expect(sheet).toHaveCount(0);
    await expect(card(page, 'Harbour Cup')).toBeVisible();

    // Editing into group+knockout brings the number of groups, set to 4.
    await page.getByRole('button', { name: 'Edit Harbour Cup' }).click();
    const edit = dialog(page, 'Edit Tournament');
    await expect(edit.getByRole('textbox', { name: 'Tournament Name' })).toHaveValue('Harbour Cup');
    // Switching the type is the only edit made; the group count and qualifiers are left at the
    // values the form fills in.
    await edit.getByRole('radio', { name: 'Group+Knockout (UCL Style)' }).click();
    await expect(edit.getByRole('textbox', { name: 'Number of Groups' })).toHaveValue('4');
    await expect(edit.getByRole('textbox', { name: 'Teams Qualify Per Group' })).toHaveValue('2');
    await edit.getByRole('button', { name: 'Update', exact: true }).click();
    await acknowledge(page, 'Tournament updated successfully');
    const harbour = card(page, 'Harbour Cup');
    // A group+knockout tournament reads just "Knockout" on its card.
    await expect(harbour.getByText('Knockout', { exact: true })).toBeVisible();
    // Exact keeps this from matching a 4 inside a longer text, such as a date.
    await expect(harbour.getByText('4', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Delete Harbour Cup' }).click();
    const confirm = dialog(page, 'Delete Tournament');
    // The question must name the tournament, so the user can tell which card is about to go.
    await expect(
      confirm.getByText(
        'Are you sure you want to delete "Harbour Cup"? This action cannot be undone.',
      ),
    ).toBeVisible();
    await answer(page, 'Delete Tournament', 'Delete');
    await acknowledge(page, 'Tournament deleted successfully');
    // Removes what this test created, and the user must still be on the list afterwards.
    await expect(card(page, 'Harbour Cup')).toHaveCount(0);
    await expect(listHeading(page)).toBeVisible();
  });
});
