import { expect, type Page } from '@playwright/test';

// How the app writes a day the test chose, and the check that no screen shows a raw ISO date.

const DAY = { weekday: 'short', month: 'short', day: 'numeric' } as const;

/** A form's chosen day on its date button: "Sat, Jan 16", with the year when not this one. */
export function chosenDayText(day: Date, now = new Date()): string {
  const year = day.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' as const };
  return day.toLocaleDateString('en-US', { ...DAY, ...year });
}

/** A card's day: "Sat, Jan 16". */
export const weekdayText = (day: Date) => day.toLocaleDateString('en-US', DAY);

/** A "YYYY-MM-DD" text read as that day at noon here (clear of any midnight shift). */
export const dayOf = (text: string) => new Date(`${text}T12:00:00`);

/** Fails when the visible page holds a date or date-time in the server's raw form. */
export async function expectNoRawDates(page: Page, where: string): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text.match(/\b\d{4}-\d{2}-\d{2}(T[\d:.]+Z?)?\b/g) ?? [], `raw dates on ${where}`).toEqual(
    [],
  );
}
