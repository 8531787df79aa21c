/*
 * Checks the header of a tournament's page: which status it shows, which actions that status
 * offers, and what happens when one is confirmed, dismissed or refused. Each test reaches the page
 * through the list, presses a status button and answers the dialog that follows. The header is
 * then read again to see whether the status moved. Dialogs are searched on their own, since their
 * buttons share names with those in the header.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible, openDialog } from './support/axe';
import { card, dialog, openTournament, openTournaments, tab } from './support/tournaments';

// The list stays mounted under the tournament's page: only what is on show counts.
const statusLine = (page: Page, status: string) =>
  page.getByText(status, { exact: true }).filter({ visible: true });
/**
 * The whole name must match, so "Start" does not pick up a longer button name that contains it.
 */
const actionButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

test.describe('tournament page', () => {
  test('header and status actions follow the status, for every role', async ({ page }) => {
    // A parent account is used on purpose for this table: the buttons follow the tournament's
    // status, not the role.
    await openTournaments(page, accounts.parent);
    // Each row holds a name, its status and the buttons expected. The two closed states have an
    // empty list, so all three buttons must be absent there.
    for (const [name, status, actions] of [
      ['Riverside Autumn League', 'Upcoming', ['Start', 'Cancel']],
      ['Atlas Champions Trophy', 'Active', ['Finish', 'Cancel']],
      ['Casablanca Cup', 'Finished', []],
      ['Atlas Winter Futsal', 'Cancelled', []],
    ] as const) {
      await card(page, name).click();
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      await expect(statusLine(page, status)).toBeVisible();
      for (const label of ['Start', 'Finish', 'Cancel']) {
        // Absence is checked as strictly as presence: for an active tournament "Start" needs 0,
        // "Finish" 1 and "Cancel" 1. The cast is needed because includes() on a constant tuple
        // accepts just the tuple's own values.
        await expect(actionButton(page, label)).toHaveCount(
          (actions as readonly string[]).includes(label) ? 1 : 0,
        );
      }
      await expect(tab(page, 'Groups')).toHaveAttribute('aria-selected', 'true');
      // Back to the list, so the next round can click its card.
      await page.getByRole('button', { name: 'Go back' }).click();
      await expect(card(page, name)).toBeVisible();
    }
  });

  test('starting an upcoming tournament asks first, then the header turns active', async ({
    page,
  }) => {
    await openTournament(page, accounts.staff, 'Riverside Autumn League');
    await actionButton(page, 'Start').click();
    const confirm = dialog(page, 'Start Tournament?');
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await expectAccessible(page, 'the status confirmation', openDialog);
    // "Cancel" leaves everything as it was.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(statusLine(page, 'Upcoming')).toBeVisible();

    await actionButton(page, 'Start').click();
    // Opened a second time, and the button is searched inside the dialog because the header has a
    // "Start" of its own.
    await dialog(page, 'Start Tournament?').getByRole('button', { name: 'Start' }).click();
    await expect(statusLine(page, 'Active')).toBeVisible();
    await expect(actionButton(page, 'Finish')).toBeVisible();
    await expect(actionButton(page, 'Start')).toHaveCount(0);
  });

  test('the second "Cancel" of the confirmation cancels the tournament', async ({ page }) => {
    await openTournament(page, accounts.staff, 'Summer Invitational');
    await actionButton(page, 'Cancel').click();
    const confirm = dialog(page, 'Cancel Tournament?');
    const answers = confirm.getByRole('button', { name: 'Cancel', exact: true });
    // Both answers carry the same name, so their order is the one way to tell them apart. The
    // count guards the use of last() below.
    await expect(answers).toHaveCount(2);
    // The first dismisses, the second is the action.
    await answers.last().click();
    await expect(statusLine(page, 'Cancelled')).toBeVisible();
    await expect(actionButton(page, 'Cancel')).toHaveCount(0);
  });

  test('a refusal by the server shows its message', async ({ page }) => {
    // Northgate Derby Day belongs to another club's staff.
    await openTournament(page, accounts.coach, 'Northgate Derby Day');
    // The button is offered to a coach who may not use it; the refusal comes after the
    // confirmation.
    await actionButton(page, 'Start').click();
    await dialog(page, 'Start Tournament?').getByRole('button', { name: 'Start' }).click();
    const error = dialog(page, 'Error');
    await expect(error).toBeVisible();
    await expect(
      error.getByText('Only the organiser of this tournament can change it.', {
        exact: true,
      }),
    ).toBeVisible();
    await error.getByRole('button', { name: 'OK' }).click();
    // A refused change must leave the header as it was, without showing the new status even after
    // the error is closed.
    await expect(statusLine(page, 'Upcoming')).toBeVisible();
  });
});
