/*
 * Checks that the "Refresh" button in the header brings in what was created after a screen had
 * loaded. The page is one client; apiAs gives a second one that creates clubs, teams, players,
 * events and tournaments while the page stays open. The order of steps carries the proof: wait
 * until the screen shows known content, create the new record, then press the button and expect
 * it. Created earlier, the record could arrive with the first load and the button would prove
 * nothing. holdReads slows a reload down so that its spinner can be seen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { apiAs } from './support/api';
import { expectAccessible } from './support/axe';
import { clubCard } from './support/clubs';
import { signIn } from './support/screens';
import { openTeam, teamIds, teamTab } from './support/team';
import { card as tournamentCard, listHeading, openTournaments } from './support/tournaments';

// A browser cannot pull a list down: each screen that refreshes by pulling has a "Refresh"
// button in its header instead, which must bring in what others created since it loaded.

const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh', exact: true });
const spinningLogo = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Holds the app's server reads until released, to see the screen while its reload runs. */
async function holdReads(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before the function returns; the
  // exclamation mark tells the compiler what it cannot work out itself.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Must be awaited before the click that starts the reload, or a quick read could pass before the
  // gate stands. The handler stays on the page afterwards, but once the gate is open later reads
  // go straight through.
  await page.route('**/api/**', async (route) => {
    // Requests other than GET are not held back.
    if (route.request().method() === 'GET') await gate;
    await route.continue();
  });
  return release;
}

/**
 * Gives a day as YYYY-MM-DD, counted in UTC: at 23:30 UTC on 2026-03-01, future(10) is
 * "2026-03-11". The local day may differ by one, which does not matter with the offsets of ten
 * days and more used here.
 */
const future = (days: number) => {
  const day = new Date(Date.now() + days * 86400000);
  return day.toISOString().slice(0, 10);
};

