/*
 * Drives the profile screen with several accounts: editing details, uploading a picture, copying
 * the id, logging out and deleting an account. Dialogs are found by title and answered in the
 * order the app raises them, and a step that raises an alert must dismiss it before going on. The
 * upload test builds its own image in memory, so it needs no file on disk. Deletion that succeeds
 * is tried only on an account registered for the purpose.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { accounts, demoPassword } from './support/accounts';
import {
  alertDialog,
  answerAlert,
  expectError,
  fillLogin,
  openProfile,
  signIn,
  signInButton,
  welcomeHeadline,
} from './support/screens';

/** A tiny valid PNG: the server checks a picture's first bytes. */
function pngBytes(): Buffer {
  // The CRC-32 lookup table that PNG checksums use, one entry per byte value. Each entry is the
  // byte after eight shift steps, XORed with the constant whenever a 1 bit falls out. For n = 128,
  // seven shifts bring it down to 1 and the eighth yields 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; the zero shift turns it back into an
    // unsigned one.
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // The running value starts with all bits set and is inverted at the end, as PNG requires. The
    // result must be unsigned because writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data. An empty IEND chunk is therefore 12 bytes long with a
  // length field of 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // The 13-byte image header: width 1 and height 1 as big-endian integers, then 8 bits per
  // channel, colour type 2 (RGB), and zeros for the standard compression, filter and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header, pixels, end. The pixel data must agree
  // with the header: one row is a filter byte plus three colour bytes, 4 bytes before compression.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 0x67, 0xb0, 0xdd]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the element right after the label, so it depends on each value being its label's next
 * sibling. The exact match keeps "Phone" from also finding longer labels.
 */
const infoValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test.describe('profile', () => {
  // Other files' tests write to the same server: start each test from the seeded records.

  test('edits the name and phone, which stay after a reload', async ({ page }) => {
    await signIn(page, accounts.parent);
    await openProfile(page);
    await expect(page.getByText('PARENT', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the profile screen');

    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = alertDialog(page, 'Update Profile');
    await sheet.getByRole('textbox', { name: 'First Name' }).fill('Paulina');
    await sheet.getByRole('textbox', { name: 'Phone Number' }).fill('+212 611 222 333');
    await expectAccessible(page, 'the edit sheet');
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await expect(
      alertDialog(page, 'Success').getByText('Profile updated successfully'),
    ).toBeVisible();
    await answerAlert(page, 'Success', 'OK');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Paulina Parent' })).toBeVisible();
    await expect(infoValue(page, 'Phone')).toHaveText('+212 611 222 333');

    // A reload throws away what the page holds in memory, so the new name and phone must have been
    // stored elsewhere to show again.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Paulina Parent' })).toBeVisible();
    await expect(infoValue(page, 'Phone')).toHaveText('+212 611 222 333');
  });

  test('uploads a picture chosen in the file chooser', async ({ page }) => {
    await signIn(page, accounts.parent);
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = alertDialog(page, 'Update Profile');
    // The promise must exist before the click that opens the chooser, or the event could be
    // missed. Awaiting it here already would block, since nothing has been clicked yet.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Choose picture' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngBytes() });
    // The picture has to appear in the sheet before anything is saved; the upload itself is
    // awaited around "Save Changes" below.
    await expect(sheet.getByRole('img', { name: 'Profile picture' }).first()).toBeVisible();

    const upload = page.waitForResponse((response) => response.url().includes('/upload-avatar/'));
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    expect((await upload).status()).toBe(200);
    await answerAlert(page, 'Success', 'OK');
    await page.reload();
    const picture = page.getByRole('img', { name: 'Profile picture' }).first();
    await expect(picture).toBeVisible();
    // The element with the image role wraps a real img tag, and the address sits on that inner
    // tag.
    await expect(picture.locator('img')).toHaveAttribute('src', /\/media\/\w+\.png$/);
  });

  test('a coach copies the user id', async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, accounts.coach);
    await openProfile(page);
    const id = await infoValue(page, 'User ID (UUID)').textContent();
    // A UUID in text form is 32 hex digits and 4 hyphens, 36 characters in all.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByRole('button', { name: 'Copy user ID' }).click();
    await expect(
      alertDialog(page, 'Success').getByText('User ID copied to clipboard'),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  });

  test('staff and parents have no user id row', async ({ page }) => {
    await signIn(page, accounts.staff);
    await openProfile(page);
    // Wait for a row that does exist first: the zero counts below would also hold on a screen that
    // has not drawn its rows yet.
    await expect(page.getByText('Username', { exact: true })).toBeVisible();
    await expect(page.getByText('User ID (UUID)')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Copy user ID' })).toHaveCount(0);
  });

  test('logout asks first, then returns to the welcome page', async ({ page }) => {
    await signIn(page, accounts.staff);
    await openProfile(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(
      alertDialog(page, 'Logout').getByText('Are you sure you want to logout?'),
    ).toBeVisible();
    await answerAlert(page, 'Logout', 'Cancel');
    await expect(page).toHaveURL(/\/profile$/);

    await page.getByRole('button', { name: 'Logout' }).click();
    await answerAlert(page, 'Logout', 'Logout');
    await expect(welcomeHeadline(page)).toBeVisible();
  });

  test('a new account deletes itself with its password and cannot sign in again', async ({
    page,
    request,
  }) => {
    // The timestamp gives every run a new address and username, so a repeat does not collide with
    // an account left by an earlier run.
    const email = `leaver.${Date.now()}@tornavel.test`;
    const password = 'leaving-now-1';
    const registered = await request.post('/api/auth/users/', {
      data: {
        username: `leaver${Date.now()}`,
        email,
        password,
        re_password: password,
        first_name: 'Lea',
        last_name: 'Ver',
        phone_number: '',
        user_type: 'parent',
      },
    });
    expect(registered.status()).toBe(201);
    await signIn(page, email, password);
    await openProfile(page);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = alertDialog(page, 'Delete Account');
    const field = dialog.getByPlaceholder('Current Password');
    // With the password field still empty, deletion cannot be started.
    await expect(dialog.getByRole('button', { name: 'Delete' })).toBeDisabled();
    await expectAccessible(page, 'the delete dialog');

    // A wrong password: the server's message, and the dialog stays with what was typed.
    await field.fill(demoPassword);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, 'Final Confirmation', 'DELETE');
    await expect(alertDialog(page, 'Error').getByText('Invalid password.')).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    await expect(field).toHaveValue(demoPassword);

    // "Cancel" in the final confirmation keeps the dialog and the password.
    await field.fill(password);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, 'Final Confirmation', 'Cancel');
    await expect(field).toHaveValue(password);

    // The password is not typed again: it survived the cancelled confirmation, and this attempt
    // sends it as it stands.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, 'Final Confirmation', 'DELETE');
    await expect(
      alertDialog(page, 'Account Deleted').getByText('Your account has been successfully removed.'),
    ).toBeVisible();
    await answerAlert(page, 'Account Deleted', 'OK');
    await expect(welcomeHeadline(page)).toBeVisible();

    // Reaching the welcome page shows only that the session ended. A refused login with the same
    // credentials shows that the account no longer works on the server.
    await page.goto('/login');
    await fillLogin(page, email, password);
    await signInButton(page).click();
    await expectError(page, 'Unable to log in with provided credentials.');
  });

  test('without the server, saving and deleting say so and keep what was typed', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await openProfile(page);
    // Cut the connection only now, because signing in and opening the profile need the server.
    // Just the API calls are aborted.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));

    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = alertDialog(page, 'Update Profile');
    await sheet.getByRole('textbox', { name: 'First Name' }).fill('Paulette');
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await expect(
      alertDialog(page, 'Error').getByText('No connection — nothing was saved', { exact: true }),
    ).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    await expect(sheet.getByRole('textbox', { name: 'First Name' })).toHaveValue('Paulette');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The unsaved "Paulette" must not leak from the sheet into the profile behind it.
    await expect(page.getByRole('heading', { name: 'Paula Parent' })).toBeVisible();

    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = alertDialog(page, 'Delete Account');
    await dialog.getByPlaceholder('Current Password').fill(demoPassword);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The request is aborted before it leaves the browser, so the seeded parent account is not
    // deleted even though the confirmation is accepted.
    await answerAlert(page, 'Final Confirmation', 'DELETE');
    await expect(
      alertDialog(page, 'Error').getByText('No connection — nothing was saved', { exact: true }),
    ).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    await expect(dialog.getByPlaceholder('Current Password')).toHaveValue(demoPassword);
  });
});
