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
 * a screen marked hidden (another tab's, or one covered by the stack) or not drawn at all.
 */
export async function expectTabReachesOnlyShown(page: Page, what: string, steps = 40) {
  const visited: string[] = [];
  for (let step = 1; step <= steps; step += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return { name: 'the page', hidden: false };
      const name = active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40) ?? '';
      const hidden =
        active.closest('[aria-hidden="true"], [inert]') !== null ||
        !active.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      return { name, hidden };
    });
    visited.push(focus.name);
    expect(focus.hidden, `${what}: Tab ${step} landed on hidden "${focus.name}"`).toBe(false);
  }
  return visited;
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
