/*
 * Checks by keyboard alone how three radio groups behave: the convocations filter, the player form
 * and the registration form. In each, Tab should treat the group as a single stop, while arrow
 * keys move focus and choice together and wrap round at the ends. Focus is first placed on or just
 * before a group, because every later key press starts from where the last one ended.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { signIn } from './support/screens';
import { openPlayerForm, openTeam } from './support/team';

/**
 * Playwright matches a plain name as a case-insensitive substring, so without exact "B+" would
 * also find "AB+".
 */
const radio = (group: Locator, name: string) => group.getByRole('radio', { name, exact: true });

/** The names of the controls Tab stops on, from the focused one on, `steps` of them. */
async function tabStopsFrom(page: Page, steps: number): Promise<string[]> {
  const names: string[] = [];
  // Tab is pressed before the name is read, so the control focused at the start is not in the
  // result. A stop without an aria-label is recorded as an empty string, which keeps the list at
  // `steps` entries.
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  return names;
}

test.describe('radio groups by arrow keys', () => {
  test('the convocations status filter: one Tab stop, the arrows move the choice', async ({
    page,
  }) => {
    await signIn(page, accounts.family);
    await page.getByRole('tab', { name: 'Convocations' }).click();
    const filter = page.getByRole('radiogroup', { name: 'Status filter' });
    await expect(radio(filter, 'All')).toBeChecked();
    // The cards are told apart from other groups by the comma and space in their names. The 10
    // under "All" are the 2 approved, 1 rejected and 7 pending counted below.
    const cards = page.getByRole('group', { name: /, / });
    await expect(cards).toHaveCount(10);

    // Tab enters the group on its chosen chip and leaves it at once for the first answer.
    await page.getByRole('heading', { name: 'Convocations' }).click();
    // If every chip were a stop of its own, these three presses would record several of them.
    // Filtering by chip name ignores whatever other controls Tab passes.
    const stops = await tabStopsFrom(page, 3);
    expect(
      stops.filter((name) => ['All', 'Approved', 'Rejected', 'Pending'].includes(name)),
    ).toEqual(['All']);
    await radio(filter, 'All').focus();

    // The rows build on each other, so their order matters. From "All" the choice goes to
    // Approved, Rejected and Pending, wraps forward to All, then wraps back to Pending and on to
    // Rejected. Right and Down move forward, Left and Up move back.
    for (const [key, chosen, count] of [
      ['ArrowRight', 'Approved', 2],
      ['ArrowRight', 'Rejected', 1],
      ['ArrowDown', 'Pending', 7],
      ['ArrowRight', 'All', 10],
      ['ArrowLeft', 'Pending', 7],
      ['ArrowUp', 'Rejected', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(radio(filter, chosen)).toBeFocused();
      await expect(radio(filter, chosen)).toBeChecked();
      await expect(cards).toHaveCount(count);
    }
    // Moving the choice must also uncheck the chip it came from.
    await expect(filter.getByRole('radio', { checked: true })).toHaveCount(1);

    // Leaving and coming back lands on the choice, not on the first chip.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(radio(filter, 'Rejected')).toBeFocused();
    await expectAccessible(page, 'the convocations filtered by the keyboard');
  });

  test('the player form: positions and blood types are one stop each', async ({
    page,
    request,
  }) => {
    await openTeam(page, request, accounts.staff);
    const form = await openPlayerForm(page);
    const positions = form.getByRole('radiogroup', { name: 'Field Position' });
    const bloodTypes = form.getByRole('radiogroup', { name: 'Blood Type' });

    // A new player plays "ATT", the last position: the keyboard enters there.
    await expect(radio(positions, 'ATT')).toBeChecked();
    // This button comes just before the positions in Tab order, so a single Tab enters the group.
    await form.getByRole('button', { name: /^Birth Date/ }).focus();
    await page.keyboard.press('Tab');
    await expect(radio(positions, 'ATT')).toBeFocused();
    // Past the last position the choice comes round to the first.
    await page.keyboard.press('ArrowRight');
    await expect(radio(positions, 'GB')).toBeChecked();
    await expect(radio(positions, 'GB')).toBeFocused();
    await expect(radio(positions, 'ATT')).not.toBeChecked();

    // No blood type is chosen yet: the first one is the stop, and Space chooses it.
    await form.getByRole('textbox', { name: "Mother's Email" }).focus();
    await page.keyboard.press('Tab');
    await expect(radio(bloodTypes, 'A+')).toBeFocused();
    // Tab only moves focus here; merely passing through the form must not choose a blood type.
    await expect(bloodTypes.getByRole('radio', { checked: true })).toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(radio(bloodTypes, 'A+')).toBeChecked();
    // Going back from the first type wraps to the far end of the group, "O-".
    await page.keyboard.press('ArrowLeft');
    await expect(radio(bloodTypes, 'O-')).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(form.getByRole('textbox', { name: 'Allergies or Medical Notes' })).toBeFocused();
  });

  test('the account type of a new account: arrows choose between the three', async ({ page }) => {
    await page.goto('/register');
    const type = page.getByRole('radiogroup', { name: 'Account Type' });
    await page.getByRole('button', { name: 'Go back' }).focus();
    await page.keyboard.press('Tab');
    await expect(radio(type, 'Parent')).toBeFocused();
    // Starting on "Parent", the first press reaches the middle type and the second "Coach".
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(radio(type, 'Coach')).toBeChecked();
    // One Tab leads out to the next field, which shows that the unchosen types are not stops.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'First Name' })).toBeFocused();
    await expectAccessible(page, 'the registration form');
  });
});
