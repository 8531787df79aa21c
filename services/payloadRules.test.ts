import { fieldText, presentFields, queryString, withoutAbsent } from './payloadRules';

test('withoutAbsent drops absent and null fields only, keeping order', () => {
  const data = { a: 1, b: null, c: '', d: undefined, e: false, f: 0 };
  expect(withoutAbsent(data)).toEqual({ a: 1, c: '', e: false, f: 0 });
  expect(Object.keys(withoutAbsent(data))).toEqual(['a', 'c', 'e', 'f']);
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
  [[['q', 'a b&c']], '?q=a%20b%26c'],
] as [[string, unknown][], string][])('queryString %j', (pairs, expected) => {
  expect(queryString(pairs)).toBe(expected);
});
