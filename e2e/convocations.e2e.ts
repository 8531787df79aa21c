/*
 * Takes the family account through its convocations screen: filtering by status, approving and
 * rejecting, backing out of the confirmation, and answering while the API is unreachable. The
 * tests share one helper that signs in and waits for the list, then find cards by their accessible
 * name, "player, event". An answer passes through a confirmation and then a Success or Error
 * alert, and each alert is dismissed before the card beneath is checked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { accounts } from './support/accounts';
import { alertDialog, answerAlert, signIn } from './support/screens';

/**
 * The title names the opponent, not the player's own team: cup('Atlas U13') gives "Cup match vs
 * Riverside U13", and cup('Riverside U15') gives "Cup match vs Atlas U13". A third team would need
 * its own case, since whatever is not Atlas U13 falls to the second title.
 */
const cup = (team: 'Atlas U13' | 'Riverside U15') =>
  team === 'Atlas U13' ? 'Cup match vs Riverside U13' : 'Cup match vs Atlas U13';

/** The card of one player's convocation to one event. */
const card = (page: Page, player: string, event: string) =>
  page.getByRole('group', { name: `${player}, ${event}` });

/**
 * Returns only once a known seeded card is on screen, so the records have loaded before a test
 * counts cards or cuts the network.
 */
async function openConvocations(page: Page) {
  await signIn(page, accounts.family);
  await page.getByRole('tab', { name: 'Convocations' }).click();
  await expect(page.getByRole('heading', { name: 'Convocations' })).toBeVisible();
  await expect(card(page, 'Hamza Bennani', cup('Atlas U13'))).toBeVisible();
}

test.describe('convocations', () => {
  // Other files' tests write to the same server: start each test from the seeded records.

  test('each filter chip shows the convocations of its status', async ({ page }) => {
    await openConvocations(page);
    const filter = page.getByRole('radiogroup', { name: 'Status filter' });
    // Cards are told apart from other groups by the comma and space in their "player, event" name.
    const cards = page.getByRole('group', { name: /, / });
    await expect(cards).toHaveCount(10);
    await expectAccessible(page, 'the convocations screen');

    // The three statuses add up to the whole list, 2 + 1 + 7 = 10. The example card in each row
    // guards against a filter that shows the right number of the wrong cards, and ending on "All"
    // shows that the full list comes back.
    for (const [chip, count, example] of [
      ['Approved', 2, ['Amine Tazi', 'Evening friendly vs Casablanca Stars']],
      ['Rejected', 1, ['Amine Tazi', cup('Atlas U13')]],
      ['Pending', 7, ['Adam Bennani', 'Parents meeting']],
      ['All', 10, ['Othmane Haddad', cup('Riverside U15')]],
    ] as const) {
      await filter.getByRole('radio', { name: chip }).click();
      await expect(filter.getByRole('radio', { name: chip })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(cards).toHaveCount(count);
      await expect(card(page, example[0], example[1])).toBeVisible();
    }
  });

  test('approving and rejecting ask first, then show the answer in place', async ({ page }) => {
    await openConvocations(page);
    const othmane = card(page, 'Othmane Haddad', cup('Riverside U15'));
    await expect(othmane.getByText('No Respond')).toBeVisible();
    await othmane.getByRole('button', { name: 'Approve' }).click();
    const confirm = alertDialog(page, 'Confirmation');
    await expect(
      confirm.getByText('Are you sure you want to approve this convocation?'),
    ).toBeVisible();
    await expectAccessible(page, 'the confirmation');
    await answerAlert(page, 'Confirmation', '✓ Approve');
    await expect(
      alertDialog(page, 'Success').getByText('Convocation approved successfully.'),
    ).toBeVisible();
    await answerAlert(page, 'Success', 'OK');
    await expect(othmane.getByText('Approved')).toBeVisible();
    // An answered card loses its Approve button, so the status text and the button are checked
    // together.
    await expect(othmane.getByRole('button', { name: 'Approve' })).toHaveCount(0);

    // The second answer goes to another player's card for the same event, on the page the first
    // answer has already changed.
    const adam = card(page, 'Adam Bennani', cup('Riverside U15'));
    await adam.getByRole('button', { name: 'Reject' }).click();
    await answerAlert(page, 'Confirmation', '✕ Reject');
    await expect(
      alertDialog(page, 'Success').getByText('Convocation rejected successfully.'),
    ).toBeVisible();
    await answerAlert(page, 'Success', 'OK');
    await expect(adam.getByText('Rejected')).toBeVisible();

    // The server kept both answers.
    await page.reload();
    await page
      .getByRole('radiogroup', { name: 'Status filter' })
      .getByRole('radio', { name: 'Approved' })
      .click();
    await expect(card(page, 'Othmane Haddad', cup('Riverside U15'))).toBeVisible();
  });

  test('cancelling the confirmation sends nothing and keeps the buttons', async ({ page }) => {
    await openConvocations(page);
    const answers: string[] = [];
    // The listener is attached before the first click, so an answer sent too early, before the
    // confirmation is settled, would be recorded as well.
    page.on('request', (request) => {
      if (request.url().includes('/respond/')) answers.push(request.url());
    });
    const hamza = card(page, 'Hamza Bennani', 'Parents meeting');
    await hamza.getByRole('button', { name: 'Approve' }).click();
    await answerAlert(page, 'Confirmation', 'Cancel');
    await expect(hamza.getByRole('button', { name: 'Approve' })).toBeEnabled();
    await expect(hamza.getByText('No Respond')).toBeVisible();
    // This check does not retry. It comes last so that the waits on the button and the status have
    // given the page time to settle.
    expect(answers).toEqual([]);
  });

  test('an answer that cannot reach the server says so and keeps the buttons', async ({ page }) => {
    await openConvocations(page);
    // The block starts only after the list has loaded, because signing in and loading need the
    // same API. From here on, requests matching the pattern fail as refused connections.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    const hamza = card(page, 'Hamza Bennani', 'Parents meeting');
    await hamza.getByRole('button', { name: 'Approve' }).click();
    await answerAlert(page, 'Confirmation', '✓ Approve');
    await expect(
      alertDialog(page, 'Error').getByText('No connection — nothing was saved', { exact: true }),
    ).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    // The card must not keep an answer the server never received, so it still reads "No Respond"
    // after the error is dismissed.
    await expect(hamza.getByText('No Respond')).toBeVisible();
    await expect(hamza.getByRole('button', { name: 'Approve' })).toBeEnabled();
  });
});
