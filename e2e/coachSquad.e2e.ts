/*
 * Drives the app as the coach account and checks both edges of that role's rights: full upkeep of
 * a player and a season on Riverside U15, and a refusal when scoring a match between teams the
 * coach does not coach. The first test is one long chain in which each step works on the record
 * the step before it left. The shared fixtures seed the server again before each test, so neither
 * test relies on the other's data. Outcomes are read from the alert first and then from the screen
 * beneath it.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expectAlert, openPlayerForm, openTeam, sheet, teamTab } from './support/team';
import { answer, dialog, openTournament, tab } from './support/tournaments';

// A coach keeps the squad and the seasons of a team they coach, as staff do.

const photo = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** A player card's own button (not its edit or delete button). */
const card = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(?!Edit |Delete ).*${name}`) });

// The player is created as Nadia Coachpick, renamed Nadia Keeper and deleted under the new name;
// the season goes from "2031-2032" to "2031-2032 (U15)" in the same way. Changing a filled value
// therefore means changing the later locators built from it.
test('a coach adds, edits and deletes a player and a season of an own team', async ({
  page,
  request,
}) => {
  await openTeam(page, request, accounts.coach, 'Riverside U15');

  const form = await openPlayerForm(page);
  await form.getByRole('textbox', { name: 'First Name' }).fill('Nadia');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Coachpick');
  await form.getByRole('textbox', { name: 'Jersey #' }).fill('27');
  await form.getByRole('button', { name: 'Birth Date, Select Date' }).click();
  const dates = sheet(page, 'Select Day');
  // The picker opens on the current month, so its year and month headings are worked out from
  // today's date. Choosing 2011 leaves the month as it was, which is why the next heading to click
  // is today's month by its full English name, such as "March", before "Jun" can be picked.
  await dates.getByRole('button', { name: String(new Date().getFullYear()), exact: true }).click();
  await page.getByRole('button', { name: '2011', exact: true }).click();
  await page
    .getByRole('button', {
      name: new Date().toLocaleDateString('en-US', { month: 'long' }),
      exact: true,
    })
    .click();
  await page.getByRole('button', { name: 'Jun', exact: true }).click();
  await page.getByRole('button', { name: /10 June 2011/ }).click();
  // Choosing the day closes the picker by itself; waiting for that keeps the next clicks from
  // landing while it still covers the form.
  await expect(dates).toHaveCount(0);
  await form
    .getByRole('radiogroup', { name: 'Field Position' })
    .getByRole('radio', { name: 'MC', exact: true })
    .click();
  // The wait is started before the click and awaited after it. Started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles(photo);
  await expect(form.getByRole('button', { name: 'Remove Photo' })).toBeVisible();
  await form.getByRole('button', { name: 'Create' }).click();
  await expectAlert(page, 'Success', 'Player added');
  // The position on the card shows that the radio choice was saved along with the text fields.
  await expect(card(page, 'Nadia Coachpick')).toContainText('MC •');
  await expect(page.getByRole('img', { name: 'Nadia Coachpick' }).first()).toBeVisible();
  await expectAccessible(page, "the coach's players tab");

  await page.getByRole('button', { name: 'Edit Nadia Coachpick' }).click();
  const edit = sheet(page, 'Edit Player');
  await edit.getByRole('textbox', { name: 'Last Name' }).fill('Keeper');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expectAlert(page, 'Success', 'Player updated');
  await expect(card(page, 'Nadia Keeper')).toBeVisible();

  await page.getByRole('button', { name: 'Delete Nadia Keeper' }).click();
  await sheet(page, 'Delete player').getByRole('button', { name: 'Delete' }).click();
  await expectAlert(page, 'Success', 'Item deleted');
  await expect(card(page, 'Nadia Keeper')).toHaveCount(0);

  await teamTab(page, 'Seasons').click();
  await page.getByRole('button', { name: 'Add Season' }).click();
  const season = sheet(page, 'Add Season');
  await season.getByRole('textbox', { name: 'Season Name' }).fill('2031-2032');
  await season.getByRole('textbox', { name: 'Start Date' }).fill('2031-08-01');
  await season.getByRole('textbox', { name: 'End Date' }).fill('2032-07-31');
  await season.getByRole('button', { name: 'Create' }).click();
  await expectAlert(page, 'Success', 'Season created');
  await expect(page.getByRole('heading', { name: '2031-2032' })).toBeVisible();
  await expectAccessible(page, "the coach's seasons tab");

  await page.getByRole('button', { name: 'Edit 2031-2032' }).click();
  const editSeason = sheet(page, 'Edit Season');
  await editSeason.getByRole('textbox', { name: 'Season Name' }).fill('2031-2032 (U15)');
  await editSeason.getByRole('button', { name: 'Update' }).click();
  await expectAlert(page, 'Success', 'Season updated');
  // A string name matches any part of the accessible name, so "2031-2032" would be found both
  // before and after the rename. The full text with "(U15)" is what proves the update.
  await expect(page.getByRole('heading', { name: '2031-2032 (U15)' })).toBeVisible();

  await page.getByRole('button', { name: 'Delete 2031-2032 (U15)' }).click();
  await sheet(page, 'Delete Season').getByRole('button', { name: 'Delete' }).click();
  await expectAlert(page, 'Success', 'Season deleted');
  await expect(page.getByRole('heading', { name: '2031-2032 (U15)' })).toHaveCount(0);
});

test("a coach's score for a match of other teams is refused with the reason", async ({ page }) => {
  // Other files score this league's fixtures on the same server.
  await openTournament(page, accounts.coach, 'Atlas Spring League');
  await tab(page, 'Matches').click();
  // The coach's teams are Atlas U13 and Riverside U15.
  const match = page
    .getByRole('button')
    .filter({ hasText: 'Scheduled' })
    .filter({ hasNotText: /Atlas U13|Riverside U15/ })
    .first();
  // The card is looked up at this moment: the first scheduled one left once both of the coach's
  // teams are filtered out. A right click opens the menu that offers "Update Score".
  await match.click({ button: 'right' });
  await answer(page, 'Match', 'Update Score');
  const scoreSheet = dialog(page, 'Update Score');
  await scoreSheet.getByRole('textbox', { name: 'Home Score' }).fill('1');
  await scoreSheet.getByRole('button', { name: 'Save' }).click();
  const error = dialog(page, 'Error');
  // The coach can open the sheet and press Save; the refusal comes as an answer to the save, and
  // the exact match pins its wording.
  await expect(
    error.getByText('Only the organiser of this tournament can change it.', { exact: true }),
  ).toBeVisible();
  await error.getByRole('button', { name: 'OK' }).click();
  // Dismissing the error closes just that dialog, and the score sheet stays open beneath it.
  await expect(scoreSheet).toBeVisible();
});
