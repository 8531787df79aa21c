/*
 * Drives the players tab of a team in a browser: the player form and its date sheet as staff, the
 * statistics sheet as a coach. Each test starts with openTeam; the first one keeps the ids and
 * token it returns to read the saved player back from the API after the form reports success. That
 * test is one chain: the player it creates is edited and then deleted, each time found by the name
 * it has at that point.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expectTabStaysIn } from './support/keyboard';
import { apiGet, expectAlert, openPlayerForm, openTeam, sheet } from './support/team';

// A 1×1 PNG, the photo a user picks from the file chooser.
const photo = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Whole years from the birth date to today, by the local clock of the test process. For a birth on
 * 2014-03-15, 14 March 2026 gives 2026 - 2014 - 1 = 11 and 15 March 2026 gives 12.
 */
function ageOn(birth: { year: number; month: number; day: number }, today = new Date()) {
  // getMonth() counts from 0 while birth.month counts from 1, so the two need the added 1 before
  // they can be compared.
  const month = today.getMonth() + 1;
  // The day comparison is strict, so the birthday itself counts as reached.
  const before = month < birth.month || (month === birth.month && today.getDate() < birth.day);
  return today.getFullYear() - birth.year - (before ? 1 : 0);
}

/** A player card's own button (not its edit or delete button). */
const card = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(?!Edit |Delete ).*${name}`) });

test.describe('players tab', () => {
  test('staff add, edit and delete a player through the form and the date sheet', async ({
    page,
    request,
  }) => {
    const { teamId, clubId, token } = await openTeam(page, request, accounts.staff);
    const form = await openPlayerForm(page);

    // The checks speak in their order: names first, then the number, then the birth date.
    const create = form.getByRole('button', { name: 'Create' });
    // Each round fills just what the last alert asked for, so the next click gets past that check
    // and reaches the following one. Filling two fields at once would leave one check untested.
    await create.click();
    await expectAlert(page, 'Error', 'First and last name required');
    await form.getByRole('textbox', { name: 'First Name' }).fill('Test');
    await form.getByRole('textbox', { name: 'Last Name' }).fill('Newplayer');
    await create.click();
    await expectAlert(page, 'Error', 'Jersey number required');
    await form.getByRole('textbox', { name: 'Jersey #' }).fill('23');
    await create.click();
    await expectAlert(page, 'Error', 'Birth date required (YYYY-MM-DD)');
    await expectAccessible(page, 'the player form');

    // Birth date: year mode, then month mode, then a day.
    await form.getByRole('button', { name: 'Birth Date, Select Date' }).click();
    // A locator is looked up afresh at each use. The year and month steps below search the whole
    // page, so they do not depend on the sheet still going by the name "Select Day".
    const dates = sheet(page, 'Select Day');
    await expect(dates).toBeVisible();
    await expectAccessible(page, 'the date picker sheet');
    // With no date chosen the sheet opens on the current month. The exact match keeps the year
    // from also hitting day buttons, whose names end in a year, as in "Saturday 15 March 2014".
    await dates
      .getByRole('button', { name: String(new Date().getFullYear()), exact: true })
      .click();
    await expect(page.getByText('Select Year')).toBeVisible();
    await page.getByRole('button', { name: '2014', exact: true }).click();
    // Choosing the year leaves the month as it was, so the month button still carries today's
    // month in its long form. The month grid uses short names such as "Mar".
    await page
      .getByRole('button', {
        name: new Date().toLocaleDateString('en-US', { month: 'long' }),
        exact: true,
      })
      .click();
    await expect(page.getByText('Select Month')).toBeVisible();
    await page.getByRole('button', { name: 'Mar', exact: true }).click();
    // The weekday is part of the match, so a calendar with its days shifted by one column would
    // fail here.
    await page.getByRole('button', { name: /Saturday 15 March 2014/ }).click();
    // Picking a day closes the sheet by itself; there is no confirming step.
    await expect(dates).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Birth Date, Sat, Mar 15, 2014' })).toBeVisible();

    // Without an exact match a name is compared as a substring regardless of case, so a short code
    // like "DC" could also hit a longer option.
    await form
      .getByRole('radiogroup', { name: 'Field Position' })
      .getByRole('radio', { name: 'DC', exact: true })
      .click();
    await form
      .getByRole('radiogroup', { name: 'Blood Type' })
      .getByRole('radio', { name: 'O+', exact: true })
      .click();
    // Two of the authorisations are switched on and transport is left alone. The API check below
    // expects true, true and false, which shows that the switches are not mixed up.
    await form.getByRole('switch', { name: 'Medical Auth.' }).click();
    await form.getByRole('switch', { name: 'Parental Auth.' }).click();
    await expect(form.getByRole('switch', { name: 'Parental Auth.' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The family contacts are placeholder-only fields under their card titles.
    await expect(form.getByText("Father's Info", { exact: true })).toBeVisible();
    // getByText sees neither placeholders nor accessible names. A count of 0 means no visible
    // label, while the lookup below still finds the field by its accessible name.
    await expect(form.getByText(/^Father's (Name|Phone|Email)$/i)).toHaveCount(0);
    const fatherPhone = form.getByRole('textbox', { name: "Father's Phone" });
    await expect(fatherPhone).toHaveAttribute('placeholder', 'Phone');
    // The blanks must be gone and the leading zero kept: the API check expects "0611".
    await fatherPhone.fill(' 0611 ');
    // The wait starts before the click, or the event could fire with nobody listening. It is
    // awaited after the click, since awaiting it here would block for good.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Choose photo' }).click();
    await (await chooser).setFiles(photo);
    await expect(form.getByRole('button', { name: 'Remove Photo' })).toBeVisible();

    await create.click();
    await expectAlert(page, 'Success', 'Player added');
    // Worked out at run time, so the expected card text stays right as the years pass.
    const age = ageOn({ year: 2014, month: 3, day: 15 });
    await expect(card(page, 'Test Newplayer')).toContainText(`DC • ${age} ans`);
    await expect(page.getByRole('img', { name: 'Test Newplayer' }).first()).toBeVisible();
    // Asks for up to 100 players at once, so that the search by last name does not miss the new
    // one on a later page.
    const { results } = await apiGet<{ results: Record<string, unknown>[] }>(
      request,
      token,
      `/api/clubs/clubs/${clubId}/teams/${teamId}/players/?page_size=100`,
    );
    // Compares just the listed keys, and fails if no player was found. The nationality was never
    // entered above, so it is a default; the photo's stored name is not known beforehand, so its
    // folder is enough.
    expect(results.find((p) => p.last_name === 'Newplayer')).toMatchObject({
      jersey_number: 23,
      birth_date: '2014-03-15',
      blood_type: 'O+',
      medical_authorization: true,
      parental_authorization: true,
      transport_authorization: false,
      nationality: 'Marocaine',
      father_phone: '0611',
      photo: expect.stringMatching(/^\/media\//),
    });

    await page.getByRole('button', { name: 'Edit Test Newplayer' }).click();
    const edit = sheet(page, 'Edit Player');
    await expect(edit.getByRole('textbox', { name: 'Jersey #' })).toHaveValue('23');
    // Only the last name changes. The card must then show the same position and age, which proves
    // that the update kept the other values.
    await edit.getByRole('textbox', { name: 'Last Name' }).fill('Renamed');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expectAlert(page, 'Success', 'Player updated');
    await expect(card(page, 'Test Renamed')).toContainText(`DC • ${age} ans`);

    await page.getByRole('button', { name: 'Delete Test Renamed' }).click();
    const confirm = sheet(page, 'Delete player');
    await expect(confirm.getByText('Are you sure you want to delete this player?')).toBeVisible();
    // Searched inside the confirmation, because the delete buttons on the player cards also have
    // names starting with "Delete".
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expectAlert(page, 'Success', 'Item deleted');
    await expect(card(page, 'Test Renamed')).toHaveCount(0);
  });

  test('the date sheet holds the keyboard while open and hands it back to its button', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.staff);
    const form = await openPlayerForm(page);
    const opener = form.getByRole('button', { name: 'Birth Date, Select Date' });
    const dates = sheet(page, 'Select Day');
    // No date yet: the focus starts on the first control; Tab and Shift+Tab go round inside.
    await opener.focus();
    // Opened by key, not by click, so the focus follows the path of a keyboard user.
    await page.keyboard.press('Enter');
    await expect(dates.getByRole('button', { name: 'Select Day' })).toBeFocused();
    await expectTabStaysIn(page, dates);

    // Paging the months keeps the focus on the arrows.
    const next = dates.getByRole('button', { name: 'Next month' });
    await next.focus();
    await page.keyboard.press('Enter');
    // The second press reaches the arrow only if the focus survived the redraw after the first.
    await page.keyboard.press('Enter');
    await expect(next).toBeFocused();
    // Day 1 avoids an overflow: 31 December plus two months would roll past February into March.
    // The Date constructor carries the year itself, so November gives January of the next year.
    const inTwoMonths = new Date(new Date().getFullYear(), new Date().getMonth() + 2, 1);
    await expect(
      dates.getByRole('button', {
        name: inTwoMonths.toLocaleDateString('en-US', { month: 'long' }),
        exact: true,
      }),
    ).toBeVisible();
    // Two steps back undo the two forward. The year button below needs this: from November or
    // December the sheet would otherwise show next year.
    const previous = dates.getByRole('button', { name: 'Previous month' });
    await previous.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(previous).toBeFocused();

    // Year mode starts on the shown year; a day picked with Enter closes only the date sheet.
    const shownYear = String(new Date().getFullYear());
    await dates.getByRole('button', { name: shownYear, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: shownYear, exact: true })).toBeFocused();
    await page.getByRole('button', { name: '2014', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The month is left open because it is still today's month, now in 2014. A 15th exists in all
    // of them.
    await dates.getByRole('button', { name: /\b15 \w+ 2014/ }).focus();
    await page.keyboard.press('Enter');
    await expect(dates).toHaveCount(0);
    // The button's name now holds the date, as in "Birth Date, Sat, Mar 15, 2014", so the locator
    // opener no longer matches it.
    const chosen = form.getByRole('button', { name: /^Birth Date, \w{3}, \w{3} 15, 2014$/ });
    await expect(chosen).toBeFocused();

    // Reopened, it starts on the chosen day; Escape closes it alone, focus back on its button.
    await page.keyboard.press('Enter');
    await expect(dates.getByRole('button', { name: /\b15 \w+ 2014 selected/ })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dates).toHaveCount(0);
    // Escape must not reach the player form underneath and close that too.
    await expect(form).toBeVisible();
    await expect(chosen).toBeFocused();
  });

  test('the statistics sheet shows six tiles, "00" and "?" without photo or number', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.coach);
    // Lower case and a part of the surname: the search has to ignore case and match inside the
    // name to find Kettani.
    await page.getByRole('textbox', { name: 'Search players...' }).fill('kett');
    const sparse = card(page, 'Yanis Kettani');
    await expect(sparse).toContainText('00');
    await sparse.click();
    const stats = sheet(page, 'Yanis Kettani statistics');
    await expect(stats).toBeVisible();
    await expect(stats.getByText('?', { exact: true })).toBeVisible();
    // Without a number the line under the name is the position alone: no bare "#".
    await expect(stats.getByText('AD', { exact: true })).toBeVisible();
    // The demo figures of this player, tile by tile in grid order.
    // Tile labels: capitals, longer than the two-letter position code.
    const tiles = await stats.getByText(/^[A-Z][A-Z ]{3,}$/).allTextContents();
    expect(tiles).toEqual(['GOALS', 'ASSISTS', 'YELLOW CARDS', 'RED CARDS', 'PLAY TIME', 'STATUS']);
    // The values are looked up anywhere in the sheet, and first() allows for one that appears more
    // than once.
    for (const value of ['4', '1', '360m', 'Active']) {
      await expect(stats.getByText(value, { exact: true }).first()).toBeVisible();
    }
    await expectAccessible(page, 'the statistics sheet');
    await stats.getByRole('button', { name: 'Close' }).click();
    await expect(stats).toHaveCount(0);
  });
});
