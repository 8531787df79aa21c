/*
 * Walks one parent session from the welcome page to sign-out by keys, in a single test whose steps
 * build on the state left before. tabTo moves the focus to a control, a key press acts on it, and
 * an expectation on the result usually comes before the next key, because keys go to whatever
 * holds the focus at that moment. The status filter stays on "Pending" through the approval, which
 * is why the answered card disappears there.
 */
import { expect, test } from './fixtures';
import { accounts, demoPassword } from './support/accounts';
import { expectAccessible, openDialog } from './support/axe';
import { tabTo } from './support/keyboard';
import { alertDialog, dashboardGreeting, loginHeading, welcomeHeadline } from './support/screens';

// Everything below is done with Tab, Enter, Space, the arrows and Escape: no click at all.
test('a parent signs in, approves a convocation and signs out with the keyboard alone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(welcomeHeadline(page)).toBeVisible();
  await tabTo(page, page.getByRole('link', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
  await expect(loginHeading(page)).toBeVisible();

  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  await page.keyboard.type(accounts.family);
  await page.keyboard.press('Tab');
  // Password has to be the very next stop after Email; otherwise the password would be typed into
  // another control.
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Enter');
  await expect(dashboardGreeting(page)).toBeVisible();

  await tabTo(page, page.getByRole('tab', { name: 'Convocations' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Convocations' })).toBeVisible();

  // The filter is one stop; Left from "All" comes round to "Pending".
  const filter = page.getByRole('radiogroup', { name: 'Status filter' });
  await tabTo(page, filter.getByRole('radio', { name: 'All' }));
  await page.keyboard.press('ArrowLeft');
  // The arrow alone both moves the focus and selects: no Space or Enter follows it.
  await expect(filter.getByRole('radio', { name: 'Pending' })).toBeChecked();
  const card = page.getByRole('group', { name: /^Othmane Haddad, Cup match vs Atlas U13$/ });
  await expect(card.getByText('No Respond')).toBeVisible();

  // Escape takes back the first try; the second is confirmed.
  const approve = card.getByRole('button', { name: 'Approve' });
  await tabTo(page, approve);
  // Space opens the dialog here and Enter does the second time, so both keys are covered.
  await page.keyboard.press('Space');
  const confirm = alertDialog(page, 'Confirmation');
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  // Closing the dialog has to give the focus back to the button that opened it; the Enter below
  // relies on that, with no tabTo in between.
  await expect(approve).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'the confirmation', openDialog);
  await tabTo(page, confirm.getByRole('button', { name: '✓ Approve' }));
  await page.keyboard.press('Enter');
  const success = alertDialog(page, 'Success');
  await expect(success.getByText('Convocation approved successfully.')).toBeVisible();
  await tabTo(page, success.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(success).toHaveCount(0);
  // Under "Pending" the answered convocation goes; under "All" it reads "Approved".
  await expect(card).toHaveCount(0);
  await tabTo(page, filter.getByRole('radio', { name: 'Pending' }), true);
  await page.keyboard.press('ArrowRight');
  await expect(filter.getByRole('radio', { name: 'All' })).toBeChecked();
  await expect(card.getByText('Approved')).toBeVisible();

  await tabTo(page, page.getByRole('tab', { name: 'Dashboard' }));
  await page.keyboard.press('Enter');
  await expect(dashboardGreeting(page)).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Profile', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Logout' }));
  await page.keyboard.press('Enter');
  const logout = alertDialog(page, 'Logout');
  // Looked up inside the dialog, since the screen behind has a "Logout" button of its own.
  await tabTo(page, logout.getByRole('button', { name: 'Logout' }));
  await page.keyboard.press('Enter');
  await expect(welcomeHeadline(page)).toBeVisible();
});
