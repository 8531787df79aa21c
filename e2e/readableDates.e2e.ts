/*
 * Opens the app's screens as staff, coach and parent and checks that days are written in words
 * rather than as stored. Expected texts come from the same API records the screens show, run
 * through fullDay and monthTitle, or from the pattern DAY where a test does not fix the day. The
 * absence checks of expectNoRawDates mean something once content is on screen, so the tests mostly
 * wait for a known text or a selected tab first. The edit forms are followed into the calendar
 * sheet, which must open on the date being edited.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { chosenDayText, dayOf, expectNoRawDates } from './support/dates';
import { card, chip, openMatches } from './support/matches';
import { signIn } from './support/screens';
import { apiGet, openTeam, sheet, teamTab } from './support/team';
import { openTournament, tab } from './support/tournaments';

/**
 * The locale is fixed, so the expected text does not change with the machine's language.
 * '2031-05-20' becomes "Tue, May 20, 2031".
 */
const fullDay = (text: string) =>
  dayOf(text).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
/**
 * Leaves the day out, as the calendar's title does: any day of May 2031 gives "May 2031".
 */
const monthTitle = (day: Date) =>
  day.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

/** The day cell the calendar marks as the field's value. */
const selectedDay = (page: Page, day: Date) =>
  page.getByRole('button', {
    name: new RegExp(
      `\\b${day.getDate()} ${day.toLocaleDateString('en-US', { month: 'long' })} ${day.getFullYear()} selected`,
    ),
  });

// "Jan 2, 2027", alone or before " • 05:30 PM".
const DAY = '[A-Z][a-z]{2} \\d{1,2}, \\d{4}';

