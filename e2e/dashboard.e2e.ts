/*
 * Checks what the dashboard shows to the staff, coach and family accounts and where its links
 * lead. Expected names and counts come from the seeded data, so changing the seed can break these
 * tests. Several checks look inside a named group first, so that equal words elsewhere on the page
 * do not count. The standings and window-width tests change the page in place and look again
 * without reloading.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { accounts } from './support/accounts';
import { signIn } from './support/screens';

/**
 * This is the full set of tiles, used for both roles so that a tile a role should not see is
 * checked as well.
 */
const overviewTiles = ['Clubs', 'Teams', 'Players', 'Matches'];

test.describe('dashboard', () => {
  // Other files' tests write to the same server: start each test from the seeded records.

  for (const [role, title, tiles] of [
    ['staff', 'Club Overview', overviewTiles],
    ['coach', 'Team Overview', ['Teams', 'Players', 'Matches']],
  ] as const) {
    // Each row of the table registers its own test, giving the titles 'staff sees "Club Overview"
    // with 4 tiles' and 'coach sees "Team Overview" with 3 tiles'.
    test(`${role} sees "${title}" with ${tiles.length} tiles`, async ({ page }) => {
      await signIn(page, accounts[role]);
      const overview = page.getByRole('group', { name: title });
      await expect(overview.getByRole('heading', { name: title })).toBeVisible();
      for (const tile of overviewTiles) {
        // For the coach, "Clubs" must occur 0 times and the other three labels once each. The cast
        // to plain strings is needed because the coach's constant list would otherwise accept only
        // its own three labels in includes.
        await expect(overview.getByText(tile, { exact: true })).toHaveCount(
          (tiles as readonly string[]).includes(tile) ? 1 : 0,
        );
      }
      await expect(page.getByRole('group', { name: 'My Players' })).toHaveCount(0);
      await expectAccessible(page, `the ${role} dashboard`);
    });
  }

  test('a parent sees no overview, and three of four players with "See All"', async ({ page }) => {
    await signIn(page, accounts.family);
    await expect(page.getByRole('heading', { name: 'Farah Family' })).toBeVisible();
    const players = page.getByRole('group', { name: 'My Players' });
    // Only the player cards are buttons here; "See All" is a link, so it does not add to the
    // three.
    await expect(players.getByRole('button')).toHaveCount(3);
    await expect(players.getByText('#2 • DG • Atlas U13')).toBeVisible();
    // The pattern covers both "Club Overview" and "Team Overview", so neither role's heading may
    // appear for a parent.
    await expect(page.getByRole('heading', { name: /Overview/ })).toHaveCount(0);
    await expectAccessible(page, 'the parent dashboard');

    await players.getByRole('link', { name: 'See All' }).click();
    await expect(page).toHaveURL(/\/my-players$/);
    await expect(page.getByText('4 players linked to your account')).toBeVisible();
  });

  test('the upcoming matches show three cards, "See All" lists the team’s matches', async ({
    page,
  }) => {
    await signIn(page, accounts.coach);
    const upcoming = page.getByRole('group', { name: 'Upcoming Matches' });
    // The coach's first team is Atlas U13, which plays four coming league matches.
    await expect(upcoming.getByRole('button', { name: / VS / })).toHaveCount(3);
    await expect(upcoming.getByText('Atlas Winter League').first()).toBeVisible();
    await upcoming.getByRole('link', { name: 'See All' }).click();
    // The link carries the team in its query, and the clear button shows that the matches page
    // applied it. The id is written out, so it relies on seeding giving the team the same id each
    // time.
    await expect(page).toHaveURL(/\/matches\?teamId=2$/);
    await expect(page.getByRole('button', { name: 'Clear team filter' })).toBeVisible();
  });

  test('an upcoming match opens its details', async ({ page }) => {
    await signIn(page, accounts.staff);
    const upcoming = page.getByRole('group', { name: 'Upcoming Matches' });
    // The pattern fixes the home team at the start and leaves room for other text before the
    // opponent's name.
    await upcoming.getByRole('button', { name: /^Riverside U13 VS .*Atlas Seniors/ }).click();
    await expect(page).toHaveURL(/\/matches\/\d+(\?from=.*)?$/);
  });

  test('the standings card switches tournaments and shows the final-phase results', async ({
    page,
  }) => {
    await signIn(page, accounts.staff);
    await expect(page.getByRole('heading', { name: 'Tournament Standings' })).toBeVisible();
    const strip = page.getByRole('radiogroup', { name: 'Tournaments' });
    await expect(strip.getByRole('radio', { name: 'Summer Invitational' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByText('Phase de groupes - Group A')).toBeVisible();

    await strip.getByRole('radio', { name: 'Atlas Spring League' }).click();
    // The group heading has to disappear on switching, which shows that the card replaced the
    // previous tournament's tables and did not add to them.
    await expect(page.getByText('Phase de groupes - Group A')).toHaveCount(0);
    await expect(page.getByText('Résultats Phase Finale')).toHaveCount(0);

    await strip.getByRole('radio', { name: 'Casablanca Cup' }).click();
    await expect(page.getByText('Résultats Phase Finale')).toBeVisible();
    // The exact match matters for "Final": matched as part of a text and without regard to case,
    // it would also find "Finaliste" and "Semi-finals", and the visibility check would fail on
    // several elements.
    for (const label of ['Vainqueur', 'Finaliste', '3ème', 'Semi-finals', 'Final']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    // A third place is known, so no semi-finalists are listed.
    await expect(page.getByText('Demi-finalistes')).toHaveCount(0);
    await expect(page.getByText('3 - 2')).toBeVisible();
    await expect(page.getByText('Phase de groupes - Group B')).toBeVisible();
    await expectAccessible(page, 'the standings card');

    await page.getByRole('link', { name: 'View Casablanca Cup' }).click();
    await expect(page).toHaveURL(/\/tournaments\/\d+(\?from=.*)?$/);
    await expect(page.getByRole('heading', { name: 'Casablanca Cup' })).toBeVisible();
  });

  test('the narrow-window hint follows the live window width', async ({ page }) => {
    await signIn(page, accounts.staff);
    await expect(page.getByText('Scroll for more stats').first()).toBeVisible();
    // Only the window size changes between the checks, so the hint has to react to the resize
    // itself: gone at 800 pixels, back at 390.
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(page.getByText('Scroll for more stats')).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByText('Scroll for more stats').first()).toBeVisible();
  });
});
