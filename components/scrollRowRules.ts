// Where a sideways row scrolls to show its chosen item, and on which sides it has more to show.

export type Span = { x: number; width: number };

/** Room left between the revealed item and the row's edge, so the edge arrow never covers it. */
export const EDGE_ROOM = 36;

/**
 * The offset that brings the item wholly into view, or null when it already is. A row too
 * narrow for the item and its room shows the item's start.
 */
export function revealOffset(item: Span, viewport: number, offset: number): number | null {
  if (viewport <= 0) return null;
  const start = item.x - EDGE_ROOM;
  const end = item.x + item.width + EDGE_ROOM;
  if (start < offset || end - start > viewport) return Math.max(0, start);
  if (end > offset + viewport) return end - viewport;
  return null;
}

/** Whether there is more to see to the left and to the right of what is shown. */
export function hiddenSides(offset: number, viewport: number, content: number) {
  // A pixel of slack: offsets come back fractional from some browsers.
  return { left: offset > 1, right: offset + viewport < content - 1 };
}

/** Where an arrow's press takes the row: most of a width further, within its ends. */
export function pageOffset(
  side: 'left' | 'right',
  offset: number,
  viewport: number,
  content: number,
): number {
  const step = Math.max(viewport * 0.7, 1);
  const next = side === 'left' ? offset - step : offset + step;
  return Math.min(Math.max(0, next), Math.max(0, content - viewport));
}
