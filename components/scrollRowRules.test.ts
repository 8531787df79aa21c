/*
 * Tables of worked cases pin the three pure functions behind a sideways scrolling row. Offsets,
 * widths and expected results are plain pixel numbers, so nothing is rendered. A 390 wide row is
 * used throughout, apart from the zero width case.
 */
import { EDGE_ROOM, hiddenSides, pageOffset, revealOffset } from './scrollRowRules';

describe('revealing the chosen item', () => {
  const viewport = 390;
  // Cut by the right edge: the end with its room is 350 + 100 + 36 = 486, so the offset becomes
  // 96. The first item would start at 20 - 36 = -16, which is held at 0.
  it.each<[string, { x: number; width: number }, number, number | null]>([
    ['already in view', { x: 100, width: 90 }, 0, null],
    ['cut by the right edge', { x: 350, width: 100 }, 0, 350 + 100 + EDGE_ROOM - viewport],
    ['wholly past the right edge', { x: 600, width: 80 }, 0, 600 + 80 + EDGE_ROOM - viewport],
    ['cut by the left edge', { x: 120, width: 100 }, 200, 120 - EDGE_ROOM],
    ['the first item, behind the left arrow', { x: 20, width: 100 }, 10, 0],
    ['wider than the row: its start', { x: 500, width: 400 }, 0, 500 - EDGE_ROOM],
  ])('%s', (_case, item, offset, expected) => {
    expect(revealOffset(item, viewport, offset)).toBe(expected);
  });

  it('waits while the row has no width yet', () => {
    expect(revealOffset({ x: 600, width: 80 }, 0, 0)).toBeNull();
  });
});

describe('the sides with more to see', () => {
  // At 309.5 the shown end is 699.5, within the one pixel slack of 700, so the right side counts
  // as finished.
  it.each<[number, number, number, { left: boolean; right: boolean }]>([
    [0, 390, 300, { left: false, right: false }],
    [0, 390, 700, { left: false, right: true }],
    [150, 390, 700, { left: true, right: true }],
    [310, 390, 700, { left: true, right: false }],
    [309.5, 390, 700, { left: true, right: false }],
  ])('offset %d of %d in %d', (offset, viewport, content, sides) => {
    expect(hiddenSides(offset, viewport, content)).toEqual(sides);
  });

  // A step is 390 * 0.7 = 273 and the furthest offset is 700 - 390 = 310, which caps 250 + 273.
  it.each<['left' | 'right', number, number]>([
    ['right', 0, 273],
    ['right', 250, 310],
    ['left', 310, 37],
    ['left', 100, 0],
  ])('the %s arrow from %d goes to %d', (side, offset, next) => {
    expect(pageOffset(side, offset, 390, 700)).toBe(next);
  });
});
