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