test.describe('dates and times a person can read', () => {
  test('the team tabs show days, and a season both of its years', async ({ page, request }) => {
    const { clubId, teamId, token } = await openTeam(page, request, accounts.staff);
    const seasons = await apiGet<{ start_date: string; end_date: string }[]>(
      request,
      token,
      `/api/clubs/clubs/${clubId}/teams/${teamId}/seasons/`,
    );
    // With no seasons the loop below would run zero times and the test would pass without
    // comparing a single range.
    expect(seasons.length).toBeGreaterThan(0);
    await expectNoRawDates(page, 'the players tab');
    await teamTab(page, 'Seasons').click();
    for (const season of seasons) {
      // Both ends carry their year, so a season across New Year reads like "Tue, Sep 1, 2026 —
      // Wed, Jun 30, 2027". The dash is an em dash with a space on either side, and the exact
      // match depends on it.
      const range = `${fullDay(season.start_date)} — ${fullDay(season.end_date)}`;
      await expect(page.getByText(range, { exact: true })).toBeVisible();
    }
    await expectNoRawDates(page, 'the seasons tab');
    for (const name of ['Events', 'Training', 'Convocations']) {
      await teamTab(page, name).click();
      // Waits for the switch to take effect, so that the scan does not read the tab that was open
      // before.
      await expect(teamTab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expectNoRawDates(page, `the ${name.toLowerCase()} tab`);
    }
  });

  test('the date sheet opens on the month of the date it edits; its button shows the day', async ({
    page,
    request,
  }) => {
    const { clubId, teamId, token } = await openTeam(page, request, accounts.staff);
    // A day far from today, so opening on today's month would show another month.
    const date = '2031-05-20';
    const created = await request.post(`/api/clubs/clubs/${clubId}/teams/${teamId}/events/`, {
      headers: { Authorization: `Token ${token}` },
      data: { title: 'Far final', date, start_time: '18:00', location: 'Stade Atlas' },
    });
    // A post that the server refuses still resolves, so this stops the test here instead of later
    // at an "Edit Far final" button that never appears.
    expect(created.ok()).toBe(true);
    await teamTab(page, 'Events').click();
    await page.getByRole('button', { name: 'Edit Far final' }).click();
    const form = sheet(page, 'Edit Event');
    // The button's accessible name joins the field's label and its value, so this checks the
    // weekday, day and year in one go.
    const button = form.getByRole('button', { name: 'Event Date, Tue, May 20, 2031' });
    await expect(button).toBeVisible();
    await expectNoRawDates(page, 'the event form');
    await button.click();
    // A locator is looked up anew at each use, so this one also serves further down for the sheet
    // opened from the player form.
    const dates = sheet(page, 'Select Day');
    await expect(dates.getByText(monthTitle(dayOf(date)), { exact: true })).toBeVisible();
    // The cell's name must contain "20 May 2031 selected". The word boundary before the number
    // matters for small days: without it, 5 May would also be found in "25 May".
    await expect(selectedDay(page, dayOf(date))).toBeVisible();
    await expectAccessible(page, 'the date sheet on the edited date');
    // The inner sheet closes before the form beneath it. Cancel leaves the event as created and
    // clears the way to the Players tab.
    await dates.getByRole('button', { name: 'Close' }).click();
    await form.getByRole('button', { name: 'Cancel' }).click();

    // A birth date opens on its own year, and its button reads the day with that year.
    await teamTab(page, 'Players').click();
    // The large page size brings in the whole squad at once unless it passes 1000, so a birth date
    // is not missed for lying on a later page.
    const players = await apiGet<{
      results?: { first_name: string; last_name: string; birth_date: string | null }[];
    }>(request, token, `/api/clubs/clubs/${clubId}/teams/${teamId}/players/?page_size=1000`);
    const born = (players.results ?? []).find((player) => player.birth_date);
    // Fails with a clear reason when nobody in the squad has a birth date, and narrows the type so
    // that born and its date are known to exist below.
    if (!born?.birth_date) throw new Error('the demo squad has a birth date');
    const birthDay = dayOf(born.birth_date);
    await page.getByRole('button', { name: `Edit ${born.first_name} ${born.last_name}` }).click();
    const playerForm = sheet(page, 'Edit Player');
    const birthButton = playerForm.getByRole('button', {
      name: `Birth Date, ${chosenDayText(birthDay)}`,
    });
    await expect(birthButton).toBeVisible();
    // The name found above may come from a label that is not drawn, so the year is also looked for
    // in the button's own text.
    await expect(birthButton).toContainText(String(birthDay.getFullYear()));
    await birthButton.click();
    await expect(dates.getByText(monthTitle(birthDay), { exact: true })).toBeVisible();
    await expect(selectedDay(page, birthDay)).toBeVisible();
  });

  test('tournament fixtures show their kick-off; one dated by its day shows no time', async ({
    page,
  }) => {
    await openTournament(page, accounts.staff, 'Atlas Winter League');
    await tab(page, 'Matches').click();
    // Anchored at both ends, the pattern takes "Jan 2, 2027 • 05:30 PM" and refuses a text with
    // anything before or after it. Several fixtures may match, hence first().
    await expect(
      page.getByText(new RegExp(`^${DAY} • \\d{2}:\\d{2} [AP]M$`)).first(),
    ).toBeVisible();
    await expectNoRawDates(page, 'the matches tab');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page
      .getByRole('button', { name: /Atlas Champions Trophy/ })
      .first()
      .click();
    await tab(page, 'Matches').click();
    // The closing anchor is the point here: a day followed by " • 12:00 AM" would not match, so a
    // visible match is a fixture showing its day alone.
    await expect(page.getByText(new RegExp(`^${DAY}$`)).first()).toBeVisible();
    // Midnight is what a day without a time turns into when it is formatted as a moment. The count
    // of zero would also hold on an empty tab, which is why the fixture is awaited first.
    await expect(page.getByText(/\b12:00 AM\b/)).toHaveCount(0);
    await expectNoRawDates(page, 'the matches tab of day-dated fixtures');
  });

  test('a match detail reads its days alike, and a day-dated fixture has no time', async ({
    page,
  }) => {
    await openMatches(page, accounts.coach);
    await chip(page, 'Atlas Champions Trophy').click();
    await card(page, 'Atlas U11', 'Atlas U13').first().click();
    await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
    // This is a single snapshot of the page's text, not retried like the expect calls on locators.
    // Labels and values sit in separate elements, so the patterns below allow any whitespace
    // between them.
    const text = await page.locator('body').innerText();
    // The schedule: the day, and "—" where a kick-off time would be.
    expect(text).toMatch(new RegExp(`Schedule\\s+${DAY}\\s+—`));
    expect(text).not.toMatch(/12:00 AM/);
    // The record's time stamps read like the schedule's day, not as 12/31/2026.
    expect(text).toMatch(new RegExp(`Created At\\s+${DAY}\\s`));
    expect(text).toMatch(new RegExp(`Last Update\\s+${DAY}\\s`));
    expect(text).not.toMatch(/\b\d{1,2}\/\d{1,2}\/\d{4}\b/);
    await expectNoRawDates(page, 'the match detail');
    await expectAccessible(page, 'the match detail');
  });

  // Each tab with a text that shows once its content has come.
  for (const [role, email, tabs] of [
    [
      'staff',
      accounts.staff,
      [
        ['Dashboard', 'Upcoming Matches'],
        ['My Clubs', 'View Teams'],
        ['Matches', 'FT'],
      ],
    ],
    [
      'a parent',
      accounts.family,
      [
        ['Dashboard', 'See All'],
        ['My Players', /linked to your account/],
        ['Matches', 'FT'],
        ['Convocations', /^(approved|rejected|no respond)$/i],
      ],
    ],
  ] as const) {
    // Registers one test per role, so a raw date on a parent's screen is reported apart from one
    // on a staff screen.
    test(`no screen of the tab bar shows a raw date, for ${role}`, async ({ page }) => {
      await signIn(page, email);
      for (const [name, ready] of tabs) {
        await page.getByRole('tab', { name, exact: true }).click();
        // Hidden matches are dropped before first() picks one; otherwise it could settle on an
        // element that never becomes visible.
        await expect(page.getByText(ready).filter({ visible: true }).first()).toBeVisible();
        await expectNoRawDates(page, `the ${name} tab of ${role}`);
      }
      // This list is opened by its address, which loads the app afresh, so the sign-in has to
      // outlast a page load.
      await page.goto('/tournaments');
      await expect(page.getByRole('heading', { name: 'My Tournaments' })).toBeVisible();
      await expectNoRawDates(page, `the tournaments list of ${role}`);
    });
  }
});
