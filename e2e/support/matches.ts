import { expect, type Locator, type Page } from '@playwright/test';

import { demoPassword } from './accounts';
import { signIn } from './screens';

// The matches screens as a person sees them, and the demo fixtures the tests name.

export const LEAGUE = 'Coastal Youth League';

/** A match card, found by the start of its accessible name ("Home vs Away, STATUS..."). */
export const card = (page: Page, start: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(start)}`) });
export const cards = (page: Page) => page.getByRole('button', { name: / vs .*, / });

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

/** The accessible names of the cards shown, top to bottom. */
export const cardNames = (page: Page) =>
  cards(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label') ?? ''));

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
  await list.hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 2000);
}
