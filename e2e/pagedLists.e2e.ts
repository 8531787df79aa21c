/*
 * Fills a fresh club, squad and set of tournaments through the API, then walks the app's screens
 * as the same staff account and checks that the records show. The records are created one after
 * another because later steps need earlier ids: teams hang on the club, players and events on the
 * first team. Before the browser is used, a direct request confirms that the server's page limit
 * is in force, so the screen checks really exercise paging.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { apiAs } from './support/api';
import { expectAccessible } from './support/axe';
import { clubCard } from './support/clubs';
import { signIn } from './support/screens';
import { teamTab } from './support/team';
import { card as tournamentCard, listHeading } from './support/tournaments';

// A server that pages every list by 2, whatever page size the app asks for: a club of 5 teams,
// a team of 5 players, 5 events with 5 convocations each and 4 new tournaments must all show.
test.use({ serverSettings: { PAGE_SIZE: '2' } });

const FIVE = [1, 2, 3, 4, 5];
/**
 * Gives a UTC calendar date as YYYY-MM-DD, one day being 86400000 ms. Event 1 is dated inDays(11)
 * and event 5 inDays(15), so their dates differ and all lie ahead.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * The lookahead skips buttons whose name starts with "Edit " or "Delete ", which carry the
 * player's name too. The name goes into the pattern unescaped, so it must hold no regex
 * characters.
 */
const playerCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(?!Edit |Delete ).*${name}`) });

test('against a server that pages by 2, every list shows every record', async ({
  page,
  baseURL,
}) => {
  const api = await apiAs(baseURL!, accounts.staff);
  const club = await api.createClub({ name: 'Paging Club' });
  const teams: { id: number }[] = [];
  for (const n of FIVE)
    teams.push(
      await api.create(`/clubs/clubs/${club.id}/teams/`, {
        name: `Paging Team ${n}`,
        category: 'u13',
        club: club.id,
      }),
    );
  // Index 0 is "Paging Team 1" because the loop awaits each creation in turn. The screen steps
  // below open that same team.
  const squad = `/clubs/clubs/${club.id}/teams/${teams[0]!.id}`;
  for (const n of FIVE)
    await api.create(`${squad}/players/`, { first_name: 'Pager', last_name: `Number${n}` });
  // Each event convokes the 5 players.
  for (const n of FIVE)
    await api.create(`${squad}/events/`, {
      title: `Paging event ${n}`,
      date: inDays(10 + n),
      start_time: '18:00',
    });
  for (const n of [1, 2, 3, 4])
    await api.create('/tournaments/', {
      name: `Paging Cup ${n}`,
      start_date: inDays(30),
      end_date: inDays(31),
      location: 'Rabat',
    });
  // The server really cuts what the app asks for.
  const asked = await api.get<{ results: unknown[]; next: string | null }>(
    '/tournaments/?page_size=1000',
  );
  // Without this check the test could pass against a server that returned everything at once. Four
  // cups at 2 a page leave a second page, hence the next link.
  expect(asked.results).toHaveLength(2);
  expect(asked.next).toMatch(/page=2/);

  await signIn(page, accounts.staff);
  await page.getByRole('tab', { name: 'My Clubs' }).click();
  await clubCard(page, 'Paging Club').getByText('Paging Club').click();
  await expect(page.getByRole('heading', { name: 'Paging Club' })).toBeVisible();
  for (const n of FIVE) await expect(clubCard(page, `Paging Team ${n}`)).toBeVisible();
  await expectAccessible(page, 'a club of five teams');

  await clubCard(page, 'Paging Team 1').getByText('Paging Team 1').click();
  await expect(page.getByRole('heading', { name: 'Paging Team 1' })).toBeVisible();
  for (const n of FIVE) await expect(playerCard(page, `Pager Number${n}`)).toBeVisible();

  await teamTab(page, 'Events').click();
  await expect(page.getByRole('heading', { name: /^Paging event \d$/ })).toHaveCount(5);

  await teamTab(page, 'Convocations').click();
  for (const n of FIVE) {
    const event = group(page, `Paging event ${n}`);
    await expect(event).toContainText('5 players');
  }
  // Five convocations at 2 a page take three requests, so a list that stopped after the first or
  // second page would miss names here.
  const last = group(page, 'Paging event 5');
  await last.getByRole('button', { name: 'Show convocations' }).click();
  for (const n of FIVE)
    await expect(last.getByRole('group', { name: `Pager Number${n}` })).toBeVisible();

  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('button', { name: 'Tournaments', exact: true }).click();
  await expect(listHeading(page)).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'Status filter' })
    .getByRole('radio', { name: 'Upcoming' })
    .click();
  for (const n of [1, 2, 3, 4]) await expect(tournamentCard(page, `Paging Cup ${n}`)).toBeVisible();
});
