/*
 * Checks in the browser what session cards, player cards, the statistics sheet, the profile and
 * the standings panel say when a value is missing, long or easily repeated. The first three tests
 * shape the demo data through the API and read the result on screen, so the change has to be
 * stored before the screen that shows it is opened. The rest sign in and look at the demo data as
 * it stands. Text checks are paired with measurements of opacity, wholeness and centring, which
 * text alone would not reveal.
 */
import type { APIRequestContext, Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { expectCentredIn, expectWhole } from './support/layout';
import { openProfile, signIn } from './support/screens';
import { apiGet, apiToken, openTeam, teamIds, teamTab } from './support/team';

/** How see-through the element is drawn, its ancestors' opacity included. */
const shownOpacity = (element: Locator) =>
  element.evaluate((node) => {
    // Computed opacity is not inherited, so the element's own value can be 1 inside a faded card.
    // Multiplying up the tree gives what is drawn: a heading at 1 in a card at 0.6 comes out as 1
    // × 0.6 = 0.6.
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });

/** Takes the shirt number off a demo player (staff may), so the screens meet one without. */
async function withoutNumber(request: APIRequestContext, first: string, last: string) {
  const { clubId, teamId, token } = await teamIds(request, accounts.staff, 'Atlas U13');
  // Ends in a slash, so both the list query and a single player's address can be appended to it
  // directly.
  const base = `/api/clubs/clubs/${clubId}/teams/${teamId}/players/`;
  // The large page size asks for the squad in one answer. Only the first page is read here, so a
  // player on a later page would count as not found.
  const squad = await apiGet<{ results: { id: number; first_name: string; last_name: string }[] }>(
    request,
    token,
    `${base}?page_size=1000`,
  );
  // Both names have to match, because players of one family can share the last name.
  const player = squad.results.find((p) => p.first_name === first && p.last_name === last);
  if (!player) throw new Error(`${first} ${last} is not in the demo squad`);
  // The null has to be sent: a PATCH changes the fields it names, so leaving the key out would
  // keep the old number.
  const changed = await request.patch(`${base}${player.id}/`, {
    headers: { Authorization: `Token ${token}` },
    data: { jersey_number: null },
  });
  // A refused request still resolves, so without this check the tests would go on with the number
  // in place and fail later for a less obvious reason.
  expect(changed.ok()).toBe(true);
}

test.describe('what the cards say', () => {
  test('a session without an end time reads its start alone; a cancelled one says so, dimmed', async ({
    page,
    request,
  }) => {
    const { clubId, teamId, token } = await openTeam(page, request, accounts.staff);
    // No end time goes along. The session is stored before the Training tab is opened below.
    const created = await request.post(
      `/api/clubs/clubs/${clubId}/teams/${teamId}/training-sessions/`,
      {
        headers: { Authorization: `Token ${token}` },
        data: {
          title: 'Open session',
          date: '2031-05-21',
          start_time: '18:00',
          location: 'Pitch 2',
        },
      },
    );
    expect(created.ok()).toBe(true);
    await teamTab(page, 'Training').click();
    // The exact match is the point: a dash or a second time after 18:00 would make the text
    // differ. The date 2031-05-21 falls on a Wednesday.
    await expect(page.getByText('Wed, May 21 • 18:00', { exact: true })).toBeVisible();

    // The demo's goalkeeping clinic is called off.
    const cancelled = page.getByRole('heading', { name: 'Goalkeeping clinic' });
    await expect(cancelled).toBeVisible();
    // One label on the whole tab, so the sessions that do go ahead carry none.
    await expect(page.getByText('Cancelled', { exact: true })).toHaveCount(1);
    expect(await shownOpacity(cancelled)).toBeLessThan(0.7);
    // Exactly 1 means neither this heading nor anything around it is faded, so the dimming above
    // belongs to the cancelled card and not to the page.
    expect(await shownOpacity(page.getByRole('heading', { name: 'Weekly practice' }))).toBe(1);
    await expectAccessible(page, 'the training tab with a cancelled session');
  });

  test('a player without a jersey number shows no bare "#"', async ({ page, request }) => {
    // Done before signing in, so the parent's screens load the player already without a number.
    await withoutNumber(request, 'Nabil', 'Haddad');

    await signIn(page, accounts.parent);
    const row = page.getByRole('button', { name: /^Nabil Haddad/ });
    await expect(row).toBeVisible();
    // Waits for the line with the position to be drawn. The count of zero below would also pass on
    // a row that is still empty.
    await expect(row.getByText(/^GB • /)).toBeVisible();
    await expect(row.getByText(/#/)).toHaveCount(0);

    await page.getByRole('tab', { name: 'My Players' }).click();
    const card = page.getByRole('button', { name: /Nabil Haddad/ });
    await expect(card).toBeVisible();
    // Anchored at the start, so it catches a text that begins with "#", bare or with digits after
    // it.
    await expect(card.getByText(/^#/)).toHaveCount(0);
    // A numbered brother or sister still shows theirs.
    await expect(page.getByText(/^#\d+$/).first()).toBeVisible();
  });

  test('the statistics sheet names a player without a number by position alone', async ({
    page,
    request,
  }) => {
    await withoutNumber(request, 'Nabil', 'Haddad');
    await openTeam(page, request, accounts.staff);
    // More than one button may begin with the player's name, and a click on several matches is an
    // error, so the first is taken.
    await page
      .getByRole('button', { name: /^Nabil Haddad\b/ })
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: 'Nabil Haddad statistics' });
    // Exact, so a longer line such as "GB • Jersey #7" would not pass for the position alone.
    await expect(sheet.getByText('GB', { exact: true })).toBeVisible();
    await expect(sheet.getByText(/Jersey #/)).toHaveCount(0);
    // Every tile's label whole and under the middle of its tile.
    const label = sheet.getByText('YELLOW CARDS', { exact: true });
    await expectWhole(label, 'the sheet tile label');
    // The ".." step selects the parent element, so the label has to stay a direct child of its
    // tile for this to measure the right box.
    await expectCentredIn(label, label.locator('..'), 'the sheet tile label');
  });

  test('a parent\'s statistics tiles centre their labels and "Yellow Cards" fits', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await page.getByRole('button', { name: /^Nabil Haddad/ }).click();
    await expect(page.getByRole('heading', { name: 'Player Statistics' })).toBeVisible();
    for (const name of ['Goals', 'Minutes', 'Yellow Cards', 'Red Cards']) {
      const label = page.getByText(name, { exact: true });
      await expectWhole(label, `the "${name}" label`);
      await expectCentredIn(label, label.locator('..'), `the "${name}" label`);
    }
  });

  test("a coach's user id shows whole beside its copy button", async ({ page, request }) => {
    const token = await apiToken(request, accounts.coach);
    // The id is read from the account's own record, so the test does not depend on how the demo
    // data numbers its users.
    const me = await apiGet<{ id: string }>(request, token, '/api/auth/users/me/');
    await signIn(page, accounts.coach);
    await openProfile(page);
    await expectWhole(page.getByText(me.id, { exact: true }), 'the user id');
    const copy = page.getByRole('button', { name: 'Copy user ID' });
    await expect(copy).toBeVisible();
    const box = await copy.boundingBox();
    // The button's right edge may reach 390 pixels at most: x 340 and width 40 give 380 and pass,
    // x 360 gives 400 and fails. A button without a box gives null, which is not true either, so
    // that fails too.
    expect(box && box.x + box.width <= 390).toBe(true);
  });

  test('the standings panel names the chosen tournament once', async ({ page }) => {
    await signIn(page, accounts.staff);
    const strip = page.getByRole('radiogroup', { name: 'Tournaments' });
    const chosen = strip.getByRole('radio', { checked: true });
    await expect(chosen).toBeVisible();
    // Taken from the screen, so the test holds whichever tournament is chosen at the start.
    const name = await chosen.innerText();
    // The chosen radio already shows the name, so it accounts for the single visible match and a
    // heading repeating it would make two. Hidden copies in the page are not counted.
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('link', { name: `View ${name}` })).toBeVisible();
  });
});
