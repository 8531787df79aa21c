/*
 * Checks the search filter, the view chosen for a user type and the texts of an empty list. The
 * rules are pure functions, so tables of inputs and results suffice and nothing is rendered.
 */
import { clubsViewFor, emptyListTexts, filterByName } from './rules';

describe('filterByName', () => {
  // "Stade fcB" holds "fc" but not "fc ", so it drops out of the case with the trailing blank.
  const clubs = [
    { name: 'FC Nord' },
    { name: 'Olympique Lyon' },
    { name: 'Racing FC Sud' },
    { name: 'Stade fcB' },
    { name: 'Atlas Academy' },
  ];
  it.each<[string, string, string[]]>([
    ['every item for an empty text', '', clubs.map((c) => c.name)],
    ['"fc" in any case, at the start or inside', 'fC', ['FC Nord', 'Racing FC Sud', 'Stade fcB']],
    ['a trailing blank only where the name holds it', 'fc ', ['FC Nord', 'Racing FC Sud']],
    ['nothing when no name matches', 'zz', []],
  ])('keeps %s', (_case, search, names) => {
    expect(filterByName(clubs, search).map((c) => c.name)).toEqual(names);
  });
});

describe('clubsViewFor', () => {
  // Any type other than coach or staff, known or not, ends in the read-only view.
  it.each([
    ['coach', 'coach-teams'],
    ['staff', 'manage'],
    ['parent', 'read-only'],
    ['referee', 'read-only'],
    [undefined, 'read-only'],
  ])('gives %p the %s view', (role, view) => {
    expect(clubsViewFor(role)).toBe(view);
  });
});

describe('emptyListTexts', () => {
  // A single blank already counts as a search, so it gives the "found" title without a hint.
  it.each([
    ['', 'clubs', { title: 'No clubs yet', hint: 'Tap the + button to add your first club' }],
    ['fc', 'clubs', { title: 'No clubs found' }],
    [' ', 'teams', { title: 'No teams found' }],
    ['', 'teams', { title: 'No teams yet', hint: 'Tap the + button to add your first team' }],
  ] as const)('for the search %p over %s', (search, noun, texts) => {
    expect(emptyListTexts(search, noun)).toEqual(texts);
  });
});
