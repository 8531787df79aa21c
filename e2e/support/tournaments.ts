import { expect, type Page } from '@playwright/test';

import { signIn } from './screens';

// The tournaments screens as a user meets them: the list, one tournament's page, its dialogs.

export const listHeading = (page: Page) => page.getByRole('heading', { name: 'My Tournaments' });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tournament's card, named by all it shows (status, type, name, figures), not its Edit button. */
export const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(?!Edit |Delete ).*\\b${escaped(name)}\\b`) });
export const dialog = (page: Page, title: string) =>
  page.getByRole('dialog', { name: title, exact: true });

/** Signs in and opens the tournaments list by its address (the ways in have their own tests). */
export async function openTournaments(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await page.goto('/tournaments');
  await expect(listHeading(page)).toBeVisible();
}

/** Signs in, opens the list and then the named tournament's page. */
export async function openTournament(page: Page, email: string, name: string): Promise<void> {
  await openTournaments(page, email);
  await card(page, name).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** A tab of the tournament's page (the app's own tab bar has a "Matches" too). */
export const tab = (page: Page, name: string) =>
  page
    .getByRole('tablist', { name: 'Tournament sections' })
    .getByRole('tab', { name, exact: true });

/** Presses one answer of the alert titled `title` and waits for it to go. */
export async function answer(page: Page, title: string, button: string): Promise<void> {
  const alert = dialog(page, title);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Confirms the "Success" alert a write reports. */
export async function acknowledge(page: Page, message: string): Promise<void> {
  const success = dialog(page, 'Success');
  await expect(success.getByText(message, { exact: true })).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);
}
