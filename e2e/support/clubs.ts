import { expect, type Page } from '@playwright/test';

// The clubs screens' controls, named once so the flows read as steps.

export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
export const clubCard = (page: Page, name: string) =>
  page.getByRole('group', { name, exact: true });

/** Waits for the "Success"/"Error" alert with this message and closes it with "OK". */
export async function answerAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByRole('dialog', { name: title });
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
