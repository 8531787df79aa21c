/*
 * Feeds normaliseStandings each shape an answer may take and checks that a `groups` list always
 * comes out.
 */
import { normaliseStandings } from './standingsAnswer';

const group = { group_id: 1, group_name: 'Groupe A', standings: [] };

test.each([
  ['a bare list becomes the groups', [group], { groups: [group] }],
  ['page results become the groups', { results: [group], next: null }, { groups: [group] }],
  ['no answer gives no groups', undefined, { groups: [] }],
  ['a null answer gives no groups', null, { groups: [] }],
  [
    'an object without groups gets an empty list',
    { knockout: null },
    { knockout: null, groups: [] },
  ],
])('%s', (_, answer, expected) => {
  expect(normaliseStandings(answer)).toEqual(expected);
});

// toBe compares identity, so even an equal copy would fail: an answer that already has its groups
// is returned as the same object, unknown members included.
test('an object with groups passes through unchanged, knockout and all', () => {
  const answer = { groups: [group], knockout: { winner: { name: 'FC Sud' } }, extra: 1 };
  expect(normaliseStandings(answer)).toBe(answer);
});