test.describe('"Refresh" in the header, on the web', () => {
  test('my clubs: the spinning logo while it reloads, then the club created meanwhile', async ({
    page,
    baseURL,
  }) => {
    const staff = await apiAs(baseURL!, accounts.staff);
    await signIn(page, accounts.staff);
    await page.goto('/clubs');
    // Seeing a known club means the first load is over, so the club created next cannot slip in
    // with it.
    await expect(clubCard(page, 'Atlas Football Academy')).toBeVisible();
    await expectAccessible(page, 'my clubs with its refresh button');

    await staff.create('/clubs/clubs/', { name: 'Harbour Athletic' });
    // The screen asks for nothing by itself.
    await expect(clubCard(page, 'Harbour Athletic')).toHaveCount(0);

    // The gate is set up after the first load and before the click, so that it catches the reads
    // of this reload.
    const release = await holdReads(page);
    await refreshButton(page).click();
    await expect(spinningLogo(page)).toBeVisible();
    // Without the release the reads would wait on and the new club could not appear.
    release();
    await expect(clubCard(page, 'Harbour Athletic')).toBeVisible();
    // The logo must also go away again once the answers are in.
    await expect(spinningLogo(page)).toHaveCount(0);
  });

  test('club details: a team created meanwhile', async ({ page, baseURL }) => {
    const staff = await apiAs(baseURL!, accounts.staff);
    // The club's id is looked up by name rather than assumed. A missing club fails at the first
    // use of atlas.id.
    const atlas = (await staff.clubs()).find((c) => c.name === 'Atlas Football Academy')!;
    await signIn(page, accounts.staff);
    await page.goto(`/clubs/${atlas.id}`);
    await expect(page.getByRole('heading', { name: 'Atlas Football Academy' })).toBeVisible();
    // The heading can be there before the teams are, so a known team is awaited before another is
    // created.
    await expect(clubCard(page, 'Atlas U13')).toBeVisible();

    await staff.create(`/clubs/clubs/${atlas.id}/teams/`, { name: 'Atlas U9', category: 'u10' });
    await refreshButton(page).click();
    await expect(clubCard(page, 'Atlas U9')).toBeVisible();
  });

  test('team details: a player on the players tab, an event on the events tab', async ({
    page,
    request,
    baseURL,
  }) => {
    const { clubId, teamId } = await openTeam(page, request, accounts.staff);
    const staff = await apiAs(baseURL!, accounts.staff);
    const team = `/clubs/clubs/${clubId}/teams/${teamId}`;
    // The row's own buttons also carry the player's name. The lookahead refuses names that begin
    // with "Edit " or "Delete ", so "Edit Nadir Ouali" is skipped and the player's card is found.
    const player = page.getByRole('button', { name: /^(?!Edit |Delete ).*Nadir Ouali/ });

    await staff.create(`${team}/players/`, { first_name: 'Nadir', last_name: 'Ouali' });
    // Nadir exists on the server by now, so his absence shows that the tab has not fetched him by
    // itself.
    await expect(player).toHaveCount(0);
    const release = await holdReads(page);
    await refreshButton(page).click();
    // The players tab shows that it reloads.
    await expect(spinningLogo(page)).toBeVisible();
    release();
    await expect(player).toBeVisible();

    await teamTab(page, 'Events').click();
    // The demo event marks the events tab as loaded; the scouting day is created after that and
    // has to come through the button.
    await expect(page.getByText('Evening friendly vs Casablanca Stars')).toBeVisible();
    await staff.create(`${team}/events/`, {
      title: 'Scouting day',
      date: future(10),
      start_time: '10:00',
    });
    await refreshButton(page).click();
    await expect(page.getByText('Scouting day')).toBeVisible();
    await expectAccessible(page, 'the team screen with its refresh button');
  });

  test('convocations: the convocation of an event created meanwhile', async ({
    page,
    request,
    baseURL,
  }) => {
    // Fetches the ids through the API as staff, while the page itself is signed in as the family.
    const { clubId, teamId } = await teamIds(request, accounts.staff, 'Atlas U13');
    await signIn(page, accounts.family);
    await page.getByRole('tab', { name: 'Convocations' }).click();
    await expect(page.getByRole('heading', { name: 'Convocations' })).toBeVisible();
    const convocation = page.getByRole('group', { name: 'Hamza Bennani, Training camp day' });
    // Any convocation of Hamza will do as a sign that the list has loaded.
    await expect(page.getByRole('group', { name: /^Hamza Bennani, / }).first()).toBeVisible();

    const staff = await apiAs(baseURL!, accounts.staff);
    // Just an event is posted, no convocation. The test relies on the server calling up the squad
    // for it, so that Hamza's entry exists by the time of the refresh.
    await staff.create(`/clubs/clubs/${clubId}/teams/${teamId}/events/`, {
      title: 'Training camp day',
      date: future(12),
      start_time: '09:00',
    });
    await expect(convocation).toHaveCount(0);
    await refreshButton(page).click();
    await expect(convocation).toBeVisible();
    await expect(convocation.getByRole('button', { name: 'Approve' })).toBeVisible();
    await expectAccessible(page, 'the convocations screen with its refresh button');
  });

  test('coach teams: a team the coach was assigned to meanwhile', async ({ page, baseURL }) => {
    const staff = await apiAs(baseURL!, accounts.staff);
    const coach = await apiAs(baseURL!, accounts.coach);
    // The coach's own session supplies the user id, which staff need further down to assign the
    // coach to the team.
    const { id: coachId } = await coach.get<{ id: string }>('/auth/users/me/');
    const atlas = (await staff.clubs()).find((c) => c.name === 'Atlas Football Academy')!;
    await signIn(page, accounts.coach);
    await page.getByRole('tab', { name: 'Teams' }).click();
    await expect(page.getByRole('heading', { name: 'My Teams' })).toBeVisible();
    // The word boundary ends the name after the 9, so "Atlas U9" followed by other text matches
    // while a name such as "Atlas U95" does not.
    const newTeam = page.getByRole('button', { name: /^Atlas U9\b/ });
    await expect(page.getByRole('button', { name: /^Atlas U13\b/ })).toBeVisible();

    const team = await staff.create(`/clubs/clubs/${atlas.id}/teams/`, { name: 'Atlas U9' });
    // Assigning is a second request because it needs the id from the answer that created the team.
    await staff.create(`/clubs/clubs/${atlas.id}/teams/${team.id}/coaches/`, { user: coachId });
    await expect(newTeam).toHaveCount(0);
    await refreshButton(page).click();
    await expect(newTeam).toBeVisible();
  });

  test('tournaments: a tournament created meanwhile', async ({ page, baseURL }) => {
    const staff = await apiAs(baseURL!, accounts.staff);
    await openTournaments(page, accounts.staff);
    await expect(tournamentCard(page, 'Atlas Spring League')).toBeVisible();

    await staff.create('/tournaments/', {
      name: 'Harbour Sevens',
      start_date: future(20),
      end_date: future(21),
    });
    await refreshButton(page).click();
    await expect(listHeading(page)).toBeVisible();
    await expect(tournamentCard(page, 'Harbour Sevens')).toBeVisible();
  });

  test('dashboard: the overview counts a club created meanwhile', async ({ page, baseURL }) => {
    const staff = await apiAs(baseURL!, accounts.staff);
    // The starting number is read from the server instead of being written down, so clubs left by
    // other tests do not upset the count.
    const clubs = (await staff.clubs()).length;
    await signIn(page, accounts.staff);
    const overview = page.getByRole('group', { name: 'Club Overview' });
    // The number must stand at the start or after a non-digit: with a count of 3, "3 Clubs" and
    // "3Clubs" match but "13 Clubs" does not.
    const clubTile = (count: number) => new RegExp(`(^|\\D)${count}\\s*Clubs`);
    // The old count has to be on screen before the club is created; otherwise the higher number
    // could come from the first load.
    await expect(overview).toContainText(clubTile(clubs));

    await staff.create('/clubs/clubs/', { name: 'Harbour Athletic' });
    await refreshButton(page).click();
    await expect(overview).toContainText(clubTile(clubs + 1));
    await expectAccessible(page, 'the dashboard with its refresh button');
  });

  test('the matches screen keeps its one refresh button', async ({ page }) => {
    await signIn(page, accounts.staff);
    await page.getByRole('tab', { name: 'Matches' }).click();
    await expect(page.getByRole('heading', { name: 'Matches' })).toBeVisible();
    // An exact count fails both when the button is gone and when the header adds a second one
    // beside it.
    await expect(refreshButton(page)).toHaveCount(1);
  });
});
