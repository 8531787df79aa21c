/*
 * Walks a staff account through assigning and removing a coach in the browser, after asking the
 * API for the id to type. The steps build on each other: the assigned coach is the one removed at
 * the end, which leaves the team with the coach it began with.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { apiGet, apiToken, expectAlert, openTeam, sheet, teamTab } from './support/team';

test('staff assign a coach by user id, see the card and remove the coach', async ({
  page,
  request,
}) => {
  // The users/me address answers for the account whose token is sent, so the second coach's own
  // token yields the id without writing it into the test.
  const coachToken = await apiToken(request, 'coach2@tornavel.test');
  const { id: userId } = await apiGet<{ id: string }>(request, coachToken, '/api/auth/users/me/');

  await openTeam(page, request, accounts.staff);
  await teamTab(page, 'Coaches').click();
  await expect(page.getByRole('heading', { name: 'Karim Coach' })).toBeVisible();
  await expectAccessible(page, 'the coaches tab');

  await page.getByRole('button', { name: 'Assign coach', exact: true }).click();
  const assign = sheet(page, 'Assign Coach');
  await expect(assign.getByText('How to find the User ID')).toBeVisible();
  await expectAccessible(page, 'the assign coach sheet');
  const field = assign.getByRole('textbox', { name: 'Coach User ID' });
  // Spaces alone must count as no id. The sheet stays open behind the alert, so the same field is
  // filled again below.
  await field.fill('   ');
  await assign.getByRole('button', { name: 'Assign' }).click();
  await expectAlert(page, 'Error', 'Please enter the Coach User ID');

  // The spaces around the id must not stop the assignment.
  await field.fill(`  ${userId} `);
  await assign.getByRole('button', { name: 'Assign' }).click();
  await expectAlert(page, 'Success', 'Coach assigned to team');
  await expect(assign).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Lina Trainer' })).toBeVisible();
  await expect(page.getByText('coach2@tornavel.test')).toBeVisible();

  await page.getByRole('button', { name: 'Remove Lina Trainer' }).click();
  const confirm = sheet(page, 'Remove Coach');
  await expect(
    confirm.getByText('Are you sure you want to remove this coach from the team?'),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expectAlert(page, 'Success', 'Coach removed from team');
  await expect(page.getByRole('heading', { name: 'Lina Trainer' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Karim Coach' })).toBeVisible();
});
