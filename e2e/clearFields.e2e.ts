/*
 * Empties filled-in fields in the club and player edit forms, saves, and looks for the effect on
 * the card behind the form and then in the form opened again. Values are mostly asserted before
 * they are emptied, since a field that was blank from the start would prove nothing. Neighbouring
 * fields left alone are checked as well, so a save that blanks too much fails too. The form
 * locators are looked up afresh at each use, which lets one variable serve several openings.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { crestPng } from './support/api';
import { expectAccessible } from './support/axe';
import { answerAlert, clubCard, sheet } from './support/clubs';
import { signIn } from './support/screens';
import { expandConvocations, expectAlert, openTeam, teamTab } from './support/team';

// Emptying a field the record held and saving must clear it on the server, with a new picture
// going along or not: the record read back shows nothing there.

const named = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** As the coach, on the squad: the player's card with its allergy badge, and its edit form. */
async function editPlayerWithAllergy(page: Page, request: APIRequestContext, name: string) {
  await openTeam(page, request, accounts.coach);
  const card = named(page, name);
  // Callers later assert that this badge is gone, which would pass at once for a player who never
  // had it.
  await expect(card.getByRole('button', { name: 'Allergies' })).toBeVisible();
  await page.getByRole('button', { name: `Edit ${name}` }).click();
  // Both are locators, not snapshots: the card can be checked after the save, and the dialog used
  // again when the form is reopened.
  return { card, edit: page.getByRole('dialog', { name: 'Edit Player' }) };
}

test('staff empty a club’s phone, year and description, and they stay empty', async ({ page }) => {
  await signIn(page, accounts.staff);
  await page.goto('/clubs');
  const atlas = clubCard(page, 'Atlas Football Academy');
  // The starting point for the later check that the year has gone from the card.
  await expect(atlas.getByText('Founded 1998')).toBeVisible();

  await atlas.getByRole('button', { name: 'Edit Atlas Football Academy' }).click();
  // Found by its title alone, so the same locator serves for both clubs below. One form has to be
  // closed before the next is opened.
  const edit = sheet(page, 'Edit Club');
  const phone = edit.getByRole('textbox', { name: 'Phone' });
  // Also waits until the form is filled from the record. Emptying the field earlier could be
  // undone by the values arriving.
  await expect(phone).toHaveValue('+212 522 000 111');
  await phone.fill('');
  await edit.getByRole('textbox', { name: 'Founded year' }).fill('');
  await edit.getByRole('button', { name: 'Update' }).click();
  await answerAlert(page, 'Success', 'Club updated');
  await expect(atlas.getByText('Founded 1998')).toHaveCount(0);
  // The description was not touched in this save and has to survive it.
  await expect(atlas.getByText('Youth academy with teams from U11 to seniors.')).toBeVisible();

  // The card does not show whether the phone is gone, so the form is opened again and read field
  // by field.
  await atlas.getByRole('button', { name: 'Edit Atlas Football Academy' }).click();
  await expect(edit.getByRole('textbox', { name: 'Phone' })).toHaveValue('');
  await expect(edit.getByRole('textbox', { name: 'Founded year' })).toHaveValue('');
  await expect(edit.getByRole('textbox', { name: 'Short Name' })).toHaveValue('AFA');
  await expectAccessible(page, 'the club form with emptied fields');
  // Closes the form without saving, leaving the screen free for the second club.
  await edit.getByRole('button', { name: 'Cancel' }).click();

  // With a new logo the change goes as a multipart form: emptied fields clear there too.
  const riverside = clubCard(page, 'Riverside Juniors');
  await expect(riverside.getByText('Community club by the river.')).toBeVisible();
  await riverside.getByRole('button', { name: 'Edit Riverside Juniors' }).click();
  await edit.getByRole('textbox', { name: 'Description' }).fill('');
  await edit.getByRole('textbox', { name: 'Founded year' }).fill('');
  // Listening starts before the click and is awaited after it. Waiting only after the click could
  // miss the event, and awaiting it here would block before the click is ever made.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Choose logo' }).click();
  await (await chooser).setFiles(crestPng);
  await edit.getByRole('button', { name: 'Update' }).click();
  await answerAlert(page, 'Success', 'Club updated');
  await expect(riverside.getByText('Community club by the river.')).toHaveCount(0);
  await expect(riverside.getByText('Founded 2011')).toHaveCount(0);
  // Ends in /media/, a name of letters, digits or underscores, and .png: "/media/ab12.png" passes,
  // an address with a further folder or a query does not.
  await expect(riverside.getByAltText('Riverside Juniors logo')).toHaveAttribute(
    'src',
    /\/media\/\w+\.png$/,
  );

  await riverside.getByRole('button', { name: 'Edit Riverside Juniors' }).click();
  await expect(edit.getByRole('textbox', { name: 'Description' })).toHaveValue('');
  await expect(edit.getByRole('textbox', { name: 'Founded year' })).toHaveValue('');
  // The phone was left as it was, so the multipart save must not drop fields that did not change.
  await expect(edit.getByRole('textbox', { name: 'Phone' })).toHaveValue('+212 537 000 222');
});

