/*
 * Checks how convocations are answered, shown and searched on a team's screen, first as a parent
 * and then as staff. Each test signs in through openTeam, opens the tab and expands an event
 * before it looks at the players' cards inside that event's group. The first two tests both answer
 * Nabil Haddad's convocation to the cup match, so each needs it unanswered at its start.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import {
  convocationGroup as group,
  expandConvocations as expand,
  openTeam,
  teamTab,
} from './support/team';

test.describe('convocations tab', () => {
  test('a parent approves one convocation and rejects another', async ({ page, request }) => {
    await openTeam(page, request, accounts.parent);
    await teamTab(page, 'Convocations').click();
    const cup = 'Cup match vs Riverside U13';
    const meeting = 'Parents meeting';
    await expect(group(page, cup)).toContainText('1 player');
    await expand(page, cup);
    await expectAccessible(page, 'the convocations tab, expanded');
    // The card is looked up inside the event's group because the same player also has one under
    // the parents meeting.
    const child = group(page, cup).getByRole('group', { name: 'Nabil Haddad' });
    await expect(child).toContainText('PENDING');
    await child.getByRole('button', { name: 'Approve' }).click();
    await expect(child).toContainText('APPROVED');
    await expect(child.getByRole('button', { name: 'Approve' })).toHaveCount(0);

    // The cup match is still expanded here, so two events are open at once.
    await expand(page, meeting);
    const again = group(page, meeting).getByRole('group', { name: 'Nabil Haddad' });
    await again.getByRole('button', { name: 'Reject' }).click();
    await expect(again).toContainText('REJECTED');
    await expect(again.getByRole('button', { name: 'Reject' })).toHaveCount(0);

    // Collapsing hides the cards again; the answers came from the server's replies.
    await group(page, cup).getByRole('button', { name: 'Hide convocations' }).click();
    await expect(group(page, cup).getByRole('group', { name: 'Nabil Haddad' })).toHaveCount(0);
  });

  test('an answer the server stores but replies to with an empty body shows as given', async ({
    page,
    request,
  }) => {
    // The server stores the answer; its reply arrives as a bare 204.
    await page.route('**/convocations/*/respond/', async (route) => {
      // The real request goes through first, so the answer is stored. Without it the page would
      // still get its 204, but the check after the reload would not find REJECTED.
      await route.fetch();
      await route.fulfill({ status: 204, body: '' });
    });
    await openTeam(page, request, accounts.parent);
    await teamTab(page, 'Convocations').click();
    const cup = 'Cup match vs Riverside U13';
    await expand(page, cup);
    const child = group(page, cup).getByRole('group', { name: 'Nabil Haddad' });
    await child.getByRole('button', { name: 'Reject' }).click();
    await expect(child).toContainText('REJECTED');
    await expect(child.getByRole('button', { name: 'Reject' })).toHaveCount(0);
    // An empty body on a successful status must not be reported as a failure.
    await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);

    // The reload drops what the page held in memory, so REJECTED can now come only from what the
    // server stored.
    await page.reload();
    await teamTab(page, 'Convocations').click();
    await expand(page, cup);
    await expect(group(page, cup).getByRole('group', { name: 'Nabil Haddad' })).toContainText(
      'REJECTED',
    );
  });

  test('staff see every answer without answer buttons and search by name and time', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.staff);
    await teamTab(page, 'Convocations').click();
    const friendly = 'Evening friendly vs Casablanca Stars';
    await expect(group(page, friendly)).toContainText('3 players');
    await expand(page, friendly);
    // A locator that matches two elements fails toBeVisible, so each status must stand exactly
    // once among the three players.
    for (const status of ['PENDING', 'APPROVED', 'REJECTED']) {
      await expect(group(page, friendly).getByText(status, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^(Approve|Reject)$/ })).toHaveCount(0);

    const search = page.getByRole('textbox', { name: 'Search player or time...' });
    // This query is a time, the next one a name in lower case; one search box handles both.
    await search.fill('18:00');
    await expect(group(page, friendly)).toBeVisible();
    await expect(page.getByRole('group', { name: /Cup match|Parents meeting/ })).toHaveCount(0);

    await search.fill('hamza');
    await expect(group(page, friendly)).toContainText('1 player');
    // An array of one pattern demands exactly one card, and the event must have stayed expanded
    // through the searches.
    await expect(group(page, friendly).getByRole('group')).toHaveText([/Hamza Bennani/]);

    await search.fill('nobody at all');
    await expect(page.getByText('No convocations match your search')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(group(page, friendly)).toContainText('3 players');
  });
});
