import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { demoPassword } from './accounts';
import { signIn } from './screens';

/** A demo account's token, asked of the server directly (set-up, not what is under test). */
export async function apiToken(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/api/auth/token/login/', {
    data: { email, password: demoPassword },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { auth_token: string }).auth_token;
}

export async function apiGet<T>(request: APIRequestContext, token: string, path: string) {
  const answer = await request.get(path, { headers: { Authorization: `Token ${token}` } });
  expect(answer.ok(), `GET ${path}`).toBe(true);
  return (await answer.json()) as T;
}

type TeamRow = { id: number; name: string; club: number | { id: number } };

/** The club and team ids of a team the account can reach, by the team's name. */
export async function teamIds(request: APIRequestContext, email: string, teamName: string) {
  const token = await apiToken(request, email);
  const { results } = await apiGet<{ results: TeamRow[] }>(
    request,
    token,
    '/api/clubs/my-teams/?page_size=1000',
  );
  const team = results.find((row) => row.name === teamName);
  if (!team) throw new Error(`${email} cannot reach ${teamName}`);
  const clubId = typeof team.club === 'object' ? team.club.id : team.club;
  return { teamId: team.id, clubId, token };
}

/** Signs in and opens the team's screen on its players tab. */
export async function openTeam(
  page: Page,
  request: APIRequestContext,
  email: string,
  teamName = 'Atlas U13',
) {
  const ids = await teamIds(request, email, teamName);
  await signIn(page, email);
  await page.goto(`/clubs/teams/${ids.teamId}?clubId=${ids.clubId}`);
  await expect(page.getByRole('heading', { name: teamName })).toBeVisible();
  return ids;
}

export const teamTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Team sections' }).getByRole('tab', { name });

/** An event's group on the convocations tab, by its title. */
export const convocationGroup = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true });

/** Shows an event's convocations and waits for the group to say so. */
export async function expandConvocations(page: Page, title: string) {
  await convocationGroup(page, title).getByRole('button', { name: 'Show convocations' }).click();
  await expect(
    convocationGroup(page, title).getByRole('button', { name: 'Hide convocations' }),
  ).toBeVisible();
}

export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The app's own alert dialog (the web stand-in for the system alert), answered with OK. */
export async function expectAlert(page: Page, title: string, message?: string) {
  const alert = page.getByRole('dialog', { name: title, exact: true });
  await expect(alert).toBeVisible();
  if (message) await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** From the team's players tab: the form for a new player, opened by the add button. */
export async function openPlayerForm(page: Page) {
  await page.getByRole('button', { name: 'Add player', exact: true }).click();
  const form = sheet(page, 'Add Player');
  await expect(form).toBeVisible();
  return form;
}