test('a coach empties a player’s allergy note and the call-up no longer warns of it', async ({
  page,
  request,
}) => {
  const { card: zakaria, edit } = await editPlayerWithAllergy(page, request, 'Zakaria Lahlou');
  const allergies = edit.getByRole('textbox', { name: 'Allergies or Medical Notes' });
  // Makes sure there is a note to remove, and that the form has loaded it.
  await expect(allergies).toHaveValue('Penicillin');
  await allergies.fill('');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expectAlert(page, 'Success', 'Player updated');

  // The card has to follow the save without the page being loaded again by the test.
  await expect(zakaria.getByRole('button', { name: 'Allergies' })).toHaveCount(0);
  // The other badge of the card stays.
  await expect(zakaria).toContainText('No parental consent');
  await expectAccessible(page, 'the players tab after the note was emptied');

  await page.getByRole('button', { name: 'Edit Zakaria Lahlou' }).click();
  await expect(edit.getByRole('textbox', { name: 'Allergies or Medical Notes' })).toHaveValue('');
  // A medical field next to the emptied one, which the save has to leave alone.
  await expect(edit.getByRole('textbox', { name: 'Treating Doctor' })).toHaveValue('Dr. Naciri');
  await edit.getByRole('button', { name: 'Cancel' }).click();

  const friendly = 'Evening friendly vs Casablanca Stars';
  await teamTab(page, 'Convocations').click();
  // The summary shows before the call-up is expanded. It still counts the missing consents, so an
  // absent allergy warning is not simply an absent summary.
  await expect(named(page, friendly)).toContainText(
    '1 without transport consent · 1 without medical consent · 1 without parental consent',
  );
  // Any case and any ending, so "Allergies", "allergy" and "allergic" would all be caught,
  // anywhere on the card.
  await expect(named(page, friendly)).not.toContainText(/allerg/i);
  await expandConvocations(page, friendly);
  // Looked up inside the friendly, so a group with the same player's name elsewhere on the page
  // cannot be taken for this row.
  const row = named(page, friendly).getByRole('group', { name: 'Zakaria Lahlou' });
  // Comes before the check for no badge, to be sure the row has been drawn with its other
  // warnings.
  await expect(row).toContainText('No parental consent');
  await expect(row.getByRole('button', { name: 'Allergies' })).toHaveCount(0);
});

test('a coach empties a player’s allergy note and height while picking a new photo', async ({
  page,
  request,
}) => {
  const { card: nabil, edit } = await editPlayerWithAllergy(page, request, 'Nabil Haddad');
  const height = edit.getByRole('textbox', { name: 'Height (cm)' });
  // Any height will do. The test needs the field to hold something, not a particular figure.
  await expect(height).not.toHaveValue('');
  await height.fill('');
  await edit.getByRole('textbox', { name: 'Allergies or Medical Notes' }).fill('');
  // Set up before the click that opens the chooser, as the event is not kept for a listener that
  // comes late.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles(crestPng);
  await edit.getByRole('button', { name: 'Update' }).click();
  await expectAlert(page, 'Success', 'Player updated');
  await expect(nabil.getByRole('button', { name: 'Allergies' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Nabil Haddad' }).click();
  // Height holds a number and the note holds text, so together they show that both kinds of field
  // can be cleared alongside an upload.
  await expect(edit.getByRole('textbox', { name: 'Height (cm)' })).toHaveValue('');
  await expect(edit.getByRole('textbox', { name: 'Allergies or Medical Notes' })).toHaveValue('');
  // The weight, next to the emptied height, has to keep its value.
  await expect(edit.getByRole('textbox', { name: 'Weight (kg)' })).not.toHaveValue('');
});
