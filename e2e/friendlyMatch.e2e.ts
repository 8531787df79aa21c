/*
 * Tests the sheet that creates a friendly match: the error for each missing field, the request
 * finally sent, which ways of closing keep the entries, and what happens when the API is out of
 * reach. The calendar is live, so the day is computed from today and the same value serves for the
 * click, the button's text, the request and the card. The sheet keeps its state between steps, so
 * each step counts on the fields filled before it.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { chosenDayText, weekdayText } from './support/dates';
import {
  card,
  cardNames,
  expectAlert,
  openMatches,
  scrollUntilVisible,
  search,
  sectionTitles,
} from './support/matches';

// The last day of the month shown first: always in the calendar's first page, never today.
function lastDayOfThisMonth(): Date {
  const today = new Date();
  // Day 0 of a month is the day before its first, so asking for day 0 of the next month gives the
  // last day of this one: in June, 30 June. In December the month index becomes 12, which rolls
  // into January of the next year, and day 0 steps back to 31 December.
  return new Date(today.getFullYear(), today.getMonth() + 1, 0);
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString converts to UTC and can move the day: local
 * midnight on 30 June at UTC+1 is still 29 June there. Months count from 0, hence the + 1.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test.describe('friendly match creation', () => {
  test('a coach creates a friendly match after each missing field is named in turn', async ({
    page,
  }) => {
    await openMatches(page, accounts.coach);
    await page.getByRole('button', { name: 'Create friendly match' }).click();
    const sheet = page.getByRole('dialog', { name: 'Create Friendly Match' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the creation sheet');
    const create = sheet.getByRole('button', { name: 'Create' });

    // The errors come in a fixed order: own team, opponent, date, time, venue. Each round presses
    // Create, reads one error and fills just that field, so the next press must name the following
    // one.
    await create.click();
    await expectAlert(page, 'Error', 'Please select your team (home)');
    await sheet
      .getByRole('radiogroup', { name: 'Your Team (Home)' })
      .getByRole('radio', { name: 'Atlas U13' })
      .click();

    await create.click();
    await expectAlert(page, 'Error', 'Please select an opponent team');
    // The category narrows the opponents to a single team, while the Atlas U13 choice made above
    // stays in force.
    await sheet.getByRole('radio', { name: 'U15', exact: true }).click();
    const grid = sheet.getByRole('radiogroup', { name: 'Opponent Team' });
    await expect(grid.getByRole('radio')).toHaveCount(1);
    await grid.getByRole('radio', { name: /^Riverside U15/ }).click();
    await expect(grid.getByRole('radio', { name: /^Riverside U15/ })).toBeChecked();

    await create.click();
    await expectAlert(page, 'Error', 'Please select a date');
    const day = lastDayOfThisMonth();
    await sheet.getByRole('button', { name: 'Select Date' }).click();
    const calendar = page.getByRole('dialog', { name: 'Select Match Date' });
    await expect(calendar).toBeVisible();
    await expectAccessible(page, 'the match date sheet');
    // The word boundaries keep the day number from matching inside a longer one, so 30 is not
    // found in "2030". More than one button can still carry the number, so the first is taken.
    await calendar
      .getByRole('button', { name: new RegExp(`\\b${day.getDate()}\\b`) })
      .first()
      .click();
    await expect(calendar).toHaveCount(0);
    // The button's name changes from "Select Date" to the chosen day, so it has to be looked up
    // under its new text.
    await expect(sheet.getByRole('button', { name: chosenDayText(day) })).toBeVisible();

    await create.click();
    await expectAlert(page, 'Error', 'Please select a time');
    await sheet.getByRole('button', { name: 'Select Time' }).click();
    await page.getByRole('textbox', { name: 'Hours' }).fill('18');
    await page.getByRole('textbox', { name: 'Minutes' }).fill('30');
    await expectAccessible(page, 'the time dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByRole('button', { name: '18:30' })).toBeVisible();

    await create.click();
    await expectAlert(page, 'Error', 'Please enter a venue');
    // The spaces around the name are deliberate: the request below must carry it trimmed, as
    // "Coach Test Ground".
    await sheet.getByRole('textbox', { name: 'Venue' }).fill('  Coach Test Ground ');

    // Listening starts before the click so that the request cannot slip past. Checking for POST
    // leaves out reads of the same address.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/matches/matches/'),
    );
    await create.click();
    // Only the listed fields are compared, and the body may hold others. For 30 June 2026 the date
    // reads "2026-06-30T18:30:00", the picked local day and time with no zone attached.
    expect((await sent).postDataJSON()).toMatchObject({
      scheduled_date: `${isoDay(day)}T18:30:00`,
      venue_name: 'Coach Test Ground',
      match_type: 'friendly',
      status: 'scheduled',
    });
    await expectAlert(page, 'Success', 'Friendly match created!');
    await expect(sheet).toHaveCount(0);

    await search(page, 'riverside u15');
    const shortDay = weekdayText(day);
    const created = card(page, 'Atlas U13', 'Riverside U15', shortDay.toUpperCase());
    // The new card is expected at the very end of the list, so it is scrolled to before the last
    // section title and last card name are read.
    await scrollUntilVisible(page, created);
    expect((await sectionTitles(page)).at(-1)).toBe('OTHER MATCHES');
    // Either team may come first in the name, so both orders are accepted.
    expect((await cardNames(page)).at(-1)).toMatch(
      /^(Atlas U13 vs Riverside U15|Riverside U15 vs Atlas U13),/,
    );
    await expect(created.getByText('Coach Test Ground')).toBeVisible();
  });

  test('the close icon keeps the entries; "Cancel" clears them but keeps the category', async ({
    page,
  }) => {
    await openMatches(page, accounts.staff);
    // Locators are looked up again at each use, so these four go on working after the sheet is
    // closed and opened anew.
    const open = page.getByRole('button', { name: 'Create friendly match' });
    const sheet = page.getByRole('dialog', { name: 'Create Friendly Match' });
    const venue = sheet.getByRole('textbox', { name: 'Venue' });
    const u13 = sheet.getByRole('radio', { name: 'U13', exact: true });

    await open.click();
    await u13.click();
    await venue.fill('Stade Atlas');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await open.click();
    await expect(venue).toHaveValue('Stade Atlas');

    // Space chooses a team, as it does any radio.
    for (const [group, team] of [
      ['Your Team (Home)', 'Atlas U13'],
      ['Opponent Team', /^Riverside U13/],
    ] as const) {
      const radio = sheet
        .getByRole('radiogroup', { name: group })
        .getByRole('radio', { name: team });
      await radio.focus();
      await page.keyboard.press('Space');
      await expect(radio).toBeChecked();
    }

    // From the keyboard: a chooser takes the focus; Escape closes it first, handing the focus
    // back to its button, then the sheet, which keeps its entries.
    for (const [button, chooser] of [
      ['Select Date', 'Select Match Date'],
      ['Select Time', 'Select Time'],
    ] as const) {
      // The opener is found by its unset text. That still holds after Escape, because leaving the
      // chooser picks nothing.
      const opener = sheet.getByRole('button', { name: button });
      await opener.focus();
      await page.keyboard.press('Enter');
      // The time button and its dialog are both called "Select Time"; the role is what tells them
      // apart.
      await expect(page.getByRole('dialog', { name: chooser })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: chooser })).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect(venue).toHaveValue('Stade Atlas');
    }
    // With both choosers closed, this Escape reaches the sheet itself.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await open.click();
    await expect(venue).toHaveValue('Stade Atlas');
    // Reopening the sheet must not bring back a chooser that was open earlier.
    await expect(page.getByRole('dialog', { name: 'Select Match Date' })).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await open.click();
    await expect(venue).toHaveValue('');
    // The category was chosen before the sheet was first closed, and of the two entries checked
    // here it is the one that survives "Cancel".
    await expect(u13).toBeChecked();
  });

  test('with the server out of reach, "Create" says Error and keeps the sheet', async ({
    page,
  }) => {
    await openMatches(page, accounts.staff);
    await page.getByRole('button', { name: 'Create friendly match' }).click();
    const sheet = page.getByRole('dialog', { name: 'Create Friendly Match' });
    // Every required field is filled first, since a missing one would stop Create at its own error
    // before anything was sent.
    await sheet
      .getByRole('radiogroup', { name: 'Your Team (Home)' })
      .getByRole('radio', { name: 'Atlas U13' })
      .click();
    await sheet
      .getByRole('radiogroup', { name: 'Opponent Team' })
      .getByRole('radio', { name: /^Riverside U15/ })
      .click();
    await sheet.getByRole('button', { name: 'Select Date' }).click();
    await page
      .getByRole('dialog', { name: 'Select Match Date' })
      .getByRole('button', { name: new RegExp(`\\b${lastDayOfThisMonth().getDate()}\\b`) })
      .first()
      .click();
    await sheet.getByRole('button', { name: 'Select Time' }).click();
    // The time dialog is accepted as it opens, because this test needs some time to be set, not a
    // particular one.
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.getByRole('textbox', { name: 'Venue' }).fill('Stade Atlas');

    // Blocking starts once the form is complete, so the page and its teams have loaded normally
    // and Create meets the failure.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await sheet.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Error', 'No connection — nothing was saved');
    await expect(sheet.getByRole('textbox', { name: 'Venue' })).toHaveValue('Stade Atlas');
    // The day is still on its button and the venue in its field, so the person can try again
    // without filling the sheet in a second time.
    await expect(
      sheet.getByRole('button', { name: chosenDayText(lastDayOfThisMonth()) }),
    ).toBeVisible();
  });
});
