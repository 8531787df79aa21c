/*
 * Pins how record data turns into form fields and query strings, with plain values in and out and
 * no shared state. The main concern is which values count as absent: null and undefined do, while
 * zero, false and, outside queryString, empty texts are kept.
 */
import {
  fieldText,
  formEncode,
  holdsValue,
  presentFields,
  queryString,
  withoutAbsent,
} from './payloadRules';

test('withoutAbsent drops absent and null fields only, keeping order', () => {
  // Holds each falsy kind beside null and undefined, so a plain truthiness filter would wrongly
  // drop c, e and f.
  const data = { a: 1, b: null, c: '', d: undefined, e: false, f: 0 };
  expect(withoutAbsent(data)).toEqual({ a: 1, c: '', e: false, f: 0 });
  expect(Object.keys(withoutAbsent(data))).toEqual(['a', 'c', 'e', 'f']);
  // A null kept by name stays where it was; an absent one of that name still goes.
  expect(withoutAbsent(data, ['b', 'd'])).toEqual({ a: 1, b: null, c: '', e: false, f: 0 });
  expect(Object.keys(withoutAbsent(data, ['b']))).toEqual(['a', 'b', 'c', 'e', 'f']);
});

test.each([
  ['a text', 'Rabat', true],
  ['a number', 1998, true],
  ['zero', 0, true],
  ['false', false, true],
  ['an empty text', '', false],
  ['blanks', '  ', false],
  ['null', null, false],
  ['absent', undefined, false],
])('holdsValue of %s is %p', (_case, value, held) => {
  expect(holdsValue(value)).toBe(held);
});

test.each([
  ['text', 'text'],
  ['', ''],
  [12, '12'],
  [1.5, '1.5'],
  [0, '0'],
  [true, 'true'],
  [false, 'false'],
  [{ a: 1 }, '{"a":1}'],
])('fieldText(%p) is %p', (value, text) => {
  expect(fieldText(value)).toBe(text);
});

test('presentFields keeps the data order, skips excluded names and absent values', () => {
  // The excluded logo has a value and the excluded avatar has none; both must go, whatever they
  // hold.
  expect(
    presentFields({ z: 'last?', logo: 'x', a: 3, avatar: null, b: null, c: '', d: true }, [
      'logo',
      'avatar',
    ]),
  ).toEqual([
    ['z', 'last?'],
    ['a', '3'],
    ['c', ''],
    ['d', 'true'],
  ]);
  // A null named to go blank is sent as an empty text in its place; an excluded name never is.
  expect(
    presentFields(
      { height: null, city: null, logo: null, weight: 0 },
      ['logo'],
      ['height', 'logo'],
    ),
  ).toEqual([
    ['height', ''],
    ['weight', '0'],
  ]);
});

test.each([
  [[], ''],
  [[['team_id', undefined]], ''],
  [
    [
      ['team_id', 7],
      ['limit', 5],
    ],
    '?team_id=7&limit=5',
  ],
  [
    [
      ['team_id', null],
      ['limit', 5],
    ],
    '?limit=5',
  ],
  [[['q', 'a b&c']], '?q=a+b%26c'],
  [[['team id', "it's (ok)!~*"]], '?team+id=it%27s+%28ok%29%21%7E*'],
] as [[string, unknown][], string][])('queryString %j', (pairs, expected) => {
  expect(queryString(pairs)).toBe(expected);
});

test('formEncode matches the browser form encoder on every printable character', () => {
  // The 95 codes from 32 to 126 are the printable ASCII characters; the two added letters take
  // several bytes each in UTF-8.
  const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
  const sample = `${printable}é€`;
  // The slice cuts off "k=", leaving only the encoded value to compare.
  expect(formEncode(sample)).toBe(new URLSearchParams([['k', sample]]).toString().slice(2));
});
