/*
 * Checks what the clubs tab offers to people who do not run a club: a coach gets a searchable list
 * of teams, and a parent who types the address gets the clubs without the means to change them.
 * The coach's test first uses a staff API client to give a club its logo, then signs in and goes
 * through colours, search and the way to a team. The logo has to be stored before the list is
 * loaded, as the address returned by the upload is what the team's picture is compared with.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { apiAs } from './support/api';
import { expectAccessible } from './support/axe';
import { clubCard } from './support/clubs';
import { signIn } from './support/screens';

/**
 * Anchored at the start and closed by a word boundary, so "Atlas U13" finds a button whose name
 * goes on with the club or the player count, but not one for "Atlas U130". The name goes into the
 * pattern unescaped, so it must not hold characters such as a bracket or a plus sign.
 */
const teamButton = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

test('a coach gets "My Teams" on the clubs tab, with colours, search and the way to a team', async ({
  page,
  baseURL,
}) => {
  const staff = await apiAs(baseURL!, accounts.staff);
  const atlas = (await staff.clubs()).find((c) => c.name === 'Atlas Football Academy')!;
  // The returned record is kept for the logo's address, which is needed further down.
  const withLogo = await staff.setClubLogo(atlas.id);

  await signIn(page, accounts.coach);
  await page.getByRole('tab', { name: 'Teams' }).click();
  await expect(page.getByRole('heading', { name: 'My Teams' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Clubs' })).toHaveCount(0);

  const u13 = teamButton(page, 'Atlas U13');
  const u15 = teamButton(page, 'Riverside U15');
  await expect(u13.getByText('Atlas Football Academy')).toBeVisible();
  // Compared with the computed style, which browsers give as rgb, so a hex value here would not
  // match.
  await expect(u13.getByText('U13', { exact: true })).toHaveCSS('color', 'rgb(103, 176, 221)');
  await expect(u15.getByText('U15', { exact: true })).toHaveCSS('color', 'rgb(96, 195, 99)');
  await expect(u13.getByText('9 players')).toBeVisible();
  // The team has no logo: its club's stands in.
  await expect(u13.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`${withLogo.logo!.replace(/\./g, '\\.')}$`),
  );
  await expectAccessible(page, 'coach teams');

  // Exact, because names match by part and in any case otherwise, and "Close search" and "Clear
  // search" contain the word too.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByRole('textbox', { name: 'Search teams or categories...' });
  await expect(search).toBeFocused();
  await search.fill('U15');
  await expect(u15).toBeVisible();
  // A count of zero is retried until it holds, which gives the list time to filter.
  await expect(u13).toHaveCount(0);
  await expectAccessible(page, 'coach teams, searching');
  // Hiding the bar keeps its text, and the list stays filtered.
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(search).toHaveCount(0);
  await expect(u15).toBeVisible();
  await expect(u13).toHaveCount(0);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(search).toHaveValue('U15');
  // Matches nothing, so the empty state shows although the coach does have teams.
  await search.fill('no such team');
  await expect(page.getByText('No teams assigned')).toBeVisible();
  await expect(page.getByText('Contact your club staff to be assigned to a team.')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  // The team filtered out since "U15" was typed is back, so clearing acts on the list and not only
  // on the field.
  await expect(u13).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(search).toHaveCount(0);

  await u15.click();
  const riverside = (await staff.clubs()).find((c) => c.name === 'Riverside Juniors')!;
  // Any team id will do, but the club id has to be the whole end of the address: with id 2,
  // "clubId=25" fails.
  await expect(page).toHaveURL(new RegExp(`/clubs/teams/\\d+\\?clubId=${riverside.id}$`));
});

test('a parent typing the clubs address sees the clubs read-only', async ({ page }) => {
  await signIn(page, accounts.parent);
  await page.goto('/clubs');
  await expect(page.getByRole('heading', { name: 'My Clubs' })).toBeVisible();
  const atlas = clubCard(page, 'Atlas Football Academy');
  // Waits for a card to be drawn first. The two counts of zero below would pass on a list that is
  // still loading.
  await expect(atlas.getByRole('button', { name: 'View Teams' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add club' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^(Edit|Delete) / })).toHaveCount(0);
  await expectAccessible(page, 'my clubs, read-only');
});
