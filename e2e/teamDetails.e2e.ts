/*
 * Checks the frame around a team's tabs: which tabs and add buttons a role gets, what a tab keeps
 * while another is shown, and what an address without a valid team displays. The role tests are
 * generated from a table and press through the tabs in order. The other two run as staff, and the
 * last one goes to the address itself because openTeam needs a team that exists.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { signIn } from './support/screens';
import { expandConvocations, openTeam, teamTab } from './support/team';

/**
 * On each tab all four names are looked for, so a button left over from another tab fails the test
 * too.
 */
const headerAddButtons = ['Add player', 'Assign coach', 'Add event', 'Add training session'];
const allTabs = ['Players', 'Coaches', 'Events', 'Training', 'Seasons', 'Convocations'];

test.describe('team details frame', () => {
  // Tabs and add buttons are paired by index, with null for a tab that has no add button. For the
  // coach, dropping Coaches moves Events to index 1, which pairs it with 'Add event'.
  for (const [role, tabs, addButtons] of [
    [
      'staff',
      allTabs,
      ['Add player', 'Assign coach', 'Add event', 'Add training session', null, null],
    ],
    [
      'coach',
      allTabs.filter((tab) => tab !== 'Coaches'),
      ['Add player', 'Add event', 'Add training session', null, null],
    ],
    ['parent', ['Players', 'Events', 'Training', 'Convocations'], [null, null, null, null]],
  ] as const) {
    test(`${role} sees exactly its tabs and their add buttons`, async ({ page, request }) => {
      await openTeam(page, request, accounts[role]);
      const tablist = page.getByRole('tablist', { name: 'Team sections' });
      // evaluateAll reads whatever is there without waiting, so a tab must be visible first or the
      // list of names could come back empty.
      await expect(tablist.getByRole('tab').first()).toBeVisible();
      const names = await tablist
        .getByRole('tab')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
      // The comparison covers order as well as content: a missing, extra or moved tab fails.
      expect(names).toEqual(tabs);
      await expect(teamTab(page, 'Players')).toHaveAttribute('aria-selected', 'true');
      for (const [index, tab] of tabs.entries()) {
        await teamTab(page, tab).click();
        await expect(teamTab(page, tab)).toHaveAttribute('aria-selected', 'true');
        const add = addButtons[index];
        for (const name of headerAddButtons) {
          // On the coach's Events tab this expects one 'Add event' and none of the other three;
          // where the entry is null it expects none of the four.
          await expect(page.getByRole('button', { name, exact: true })).toHaveCount(
            name === add ? 1 : 0,
          );
        }
        // A parent may look but not change: no button whose name starts with one of these verbs
        // may appear on any of the parent's tabs.
        if (role === 'parent') {
          await expect(page.getByRole('button', { name: /^(Edit|Delete|Remove) / })).toHaveCount(0);
        }
        await expectAccessible(page, `the ${tab} tab for ${role}`);
      }
    });
  }

  test('a tab come back to shows what it was left with: its list, its search and its open events', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.staff);
    const player = (name: string) => page.getByRole('group', { name, exact: true });
    const playerSearch = page.getByRole('textbox', { name: 'Search players...' });
    // The player who drops out matters as much as the one who stays: his absence later shows that
    // the filter still applies, not just that the text is still in the box.
    await playerSearch.fill('tazi');
    await expect(player('Amine Tazi')).toBeVisible();
    await expect(player('Hamza Bennani')).toHaveCount(0);

    const friendly = 'Evening friendly vs Casablanca Stars';
    const group = page.getByRole('group', { name: friendly, exact: true });
    await teamTab(page, 'Convocations').click();
    await expandConvocations(page, friendly);
    await page.getByRole('textbox', { name: 'Search player or time...' }).fill('hamza');
    await expect(group).toContainText('1 player');

    await teamTab(page, 'Events').click();
    // Waiting for the event's heading makes sure the Events tab has really been shown before the
    // test goes back.
    await expect(page.getByRole('heading', { name: friendly })).toBeVisible();
    await teamTab(page, 'Players').click();
    await expect(playerSearch).toHaveValue('tazi');
    await expect(player('Amine Tazi')).toBeVisible();
    await expect(player('Hamza Bennani')).toHaveCount(0);

    await teamTab(page, 'Events').click();
    await expect(page.getByRole('heading', { name: friendly })).toBeVisible();
    await teamTab(page, 'Convocations').click();
    await expect(page.getByRole('textbox', { name: 'Search player or time...' })).toHaveValue(
      'hamza',
    );
    // Nothing expands the event a second time, so this button shows that it was kept open.
    await expect(group.getByRole('button', { name: 'Hide convocations' })).toBeVisible();
    await expect(group.getByRole('group')).toHaveText([/Hamza Bennani/]);
    await expectAccessible(page, 'the convocations tab come back to');
  });
});

test('an address naming no team says so, and Back leaves it', async ({ page }) => {
  await signIn(page, accounts.staff);
  await page.goto('/clubs/teams/abc?clubId=1');
  await expect(page.getByText('Team not found')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Team', exact: true })).toBeVisible();
  await expectAccessible(page, 'the team not found view');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText('Team not found')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Clubs' })).toBeVisible();
});
