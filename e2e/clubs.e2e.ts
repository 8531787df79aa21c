/*
 * Follows staff through their club list: creating a club with its fields, colours and logo,
 * editing it, refusing a blank name, searching and deleting. The grouped tests share a setup that
 * signs in and opens the list, while the last one signs in by itself because it first has to add
 * clubs through the API. Saved values are read back from the card and from the edit form, and the
 * keyboard is tried alongside the pointer. The last test ends with no clubs at all, so it relies
 * on starting from demo data of its own.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { apiAs, crestPng } from './support/api';
import { expectAccessible } from './support/axe';
import { answerAlert, clubCard, sheet } from './support/clubs';
import { expectTabStaysIn } from './support/keyboard';
import { signIn } from './support/screens';

test.describe('my clubs, as staff', () => {
  // The reset comes before signing in: it wipes the sign-in tokens too.
  test.beforeEach(async ({ page }) => {
    await signIn(page, accounts.staff);
    await page.goto('/clubs');
    await expect(page.getByRole('heading', { name: 'My Clubs' })).toBeVisible();
  });

  test('creates a club with every field, colours and a logo, then edits it', async ({ page }) => {
    // Waits for the list to be filled, so the accessibility check sees real cards and not a page
    // still loading.
    await expect(clubCard(page, 'Atlas Football Academy')).toBeVisible();
    await expectAccessible(page, 'my clubs');

    await page.getByRole('button', { name: 'Add club' }).click();
    const form = sheet(page, 'Add Club');
    await expect(form).toBeVisible();
    await expectAccessible(page, 'the club form');

    await form.getByRole('textbox', { name: 'Club Name' }).fill('FC Nord Tanger');
    await form.getByRole('textbox', { name: 'Short Name' }).fill('FCN');
    await form.getByRole('textbox', { name: 'City / Address' }).fill('Tanger');
    await form.getByRole('textbox', { name: 'Description' }).fill('Club of the north shore.');
    await form.getByRole('textbox', { name: 'Email' }).fill('contact@fcnord.test');
    await form.getByRole('textbox', { name: 'Phone' }).fill('+212 539 111 222');
    await form.getByRole('textbox', { name: 'Website' }).fill('https://fcnord.test');
    await form.getByRole('textbox', { name: 'License number' }).fill('FRMF-7777');
    await form.getByRole('textbox', { name: 'Founded year' }).fill('1987');

    // The button's name carries the current colour, here the starting black. After the choice the
    // same button is called "Primary #FF3B30", so this locator no longer finds it.
    await form.getByRole('button', { name: 'Primary #000000' }).click();
    const primary = page.getByRole('dialog', { name: 'Select primary Color' });
    await expect(primary).toBeVisible();
    await expectAccessible(page, 'the colour picker');
    await primary.getByRole('radio', { name: '#FF3B30' }).click();
    await expect(primary.getByRole('radio', { name: '#FF3B30' })).toBeChecked();
    // A swatch and the text field show one value, so choosing the first has to fill in the second.
    await expect(primary.getByRole('textbox', { name: 'Custom HEX' })).toHaveValue('#FF3B30');
    await primary.getByRole('button', { name: 'Done' }).click();
    await expect(primary).toHaveCount(0);

    await form.getByRole('button', { name: 'Secondary #FFFFFF' }).click();
    const secondary = page.getByRole('dialog', { name: 'Select secondary Color' });
    // This colour is typed instead of picked, to cover the other way of setting one.
    await secondary.getByRole('textbox', { name: 'Custom HEX' }).fill('#12ab9f');
    await secondary.getByRole('button', { name: 'Done' }).click();
    await expect(form.getByRole('button', { name: 'Secondary #12ab9f' })).toBeVisible();

    // The wait begins before the click that sets off the event, and is completed only after it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Choose logo' }).click();
    await (await chooser).setFiles(crestPng);
    // The button to remove the logo shows that the form has taken the picture, so it is safe to go
    // on and create the club.
    await expect(form.getByRole('button', { name: 'Remove Logo' })).toBeVisible();

    await form.getByRole('button', { name: 'Create' }).click();
    await answerAlert(page, 'Success', 'Club created');
    await expect(form).toHaveCount(0);

    const card = clubCard(page, 'FC Nord Tanger');
    await expect(card.getByText('Founded 1987')).toBeVisible();
    await expect(card.getByText('Club of the north shore.')).toBeVisible();
    await expect(card.getByText('Tanger', { exact: true })).toBeVisible();
    const logo = card.getByAltText('FC Nord Tanger logo');
    await expect(logo).toHaveAttribute('src', /\/media\/\w+\.png$/);
    // Kept to compare with after the edit. The file's name is not known beforehand, so the pattern
    // above can only check its form.
    const logoAddress = await logo.getAttribute('src');

    // The server kept every field as sent: the edit form is filled from the record.
    await card.getByRole('button', { name: 'Edit FC Nord Tanger' }).click();
    // The card shows a few of the fields. The rest, such as the email, website and license number,
    // can be read back here.
    const edit = sheet(page, 'Edit Club');
    await expect(edit.getByRole('textbox', { name: 'Club Name' })).toHaveValue('FC Nord Tanger');
    await expect(edit.getByRole('textbox', { name: 'Short Name' })).toHaveValue('FCN');
    await expect(edit.getByRole('textbox', { name: 'Email' })).toHaveValue('contact@fcnord.test');
    await expect(edit.getByRole('textbox', { name: 'Website' })).toHaveValue('https://fcnord.test');
    await expect(edit.getByRole('textbox', { name: 'License number' })).toHaveValue('FRMF-7777');
    await expect(edit.getByRole('textbox', { name: 'Founded year' })).toHaveValue('1987');
    await expect(edit.getByRole('button', { name: 'Primary #FF3B30' })).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Secondary #12ab9f' })).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Remove Logo' })).toBeVisible();

    // The description alone is changed, which leaves the logo out of this save.
    await edit.getByRole('textbox', { name: 'Description' }).fill('Founded by dockers.');
    await edit.getByRole('button', { name: 'Update' }).click();
    await answerAlert(page, 'Success', 'Club updated');
    await expect(card.getByText('Founded by dockers.')).toBeVisible();
    // No new logo was picked: the stored one stays.
    await expect(card.getByAltText('FC Nord Tanger logo')).toHaveAttribute('src', logoAddress!);
  });

  test('refuses a blank name and keeps the sheet; Escape closes the colour picker, then the sheet', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Add club' }).click();
    const form = sheet(page, 'Add Club');
    // Four spaces are not an empty field but still have to count as no name.
    await form.getByRole('textbox', { name: 'Club Name' }).fill('    ');
    await form.getByRole('textbox', { name: 'City / Address' }).fill('Fes');
    await form.getByRole('button', { name: 'Create' }).click();
    await answerAlert(page, 'Error', 'Club name is required');
    // The rest of the form is kept through the refusal, so the user has only the name left to fill
    // in.
    await expect(form.getByRole('textbox', { name: 'City / Address' })).toHaveValue('Fes');

    // From the keyboard: the picker takes the focus on its current colour and gives it back to
    // the swatch; Escape closes the picker first, then the sheet.
    await form.getByRole('button', { name: 'Primary #000000' }).focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Select primary Color' });
    await expect(picker.getByRole('radio', { name: '#000000' })).toBeFocused();
    // The sheet lies behind the picker, and the Tab key must not lead into it while the picker is
    // open.
    await expectTabStaysIn(page, picker);
    await picker.getByRole('radio', { name: '#FF3B30' }).focus();
    await page.keyboard.press('Space');
    await expect(picker.getByRole('radio', { name: '#FF3B30' })).toBeChecked();
    // Escape closes the picker but does not undo the choice: the swatch below is already called
    // "Primary #FF3B30".
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Primary #FF3B30' })).toBeFocused();
    // Shows that the first Escape stopped at the picker. Had it reached the sheet as well, the
    // city would be gone.
    await expect(form.getByRole('textbox', { name: 'City / Address' })).toHaveValue('Fes');

    // With the picker gone, the same key now closes the sheet.
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    // Opened again, it starts from the empty form.
    await page.getByRole('button', { name: 'Add club' }).click();
    // "Fes" was typed before the sheet was dismissed and must not come back.
    await expect(
      sheet(page, 'Add Club').getByRole('textbox', { name: 'City / Address' }),
    ).toHaveValue('');
    // The third way out of the sheet, after Escape and besides its Cancel button.
    await sheet(page, 'Add Club').getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page, 'Add Club')).toHaveCount(0);
  });
});

test('staff search in any case, delete with the confirmation, and see the empty state', async ({
  page,
  baseURL,
}) => {
  const api = await apiAs(baseURL!, accounts.staff);
  // One name has "fc" in small letters and the other in capitals, so the three spellings typed
  // below have to match regardless of case on both sides.
  await api.createClub({ name: 'Union fc Casablanca' });
  await api.createClub({ name: 'FC Rabat' });
  await signIn(page, accounts.staff);
  await page.goto('/clubs');

  const search = page.getByRole('textbox', { name: 'Search clubs...' });
  for (const typed of ['fc', 'FC', 'Fc']) {
    await search.fill(typed);
    await expect(clubCard(page, 'Union fc Casablanca')).toBeVisible();
    await expect(clubCard(page, 'FC Rabat')).toBeVisible();
    // "Atlas Football Academy" does not contain the letters "fc" next to each other, so it shows
    // that the list is really filtered.
    await expect(clubCard(page, 'Atlas Football Academy')).toHaveCount(0);
  }
  // One letter more than a search that found two clubs, and no name contains it.
  await search.fill('fcz');
  await expect(page.getByText('No clubs found')).toBeVisible();
  // The hint to add a first club belongs to a list with no clubs, not to a search without a match.
  await expect(page.getByText('Tap the + button to add your first club')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(clubCard(page, 'Atlas Football Academy')).toBeVisible();
  // The clear button goes away with the text; typing goes on in the field.
  await expect(search).toBeFocused();
  // The keyboard goes from the field to the first card's buttons, not to the card around them.
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveRole('button');

  // Every other club goes behind the screen's back; the list shows them until it reloads.
  for (const club of await api.clubs()) {
    // FC Rabat is spared so that one club is left to delete through the screen, which then empties
    // the list.
    if (club.name !== 'FC Rabat') await api.deleteClub(club.id);
  }
  // The card is still there because it was loaded earlier, together with those of the clubs just
  // deleted.
  await clubCard(page, 'FC Rabat').getByRole('button', { name: 'Delete FC Rabat' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete Club' });
  await expect(
    confirm.getByText(
      'Are you sure you want to delete "FC Rabat"? This will delete all teams and players in this club.',
      { exact: true },
    ),
  ).toBeVisible();
  await expectAccessible(page, 'the delete confirmation');
  // Taken from inside the dialog, as the cards behind it have delete buttons too.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await answerAlert(page, 'Success', 'Club deleted');

  // Deleting one card would leave the others standing, so this text can appear only if the list
  // was read again from the server. It also differs from "No clubs found", which is what an
  // unmatched search says.
  await expect(page.getByText('No clubs yet')).toBeVisible();
  await expect(page.getByText('Tap the + button to add your first club')).toBeVisible();
  await expectAccessible(page, 'my clubs, empty');
});
