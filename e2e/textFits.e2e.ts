/*
 * Checks that long names are shown whole and that tab rows wider than the screen can be scrolled.
 * The first two tests lengthen a name through the API, then sign in and visit the places that show
 * it, handing each element to expectWhole. The last test compares tabs with their row through
 * liesWithin, before and after the row moves. Renaming comes before signing in, so the pages load
 * with the long name.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { clubCard } from './support/clubs';
import { expectWhole, liesWithin } from './support/layout';
import { signIn } from './support/screens';
import { teamIds, teamTab } from './support/team';
import { card, openTournament, tab } from './support/tournaments';

/**
 * The long names begin like the usual ones, so the layout meets the same words plus the extra
 * length.
 */
const LONG_TEAM = 'Riverside Juniors U15';
const LONG_CLUB = 'Atlas Football Academy of Casablanca';

test.describe('text that fits', () => {
  test('long names wrap where the name is the point', async ({ page, request }) => {
    // A team name too long for one line of the standings and the team's header.
    const { clubId, teamId, token } = await teamIds(request, accounts.staff, 'Riverside U15');
    // The token belongs to staff. The rename goes straight to the API because the form is not what
    // is under test.
    const renamed = await request.patch(`/api/clubs/clubs/${clubId}/teams/${teamId}/`, {
      headers: { Authorization: `Token ${token}` },
      data: { name: LONG_TEAM },
    });
    // Stops here if the rename was refused; otherwise the later lookups would fail with a
    // misleading message about missing text.
    expect(renamed.ok()).toBe(true);

    await signIn(page, accounts.staff);
    // The tournament under "VS" on an upcoming match, and the standings panel's rows.
    await expectWhole(page.getByText('Atlas Winter League', { exact: true }).first(), 'VS line');
    await expectWhole(
      page.getByLabel('Group A standings').getByText(LONG_TEAM, { exact: true }),
      'standings row',
    );

    await page.getByRole('tab', { name: 'My Clubs' }).click();
    await expectWhole(
      clubCard(page, 'Atlas Football Academy').getByText('Atlas Football Academy', { exact: true }),
      'club card',
    );
    await clubCard(page, 'Atlas Football Academy')
      .getByRole('button', { name: 'View Teams' })
      .click();
    await expectWhole(page.getByRole('heading', { name: 'Atlas Football Academy' }), 'club header');

    // Goes to the team by its address, with the club's id in the query, instead of clicking
    // through the club's page.
    await page.goto(`/clubs/teams/${teamId}?clubId=${clubId}`);
    await expectWhole(page.getByRole('heading', { name: LONG_TEAM }), 'team header');

    await page.goto('/tournaments');
    await card(page, 'Summer Invitational').click();
    await tab(page, 'Standings').click();
    await expectWhole(page.getByRole('cell', { name: LONG_TEAM }).first(), 'standings tab row');
  });

  test("a coach's team cards show the club's whole name", async ({ page, request }) => {
    const { clubId, token } = await teamIds(request, accounts.staff, 'Atlas U13');
    const renamed = await request.patch(`/api/clubs/clubs/${clubId}/`, {
      headers: { Authorization: `Token ${token}` },
      data: { name: LONG_CLUB },
    });
    expect(renamed.ok()).toBe(true);
    // Staff rename the club, and the coach then looks at it: the long name has to reach another
    // account's cards.
    await signIn(page, accounts.coach);
    await page.getByRole('tab', { name: 'Teams' }).click();
    // The name starts with the team and \b ends the match after "U13", so a name such as "Atlas
    // U130" would not count.
    const card = page.getByRole('button', { name: /^Atlas U13\b/ });
    await expectWhole(card.getByText(LONG_CLUB), 'club line of a team card');
  });

  test('a tab row wider than the screen shows that it scrolls and keeps the chosen tab in view', async ({
    page,
    request,
  }) => {
    const { clubId, teamId } = await teamIds(request, accounts.staff, 'Atlas U13');
    await openTournament(page, accounts.staff, 'Summer Invitational');
    const tabs = page.getByRole('tablist', { name: 'Tournament sections' });
    const phases = tab(page, 'Phases');
    // A tab half under the edge, tapped where it shows, slides wholly into view.
    expect(await liesWithin(phases, tabs)).toBe(false);
    // boundingBox gives null for an element that is not visible. The throw stops the test there
    // and lets the type checker treat box as present below.
    const box = await phases.boundingBox();
    if (!box) throw new Error('the Phases tab is on screen');
    // A raw mouse click 6 pixels inside the left edge, at half height. Calling click() on the
    // locator would first scroll the tab into view, and the row's own sliding would go untested.
    await page.mouse.click(box.x + 6, box.y + box.height / 2);
    await expect(phases).toHaveAttribute('aria-selected', 'true');
    // Polled because the slide may take a moment after the tab is marked as selected.
    await expect.poll(() => liesWithin(phases, tabs)).toBe(true);
    // With this tab in full view nothing is left to the right, so that arrow goes and the left one
    // appears.
    await expect(
      page.getByRole('button', { name: 'Scroll Tournament sections right' }),
    ).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Scroll Tournament sections left' }),
    ).toBeVisible();

    await page.goto(`/clubs/teams/${teamId}?clubId=${clubId}`);
    const row = page.getByRole('tablist', { name: 'Team sections' });
    const more = page.getByRole('button', { name: 'Scroll Team sections right' });
    const back = page.getByRole('button', { name: 'Scroll Team sections left' });
    // At the start of the row just the right arrow shows; the left one comes after the first
    // scroll.
    await expect(more).toBeVisible();
    await expect(back).toHaveCount(0);
    expect(await liesWithin(teamTab(page, 'Convocations'), row)).toBe(false);
    await expectAccessible(page, 'the team tabs with their arrow');
    await more.click();
    await expect(back).toBeVisible();
  });
});
