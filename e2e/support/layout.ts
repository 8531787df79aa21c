import { expect, type Locator } from '@playwright/test';

/** Fails when the text is cut: clipped at its box's edge or ended with an ellipsis. */
export async function expectWhole(text: Locator, what: string): Promise<void> {
  await expect(text).toBeVisible();
  const cut = await text.evaluate((element) => {
    // The laid-out text, hidden part included, against the box that shows it: an ellipsis can
    // stand for a fraction of a pixel that scrollWidth rounds away.
    const range = document.createRange();
    range.selectNodeContents(element);
    const laid = range.getBoundingClientRect();
    const shown = element.getBoundingClientRect();
    return (
      laid.width - shown.width > 0.01 ||
      laid.height - shown.height > 0.01 ||
      element.scrollWidth > element.clientWidth ||
      element.scrollHeight > element.clientHeight
    );
  });
  // Soft: one pass names every cut text, not only the first.
  expect.soft(cut, `${what} is cut`).toBe(false);
}

/** Whether the element lies wholly inside the box of `frame` (sideways). */
export async function liesWithin(element: Locator, frame: Locator): Promise<boolean> {
  const [inner, outer] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  if (!inner || !outer) return false;
  return inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
}

/** Fails unless every line of the text is centred under `frame` and lies inside it. */
export async function expectCentredIn(text: Locator, frame: Locator, what: string): Promise<void> {
  const box = await frame.boundingBox();
  if (!box) throw new Error(`${what}: its frame is not on screen`);
  const lines = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A line's trailing blank comes as a box of its own, which the centring leaves out.
    return Array.from(range.getClientRects())
      .filter((line) => line.width >= 4)
      .map((line) => ({ left: line.left, right: line.right }));
  });
  const middle = box.x + box.width / 2;
  expect(lines.length, `${what}: lines`).toBeGreaterThan(0);
  for (const line of lines) {
    expect(Math.abs((line.left + line.right) / 2 - middle), `${what}: off centre`).toBeLessThan(
      1.5,
    );
    expect(line.left >= box.x && line.right <= box.x + box.width, `${what}: outside`).toBe(true);
  }
}
