/*
 * Drives the registration form through its refusals and its success, up to the first sign-in with
 * the new account. newPerson supplies valid data with a fresh username and e-mail, and fillForm
 * writes whichever fields a test passes and leaves the others alone. Several tests build on that,
 * sending the form, correcting one or two fields and sending it again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectError, fillLogin, loginHeading, signInButton } from './support/screens';

type Form = {
  first: string;
  last: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
};

/**
 * The time in base 36 is followed by up to five random characters, so two calls within one
 * millisecond are still unlikely to meet. slice(2, 7) skips the leading "0." of the random number.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

/**
 * A fresh username and e-mail on each call keep repeated runs from colliding with accounts already
 * registered. The password has 11 characters, above the minimum of 8, and the phone stays empty
 * because the form accepts that.
 */
function newPerson(): Form {
  const id = unique();
  return {
    first: 'Jamie',
    last: 'Rivers',
    username: `jamie_${id}`,
    email: `jamie.${id}@example.test`,
    phone: '',
    password: 'kickoff2026',
    confirm: 'kickoff2026',
  };
}

async function fillForm(page: Page, form: Partial<Form>): Promise<void> {
  const fields: [keyof Form, string][] = [
    ['first', 'First Name'],
    ['last', 'Last Name'],
    ['username', 'Username'],
    ['email', 'Email'],
    ['phone', 'Phone'],
  ];
  for (const [key, label] of fields) {
    const value = form[key];
    // Compares with undefined rather than testing for truth, so an empty string is still written
    // and clears the field.
    if (value !== undefined) await page.getByRole('textbox', { name: label }).fill(value);
  }
  // Names match on part of the text by default, so without exact "Password" would find "Confirm
  // Password" as well.
  if (form.password !== undefined)
    await page.getByLabel('Password', { exact: true }).fill(form.password);
  if (form.confirm !== undefined)
    await page.getByLabel('Confirm Password', { exact: true }).fill(form.confirm);
}

const signUp = (page: Page) => page.getByRole('button', { name: 'Sign Up' }).click();

test.describe('registration page', () => {
  // Waiting for the heading ensures that no test types into a page that has not been drawn yet.
  test.beforeEach(async ({ page }) => {
    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  });

  test('checks the form in order and tells the first problem', async ({ page }) => {
    // Sent untouched, so the missing fields are what gets reported.
    await signUp(page);
    await expectError(page, 'Please fill in all required fields');

    // Two different short passwords: the mismatch is told before the length.
    await fillForm(page, { ...newPerson(), password: 'abc', confirm: 'abd' });
    await signUp(page);
    await expectError(page, "Passwords don't match");

    // Seven characters, one short of the limit, and equal this time so that the mismatch check
    // passes. The names and e-mail are still there from the previous fill.
    await fillForm(page, { password: '1234567', confirm: '1234567' });
    await signUp(page);
    await expectError(page, 'Password must be at least 8 characters');
  });

  test('Parent is chosen at first and a tap picks another account type', async ({ page }) => {
    const choice = (name: string) => page.getByRole('radio', { name });
    await expect(choice('Parent')).toBeChecked();
    await choice('Coach').click();
    await expect(choice('Coach')).toBeChecked();
    await expect(choice('Parent')).not.toBeChecked();
    // From the keyboard, Space chooses as it does any radio.
    await choice('Staff').focus();
    await page.keyboard.press('Space');
    await expect(choice('Staff')).toBeChecked();
  });

  test('shows the server refusal of a taken e-mail, and the form can be sent again', async ({
    page,
  }) => {
    // The username is new and the e-mail is taken, so the refusal can come from the e-mail alone.
    const person = { ...newPerson(), email: accounts.staff };
    await fillForm(page, person);
    await signUp(page);
    await expectError(page, 'A user with that email already exists.');
    // The refusal must not empty the form, because the next attempt replaces just the e-mail and
    // sends the rest as it stands.
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(person.username);

    await fillForm(page, { email: newPerson().email });
    await signUp(page);
    await expect(page.getByRole('dialog', { name: 'Verify Your Email' })).toBeVisible();
  });

  test('success asks to verify the address and leads to the login page', async ({ page }) => {
    const person = newPerson();
    // Parent is preselected, and the "My Clubs" tab expected at the end belongs to staff, so the
    // type has to be chosen before sending.
    await page.getByRole('radio', { name: 'Staff' }).click();
    await fillForm(page, person);
    await signUp(page);

    const dialog = page.getByRole('dialog', { name: 'Verify Your Email' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("We've sent a verification link to:")).toBeVisible();
    await expect(dialog.getByText(person.email, { exact: true })).toBeVisible();

    await dialog.getByRole('button', { name: 'Go to Login' }).click();
    await expect(loginHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The dialog must not linger over the login form, which is filled in next.
    await expect(dialog).toHaveCount(0);

    // The new staff account is active in test mode and signs in to the staff tabs.
    await fillLogin(page, person.email, person.password);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('tab', { name: 'My Clubs' })).toBeVisible();
  });

  test('"Sign In" leads back to the login page', async ({ page }) => {
    await page.getByRole('link', { name: 'Sign In' }).click();
    await expect(loginHeading(page)).toBeVisible();
  });
});
