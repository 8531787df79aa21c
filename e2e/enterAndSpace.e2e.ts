/*
 * Exercises Enter and Space on links, buttons and the last fields of forms, from the welcome page
 * to account deletion. Each test puts the focus on a control, presses the key and checks that the
 * result, refusals included, matches what pressing the button would give. Key presses sent through
 * the page go to whatever has the focus, so the order of focusing and pressing matters throughout.
 */
import { expect, test } from './fixtures';
import { accounts, demoPassword } from './support/accounts';
import { expectAccessible } from './support/axe';
import {
  alertDialog,
  dashboardGreeting,
  expectError,
  loginHeading,
  openProfile,
  signIn,
  welcomeHeadline,
} from './support/screens';

test.describe('Enter and Space', () => {
  test('the welcome page: Enter follows "Sign In", Space presses "Get Started"', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(welcomeHeadline(page)).toBeVisible();
    await page.getByRole('link', { name: 'Sign In' }).focus();
    await page.keyboard.press('Enter');
    await expect(loginHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // Going back returns to the welcome page, where the second control is focused afresh because
    // the first press left the page.
    await page.goBack();
    await expect(welcomeHeadline(page)).toBeVisible();
    await page.getByRole('button', { name: 'Get Started' }).focus();
    await page.keyboard.press('Space');
    await expect(loginHeading(page)).toBeVisible();
  });

  test('Enter in the password field signs in, through the same checks as the button', async ({
    page,
  }) => {
    await page.goto('/login');
    const password = page.getByLabel('Password', { exact: true });
    // The email is left empty on purpose: Enter must meet the form's own check and not send a
    // half-filled sign-in.
    await password.fill(demoPassword);
    await password.press('Enter');
    await expectError(page, 'Please fill in all fields');
    // The field keeps the focus, so the person corrects the form from where they are.
    await expect(password).toBeFocused();

    await page.getByRole('textbox', { name: 'Email' }).fill(accounts.parent);
    await password.press('Enter');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboardGreeting(page)).toBeVisible();
  });

  test("Enter in the registration form's last field signs up, after its checks", async ({
    page,
  }) => {
    // The time in base 36 plus up to four random characters makes the username and email new on
    // each run. slice(2, 6) skips the leading "0.", so "0.k3x9ab" adds "k3x9".
    const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    await page.goto('/register');
    await page.getByRole('textbox', { name: 'First Name' }).fill('Noor');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Enter');
    await page.getByRole('textbox', { name: 'Username' }).fill(`noor_${id}`);
    await page.getByRole('textbox', { name: 'Email' }).fill(`noor.${id}@example.test`);
    await page.getByLabel('Password', { exact: true }).fill('kickoff2026');
    const confirm = page.getByLabel('Confirm Password', { exact: true });
    // The two passwords differ in their last digit only, so the mismatch is the one thing wrong
    // with the form and the expected error can have no other cause.
    await confirm.fill('kickoff2027');
    await confirm.press('Enter');
    await expectError(page, "Passwords don't match");

    await confirm.fill('kickoff2026');
    await confirm.press('Enter');
    const verify = page.getByRole('dialog', { name: 'Verify Your Email' });
    // The address in the dialog shows that the corrected form was submitted with this run's email.
    await expect(verify.getByText(`noor.${id}@example.test`)).toBeVisible();
    await expectAccessible(page, 'the verification dialog');
    // The dialog holds the keyboard: its one button is the next stop, and Enter presses it.
    await page.keyboard.press('Tab');
    await expect(verify.getByRole('button', { name: 'Go to Login' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(loginHeading(page)).toBeVisible();
  });

  test('Enter in the deletion dialog\'s password field goes the "Delete" button\'s way', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await openProfile(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = alertDialog(page, 'Delete Account');
    const field = dialog.getByPlaceholder('Current Password');

    // An empty field leaves "Delete" disabled, and Enter does nothing either.
    await field.press('Enter');
    await expect(alertDialog(page, 'Final Confirmation')).toHaveCount(0);
    await expect(dialog).toBeVisible();

    // Any text is enough to reach the final confirmation; the password is judged only after
    // "DELETE" is pressed. A wrong one lets the test go through the whole path while the account
    // stays in place.
    await field.fill('not-my-password');
    await field.press('Enter');
    const final = alertDialog(page, 'Final Confirmation');
    await expect(final).toBeVisible();
    // The search is limited to the final dialog because names match without regard to case, so
    // "DELETE" would also fit the "Delete" button of the first one.
    await final.getByRole('button', { name: 'DELETE' }).focus();
    await page.keyboard.press('Enter');
    await expect(alertDialog(page, 'Error').getByText('Invalid password.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alertDialog(page, 'Error')).toHaveCount(0);
    // Escape closes the error alone. The first dialog is still there with the typed password,
    // ready to be corrected.
    await expect(field).toHaveValue('not-my-password');
  });
});
