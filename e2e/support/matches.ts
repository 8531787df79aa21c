import { expect, type Locator, type Page } from '@playwright/test';

import { demoPassword } from './accounts';
import { signIn } from './screens';

// The matches screens as a person sees them, and the demo fixtures the tests name.

export const LEAGUE = 'Coastal Youth League';

// A card is named by what it shows: "Home STATUS h - a Away stage • venue date".
const DEMO_TEAMS = [
  'Atlas U11',
  'Atlas U13',
  'Atlas Seniors',
  'Riverside U13',
  'Riverside U15',
  'Northgate U13',
  'Northgate Seniors',
];
const TEAM = `(${DEMO_TEAMS.join('|')})`;
const STATUS = '(FT|LIVE|HT|SCHEDULED|[A-Z]{3}, [A-Z]{3} \\d{1,2})';
const CARD_NAME = new RegExp(`^${TEAM} ${STATUS} ?(\\d*) ?- ?(\\d*) ${TEAM}( |$)`);

/** Every match card shown; the header's and the filters' buttons hold no " - ". */
export const cards = (page: Page) => page.getByRole('button', { name: / - / });

/** One card by its teams, and by its status and score ("FT 3 - 2", "LIVE") when given. */
export function card(page: Page, home: string, away: string, status?: string) {
  const middle = !status
    ? '.*?- ?(\\d+ )?'
    : status.includes(' - ')
      ? `${escape(status)} `
      : `${escape(status)} ?\\d* ?- ?\\d* ?`;
  return page.getByRole('button', {
    name: new RegExp(`^${escape(home)} ${middle}${escape(away)}( |$)`),
  });
}

/** A demo card's name read back as "Home vs Away, STATUS", and ", h - a" with a score. */
export function summary(name: string): string {
  const found = CARD_NAME.exec(name.replace(/\s+/g, ' '));
  if (!found) return name;
  const [, home, status, homeScore, awayScore, away] = found;
  const score = homeScore || awayScore ? `, ${homeScore} - ${awayScore}` : '';
  return `${home} vs ${away}, ${status}${score}`;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export async function openMatches(page: Page, email: string, query = ''): Promise<void> {
  await signIn(page, email);
  await page.goto(`/matches${query}`);
  await expect(page.getByRole('heading', { name: 'Matches', exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

export const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

export async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Search by team...' });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Search' }).click();
  await field.fill(text);
}

/** The section titles of the list, top to bottom. */
export async function sectionTitles(page: Page): Promise<string[]> {
  const titles = await page.getByRole('heading').allTextContents();
  return titles.filter((title) => title !== 'Matches');
}

/** The cards shown, top to bottom, as `summary` reads them. */
export async function cardNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const one of await cards(page).all()) {
    const snapshot = await one.ariaSnapshot();
    names.push(summary(/button "(.*)"/.exec(snapshot)?.[1] ?? ''));
  }
  return names;
}

/** Dismisses the alert with this title and message. */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

type Team = { id: number; name: string };

/** A team's id as the server knows it, read through the demo account. */
export async function teamId(baseURL: string, email: string, name: string): Promise<number> {
  const login = await fetch(`${baseURL}/api/auth/token/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword }),
  });
  const { auth_token: token } = (await login.json()) as { auth_token: string };
  const answer = await fetch(`${baseURL}/api/clubs/my-teams/?page_size=1000`, {
    headers: { Authorization: `Token ${token}` },
  });
  const { results } = (await answer.json()) as { results: Team[] };
  const team = results.find((t) => t.name === name);
  if (!team) throw new Error(`no team ${name} for ${email}`);
  return team.id;
}

/** Scrolls the list to its end, as a thumb would. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Hovering brings the last card into view; one turn of the wheel then reaches the end. More
  // turns, queued while a slow page lays out the next page, would reach that one's end too.
  await list.hover();
  await page.mouse.wheel(0, 600);
}

/** Scrolls the list page after page until `target` is shown. */
export async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    if (await target.isVisible()) return;
    await scrollToEnd(page, cards(page).last());
    await expect(target).toBeVisible({ timeout: 1500 });
  }).toPass();
}
