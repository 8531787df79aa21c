/*
 * Checks the matches list through its cards and section titles: their order, the status,
 * tournament, text and team filters, paging, and which accounts may open a card. A card's name
 * carries the facts under test, as in "Riverside U13 vs Riverside U15, HT, 0 - 2". Filters add up
 * and stay in force until changed, so within a test a step narrows or widens what the earlier ones
 * left. The expected counts rest on a page of 15 cards and a league of 18 matches.
 */
import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import {
  LEAGUE,
  card,
  cardNames,
  cards,
  chip,
  openMatches,
  scrollToEnd,
  scrollUntilVisible,
  search,
  sectionTitles,
  teamId,
} from './support/matches';

test.describe('matches list', () => {
  test('sections come in tournament order, "Other Matches" last, newest first within each', async ({
    page,
  }) => {
    await openMatches(page, accounts.staff);
    await expectAccessible(page, 'the matches list');
    await search(page, 'Riverside U15');
    // More than a page: scroll until the last section is shown.
    await scrollUntilVisible(page, page.getByRole('heading', { name: 'OTHER MATCHES' }));
    const titles = await sectionTitles(page);
    const at = (title: string) => titles.indexOf(title);
    // indexOf gives -1 for a missing title, and -1 would pass the next comparison, so presence is
    // checked first.
    expect(at('CASABLANCA CUP')).toBeGreaterThanOrEqual(0);
    expect(at('CASABLANCA CUP')).toBeLessThan(at(LEAGUE.toUpperCase()));
    expect(titles.at(-1)).toBe('OTHER MATCHES');

    // The text query is still in force, so the chip leaves the league's Riverside U15 fixtures.
    await chip(page, LEAGUE).click();
    expect(await sectionTitles(page)).toEqual([LEAGUE.toUpperCase()]);
    const names = await cardNames(page);
    // The league's Riverside U15 fixtures, from the coming one back to the oldest result.
    expect(names.map((name) => name.split(',')[0])).toEqual([
      'Riverside U15 vs Atlas U13',
      'Riverside U13 vs Riverside U15',
      'Riverside U15 vs Northgate U13',
      'Atlas U13 vs Riverside U15',
      'Atlas U11 vs Riverside U15',
      'Riverside U15 vs Northgate Seniors',
    ]);
    expect(names[1]).toBe('Riverside U13 vs Riverside U15, HT, 0 - 2');
  });

  test('each filter alone, and all of them together', async ({ page }) => {
    await openMatches(page, accounts.staff);

    await chip(page, 'Live').click();
    const live = await cardNames(page);
    // arrayContaining lets other live matches be present, in any order; the loop then holds every
    // card to LIVE or HT. Half time counts as live.
    expect(live).toEqual(
      expect.arrayContaining([
        'Atlas U13 vs Northgate U13, LIVE, 1 - 0',
        'Riverside U13 vs Riverside U15, HT, 0 - 2',
      ]),
    );
    for (const name of live) expect(name).toMatch(/, (LIVE|HT),/);

    await chip(page, 'Finished').click();
    for (const name of await cardNames(page)) expect(name).toMatch(/, FT,/);

    await chip(page, 'Upcoming').click();
    const upcoming = await cardNames(page);
    for (const name of upcoming) expect(name).not.toMatch(/, FT/);
    await chip(page, LEAGUE).click();
    // A fixture dated in the past but still scheduled is upcoming; a past postponed one is not.
    await expect(card(page, 'Riverside U15', 'Northgate U13')).toBeVisible();
    await expect(card(page, 'Riverside U13', 'Atlas U11')).toHaveCount(0);
    await expect(card(page, 'Northgate U13', 'Riverside U13')).toBeVisible();

    // Clears the status only: the league chip stays on, as the single section title shows. The
    // first page holds 15 of the league's 18 matches.
    await chip(page, 'All Matches').click();
    await expect(cards(page)).toHaveCount(15);
    expect(await sectionTitles(page)).toEqual([LEAGUE.toUpperCase()]);

    await chip(page, 'Finished').click();
    // Blanks around the query and letter case do not matter, and either side of a fixture may
    // match: Atlas U13 is away in "Northgate Seniors vs Atlas U13". Three filters apply at once,
    // so its live match stays out.
    await search(page, '  ATLAS u13 ');
    expect(await cardNames(page)).toEqual([
      'Atlas U13 vs Riverside U15, FT, 3 - 2',
      'Northgate Seniors vs Atlas U13, FT, 2 - 2',
      'Atlas U11 vs Atlas U13, FT, 1 - 4',
      'Atlas U13 vs Riverside U13, FT, 2 - 1',
    ]);

    await search(page, 'nobody plays here');
    await expect(page.getByText('No matches found')).toBeVisible();
    await expect(
      page.getByText('Create tournaments and schedule matches to see them here'),
    ).toBeVisible();
    await expectAccessible(page, 'the empty matches list');
  });

  test('a query in capitals with blanks finds the same matches as the plain name', async ({
    page,
  }) => {
    await openMatches(page, accounts.staff);
    await chip(page, LEAGUE).click();
    await search(page, 'northgate seniors');
    const plain = await cardNames(page);
    // Two empty lists would be equal, so without this the comparisons below could pass with
    // nothing found.
    expect(plain.length).toBeGreaterThan(0);
    await search(page, '   NORTHGATE SENIORS  ');
    expect(await cardNames(page)).toEqual(plain);
    for (const name of plain) expect(name).toContain('Northgate Seniors');
    // Hiding the field leaves the query in force.
    await page.getByRole('button', { name: 'Close search' }).click();
    expect(await cardNames(page)).toEqual(plain);
    // A query of blanks alone counts as no query, which brings back the league's first page.
    await search(page, '    ');
    await expect(cards(page)).toHaveCount(15);
  });

  test('the team filter comes from the address and its badge clears it', async ({
    page,
    baseURL,
  }) => {
    // The id is looked up on the server by the team's name, because the address takes an id.
    const riverside = await teamId(baseURL as string, accounts.staff, 'Riverside U15');
    await openMatches(page, accounts.staff, `?teamId=${riverside}`);
    await expect(page.getByText('Filtered by team')).toBeVisible();
    await expectAccessible(page, 'the matches list filtered by team');
    for (const name of await cardNames(page)) expect(name).toContain('Riverside U15');

    await page.getByRole('button', { name: 'Clear team filter' }).click();
    await expect(page.getByText('Filtered by team')).toHaveCount(0);
    // A card without Riverside U15 shows that the filter is gone; first() allows for this pairing
    // occurring more than once.
    await expect(card(page, 'Atlas U13', 'Riverside U13').first()).toBeVisible();
  });

  test('scrolling to the end shows 15 more matches', async ({ page }) => {
    await openMatches(page, accounts.staff);
    await expect(cards(page)).toHaveCount(15);
    await scrollToEnd(page, cards(page).last());
    await expect(cards(page)).toHaveCount(30);
    // A new filter starts again at one page.
    await chip(page, LEAGUE).click();
    // Had the count of 30 carried over, the league's 18 matches would show at once.
    await expect(cards(page)).toHaveCount(15);
    await scrollToEnd(page, cards(page).last());
    // The second page adds the 3 that remain after 15.
    await expect(cards(page)).toHaveCount(18);
  });

  test('a chip tapped far down the list shows the new list from its top', async ({ page }) => {
    await openMatches(page, accounts.staff);
    const first = cards(page).first();
    await scrollToEnd(page, cards(page).last());
    // Without this check the viewport expectations below could pass on a list that had not
    // scrolled.
    await expect(first).not.toBeInViewport();

    await chip(page, 'Finished').click();
    await expect(chip(page, 'Finished')).toBeChecked();
    await expect(cards(page).first()).toBeInViewport();
    await expect(page.getByRole('heading').nth(1)).toBeInViewport();
    for (const name of await cardNames(page)) expect(name).toContain(', FT');
  });
});

