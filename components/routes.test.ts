import { idParam, idTextParam, textParam, type RouteParam } from './routes';

describe('route parameter readers', () => {
  // [address value, as an id number, as id text]
  test.each<[RouteParam, number | null, string | null]>([
    ['12', 12, '12'],
    ['0', 0, '0'],
    // Written with a leading zero: the number it means, the text as the address holds it.
    ['07', 7, '07'],
    // A repeated query parameter: the first one counts.
    [['7', '8'], 7, '7'],
    [['x', '8'], null, null],
    [[], null, null],
    // Not a record id: these find no record rather than a record they happen to begin with.
    ['3abc', null, null],
    ['abc', null, null],
    ['NaN', null, null],
    ['-1', null, null],
    ['1.5', null, null],
    ['1e3', null, null],
    [' 7', null, null],
    ['7 ', null, null],
    ['', null, null],
    ['99999999999999999999', null, null],
    [undefined, null, null],
  ])('%p reads as %p and %p', (param, id, text) => {
    expect(idParam(param)).toBe(id);
    expect(idTextParam(param)).toBe(text);
  });

  test.each<[RouteParam, string | undefined]>([
    ['12', '12'],
    ['Lions', 'Lions'],
    [['5', '6'], '5'],
    ['', ''],
    [undefined, undefined],
  ])('a text parameter %p reads as %p', (param, text) => {
    expect(textParam(param)).toBe(text);
  });
});
