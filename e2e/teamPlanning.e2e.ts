/*
 * Takes the events and training tabs through their whole cycle, creating, editing and deleting an
 * entry as coach and as staff, then checks the calendar file a parent downloads. The two helpers
 * work the date and time dialogs that both forms share. Each write ends in an alert that must be
 * answered before the next step, and later steps find the entry by the title last given to it. The
 * calendar test compares the file with the lists the API gives the same account.
 */
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { chosenDayText, weekdayText } from './support/dates';
import { expectTabStaysIn } from './support/keyboard';
import { apiGet, expectAlert, openTeam, sheet, teamTab } from './support/team';

type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;

/** Picks the 15th of next month in the date sheet; answers that day. */
async function pickNextMonth15th(page: Page): Promise<Date> {
  const now = new Date();
  // A month past December rolls over: in December 2030 the index is 11 + 1 = 12, which gives 15
  // January 2031. The 15th exists in every month, so the day itself never spills into the
  // following one.
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const month = day.toLocaleDateString('en-US', { month: 'long' });
  // The date sheet must already be open and showing the current month, since a single press has to
  // reach the next one.
  await page.getByRole('button', { name: 'Next month' }).click();
  // The space before 15 keeps it a number of its own, and month and year rule out a day of another
  // month. The month name is fixed to en-US, whatever the locale of the machine running the test.
  await page.getByRole('button', { name: new RegExp(` 15 ${month} ${day.getFullYear()}`) }).click();
  return day;
}

/**
 * Works only on a time not chosen yet: the exact name 'Start' no longer matches once the button
 * reads 'Start, 18:30'. It waits for the dialog to go so that the next step meets the form again.
 */
