/*
 * Checks how arrow keys wrap round a radio group and which choice is its Tab stop.
 */
import { radioStep, radioTabStop } from './radioStep';

describe('radioStep', () => {
  // Up from 0 of 4 gives (0 - 1 + 4) % 4 = 3; a count of 0 returns null before any modulo by zero.
  it.each([
    ['ArrowRight', 0, 4, 1],
    ['ArrowDown', 2, 4, 3],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 2, 4, 1],
    ['ArrowUp', 0, 4, 3],
    ['ArrowLeft', 0, 1, 0],
    ['Tab', 1, 4, null],
    ['Enter', 1, 4, null],
    [' ', 1, 4, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %i of %i goes to %p', (key, index, count, next) => {
    expect(radioStep(key, index, count)).toBe(next);
  });
});

describe('radioTabStop', () => {
  // An empty text is not among the values, so it falls back to the first.
  it.each<[readonly string[], string | undefined, string | undefined]>([
    [['A+', 'A-', 'B+'], 'A-', 'A-'],
    [['A+', 'A-', 'B+'], '', 'A+'],
    [['A+', 'A-', 'B+'], undefined, 'A+'],
    [[], 'A+', undefined],
  ])('of %j with %p chosen is %p', (values, chosen, stop) => {
    expect(radioTabStop(values, chosen)).toBe(stop);
  });
});
