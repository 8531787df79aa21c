import { expect, type Locator, type Page } from '@playwright/test';

/** Tab, then Shift+Tab, pressed `steps` times each (round the layer and more): never out of it. */
export async function expectTabStaysIn(page: Page, layer: Locator, steps = 45) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < steps; step += 1) {
      await page.keyboard.press(key);
      await expect
        .poll(() => layer.evaluate((node) => node.contains(document.activeElement)), {
          message: `focus inside the layer after ${step + 1} × ${key}`,
        })
        .toBe(true);
    }
  }
}

/**
 * Presses Tab `steps` times and fails when the focus lands on a control that is not shown: inside
 * a screen marked hidden (another tab's, or one covered by the stack) or not drawn at all. Gives
 * back the names of the controls it went through.
 */
export async function expectTabReachesOnlyShown(page: Page, what: string, steps = 40) {
  // Each focus is noted in the page as it happens, so the walk reads them back once.
  await page.evaluate(() => {
    type Note = { name: string; hidden: boolean };
    const page = window as unknown as { focusNotes: Note[]; noteFocus?: (e: FocusEvent) => void };
    if (page.noteFocus) document.removeEventListener('focusin', page.noteFocus);
    const notes: Note[] = [];
    page.focusNotes = notes;
    page.noteFocus = (event) => {
      const target = event.target as HTMLElement;
      notes.push({
        name: target.getAttribute('aria-label') ?? target.textContent?.slice(0, 40) ?? '',
        hidden:
          target.closest('[aria-hidden="true"], [inert]') !== null ||
          !target.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      });
    };
    document.addEventListener('focusin', page.noteFocus);
  });
  for (let step = 0; step < steps; step += 1) await page.keyboard.press('Tab');
  const notes = await page.evaluate(
    () => (window as unknown as { focusNotes: { name: string; hidden: boolean }[] }).focusNotes,
  );
  const hidden = notes.filter((note) => note.hidden).map((note) => note.name);
  expect(hidden, `${what}: Tab landed on controls not shown`).toEqual([]);
  return notes.map((note) => note.name);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a person looking for it would. */
export async function tabTo(page: Page, target: Locator, backwards = false, most = 80) {
  for (let step = 0; step < most; step += 1) {
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) {
      return;
    }
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${most} presses of Tab never reached ${target.toString()}`);
}