async function pickTime(page: Page, form: Locator, button: string, hours: string, minutes: string) {
  await form.getByRole('button', { name: button, exact: true }).click();
  const dialog = sheet(page, 'Select Time');
  await dialog.getByRole('textbox', { name: 'Hours' }).fill(hours);
  await dialog.getByRole('textbox', { name: 'Minutes' }).fill(minutes);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('events and training tabs', () => {
  test('a coach creates, edits and deletes an event', async ({ page, request }) => {
    await openTeam(page, request, accounts.coach);
    await teamTab(page, 'Events').click();
    // The demo planning's badges: a finished league match and scheduled ones.
    await expect(page.getByText('FINISHED', { exact: true })).toBeVisible();
    await expect(page.getByText('SCHEDULED', { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Add event', exact: true }).click();
    const form = sheet(page, 'Add Event');
    // Sending the empty form must be refused and leave it open, as the same form is filled in
    // below.
    await form.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Error', 'Title, Date and Start Time are required');
    await form.getByRole('textbox', { name: 'Title' }).fill('Spring derby');
    await form.getByRole('button', { name: 'Event Date', exact: true }).click();
    await expectAccessible(page, 'the date sheet over the event form');
    const date = await pickNextMonth15th(page);
    // The button's name now carries the chosen day, which shows that the form took over the date
    // from the sheet.
    await expect(
      form.getByRole('button', { name: `Event Date, ${chosenDayText(date)}` }),
    ).toBeVisible();
    // From the keyboard: the time dialog holds the focus until Escape closes it (alone).
    const start = form.getByRole('button', { name: 'Start', exact: true });
    await start.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page, 'Select Time')).toBeFocused();
    await expectAccessible(page, 'the time dialog');
    await expectTabStaysIn(page, sheet(page, 'Select Time'), 10);
    await page.keyboard.press('Escape');
    await expect(sheet(page, 'Select Time')).toHaveCount(0);
    await expect(start).toBeFocused();
    // The title typed earlier is still there, so Escape neither closed nor cleared the form
    // underneath.
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Spring derby');
    await pickTime(page, form, 'Start', '18', '30');
    await pickTime(page, form, 'End', '20', '05');
    await form.getByRole('textbox', { name: 'Location' }).fill('Stade Atlas');
    await form.getByRole('textbox', { name: 'Opponent (optional)' }).fill('Riverside U13');
    await expectAccessible(page, 'the event form');
    await form.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Success', 'Event created');

    await expect(page.getByText(`${weekdayText(date)} at 18:30`)).toBeVisible();
    await expect(page.getByText('Stade Atlas vs Riverside U13')).toBeVisible();

    await page.getByRole('button', { name: 'Edit Spring derby' }).click();
    const edit = sheet(page, 'Edit Event');
    // The edit form must open with the stored start time, not an empty one.
    await expect(edit.getByRole('button', { name: 'Start, 18:30' })).toBeVisible();
    await edit.getByRole('textbox', { name: 'Title' }).fill('Spring derby (moved)');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expectAlert(page, 'Success', 'Event updated');
    await expect(page.getByRole('heading', { name: 'Spring derby (moved)' })).toBeVisible();

    // The button is named after the new title, so the deletion also relies on the update having
    // reached the list.
    await page.getByRole('button', { name: 'Delete Spring derby (moved)' }).click();
    await sheet(page, 'Delete event').getByRole('button', { name: 'Delete' }).click();
    await expectAlert(page, 'Success', 'Item deleted');
    await expect(page.getByRole('heading', { name: 'Spring derby (moved)' })).toHaveCount(0);
  });

  test('staff create, edit and delete a training session', async ({ page, request }) => {
    await openTeam(page, request, accounts.staff);
    await teamTab(page, 'Training').click();
    // Several sessions may carry this badge, and a locator matching more than one element would
    // fail the check without first().
    await expect(page.getByText('weekly', { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Add training session', exact: true }).click();
    const form = sheet(page, 'Add Training Session');
    await form.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Error', 'Date, Start Time and Location are required');
    await form.getByRole('button', { name: 'Training Date', exact: true }).click();
    await pickNextMonth15th(page);
    await pickTime(page, form, 'Starts', '07', '15');
    await form.getByRole('textbox', { name: 'Location' }).fill('Pitch 3');
    await form.getByRole('button', { name: 'Create' }).click();
    await expectAlert(page, 'Success', 'Training session created');
    // The session has no title yet, so its location is what identifies it in the list.
    const card = page.getByText('Pitch 3', { exact: true });
    await expect(card).toBeVisible();

    // No title: the card reads "Training Session", a one-off.
    await page.getByRole('button', { name: 'Edit Training Session' }).first().click();
    const edit = sheet(page, 'Edit Training Session');
    await expect(edit.getByRole('button', { name: 'Update' })).toBeVisible();
    // Giving it a title lets the steps below find this session by a name of its own.
    await edit.getByRole('textbox', { name: 'Title (optional)' }).fill('Early fitness');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expectAlert(page, 'Success', 'Training updated');
    await expect(page.getByRole('heading', { name: 'Early fitness' })).toBeVisible();

    await page.getByRole('button', { name: 'Delete Early fitness' }).click();
    const confirm = sheet(page, 'Delete training');
    await expect(confirm.getByText('Are you sure you want to delete this training?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expectAlert(page, 'Success', 'Item deleted');
    await expect(page.getByRole('heading', { name: 'Early fitness' })).toHaveCount(0);
  });

  test('"Add to calendar" downloads the listed events and sessions as one .ics file', async ({
    page,
    request,
  }) => {
    const { teamId, clubId, token } = await openTeam(page, request, accounts.parent);
    await teamTab(page, 'Training').click();
    // The wait starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Atlas U13 calendar.ics');

    const base = `/api/clubs/clubs/${clubId}/teams/${teamId}`;
    // The token belongs to the parent who is signed in, so these lists hold what that account may
    // see.
    const events = await apiGet<{ id: number; title: string }[]>(request, token, `${base}/events/`);
    const sessions = await apiGet<{ id: number }[]>(request, token, `${base}/training-sessions/`);
    // Parsing with a real iCalendar library makes a malformed file fail here, before any entry is
    // compared.
    const calendar = new ICAL.Component(ICAL.parse(await readFile(await file.path(), 'utf8')));
    const entries = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    // Both sides are sorted because order does not matter, while a missing, extra or repeated
    // entry still fails. The prefix keeps equal ids apart: event 4 and session 4 become
    // event-4@tornavel and training-4@tornavel.
    expect(entries.map((entry) => entry.uid).sort()).toEqual(
      [
        ...events.map((e) => `event-${e.id}@tornavel`),
        ...sessions.map((s) => `training-${s.id}@tornavel`),
      ].sort(),
    );
    const titled = entries.find((entry) => entry.uid === `event-${events[0]?.id}@tornavel`);
    expect(titled?.summary).toBe(events[0]?.title);
  });
});