test.describe('who opens a card', () => {
  test('staff open any card', async ({ page }) => {
    await openMatches(page, accounts.staff);
    await chip(page, LEAGUE).click();
    for (const one of await cards(page).all()) await expect(one).toBeEnabled();
    // The same card is disabled for the coach and the parent below.
    await card(page, 'Northgate U13', 'Northgate Seniors').click();
    await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
  });

  // Each pair becomes a test of its own; the first item is the whole test title.
  for (const [role, email] of [
    ['a coach opens only cards of own teams', accounts.coach],
    ["a parent opens only cards of their players' teams", accounts.parent],
  ] as const) {
    test(role, async ({ page }) => {
      await openMatches(page, email);
      await chip(page, LEAGUE).click();
      await chip(page, 'Finished').click();
      // Atlas U13 and Riverside U15 are this account's teams.
      await expect(card(page, 'Northgate U13', 'Atlas U11')).toBeDisabled();
      await expect(card(page, 'Northgate U13', 'Northgate Seniors')).toBeDisabled();
      // One own team is enough: Riverside U15 is away here, and Atlas U11 is not one of the
      // account's teams.
      await expect(card(page, 'Atlas U11', 'Riverside U15')).toBeEnabled();
      await expectAccessible(page, 'the matches list with closed cards');
      await card(page, 'Atlas U11', 'Riverside U15').click();
      await expect(page.getByRole('heading', { name: 'Match Details' })).toBeVisible();
    });
  }
});
