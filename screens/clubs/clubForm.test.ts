/*
 * Checks the club form's pure functions: name validation, the payload of a new and of an edited
 * club, filling the form from a record, and the display texts and colours. The edit cases run a
 * round trip from record to form to payload, because whether a field is cleared depends on both
 * the form's text and the record given as second argument.
 */
import type { ClubRecord } from '@/services/records';

import {
  clubDeleteMessage,
  clubFormOf,
  clubFormProblem,
  clubPayload,
  emptyClubForm,
  foundedText,
  optionalClubTexts,
  presetColors,
  swatchFill,
  type ClubForm,
} from './clubForm';

/**
 * Starts from the empty form, so a case names only the fields it is about; the colours are then
 * the two defaults.
 */
const form = (changes: Partial<ClubForm>): ClubForm => ({ ...emptyClubForm(), ...changes });

describe('clubFormProblem', () => {
  // Trimming serves the check alone: " FC Nord " passes with its blanks, and clubPayload removes
  // them later.
  it.each([
    ['', 'Club name is required'],
    ['   ', 'Club name is required'],
    [' FC Nord ', null],
  ])('for the name %p', (name, problem) => {
    expect(clubFormProblem(form({ name }))).toBe(problem);
  });
});

describe('clubPayload', () => {
  it('sends trimmed texts, leaves blank ones out and always sends both colours', () => {
    const payload = clubPayload(
      form({
        name: '  FC Nord ',
        short_name: ' FCN ',
        address: '   ',
        description: 'Club du nord',
        email: ' contact@fcnord.test ',
        website: '',
        primary_color: '#ff3b30',
        secondary_color: 'not a colour',
      }),
    );
    // The address is missing because "   " trims to nothing and no edited club is given whose
    // value would need clearing. The secondary colour goes out exactly as typed, since the payload
    // step does not check colours.
    expect(payload).toEqual({
      name: 'FC Nord',
      short_name: 'FCN',
      description: 'Club du nord',
      email: 'contact@fcnord.test',
      primary_color: '#ff3b30',
      secondary_color: 'not a colour',
    });
  });

  // The digits must stand at the very start of the text: "19x8" matches "19" and gives 19, while "
  // 1998" starts with a blank, is not trimmed first and so gives no year.
  it.each<[string, string, number | undefined]>([
    ['a four-digit year as a number', '1998', 1998],
    ['the leading digits only', '19x8', 19],
    ['nothing for an empty field', '', undefined],
    ['nothing for a text without leading digits', 'x1998', undefined],
    ['nothing for a leading blank', ' 1998', undefined],
  ])('sends %s', (_case, text, year) => {
    const payload = clubPayload(form({ name: 'A', founded_year: text }));
    expect(payload.founded_year).toBe(year);
    // The line above would also pass for a key that is present with the value undefined, so the
    // key's presence is checked separately.
    expect('founded_year' in payload).toBe(year !== undefined);
  });
});

describe('clubPayload for an edited club', () => {
  // Holds a value for each optional text and for the year, so emptying any one of them has
  // something to clear. A key added to optionalClubTexts needs a value here too, or its clearing
  // case fails.
  const held: ClubRecord = {
    id: 4,
    name: 'Atlas',
    short_name: 'ATL',
    address: 'Rabat',
    description: 'Academy',
    phone: '+212 600',
    email: 'a@b.test',
    website: 'https://atlas.test',
    license_number: 'L-1',
    founded_year: 1998,
    primary_color: '#000000',
    secondary_color: '#FFFFFF',
  };
  // Holds nothing in several ways: an empty text, null, blanks only, and keys that are absent
  // altogether. None of them may lead to a clearing value.
  const bare: ClubRecord = {
    id: 5,
    name: 'Bare',
    short_name: '',
    address: null,
    description: '   ',
    founded_year: null,
  };

  it.each(optionalClubTexts)('clears %s when the form empties what the club held', (key) => {
    for (const emptied of ['', '   ']) {
      const payload = clubPayload({ ...clubFormOf(held), [key]: emptied }, held);
      expect(payload[key]).toBe('');
      // The other fields go as before.
      expect(payload.phone).toBe(key === 'phone' ? '' : '+212 600');
    }
  });

  // A null year clears the field, while undefined means that the key is left out. The text "x" is
  // not blank, so it neither sends a year nor clears the held 1998; a held 0 counts as a value and
  // is cleared.
  it.each<[string, ClubRecord, string, number | null | undefined]>([
    ['clears a held year the form emptied', held, '', null],
    ['clears a held year the form left blanks in', held, '  ', null],
    ['clears a held year of 0', { ...held, founded_year: 0 }, '', null],
    ['sends a changed year', held, '2001', 2001],
    ['leaves out a year without digits, held or not', held, 'x', undefined],
    ['leaves out an empty year the club never held', bare, '', undefined],
  ])('%s', (_case, club, text, year) => {
    const payload = clubPayload({ ...clubFormOf(club), founded_year: text }, club);
    expect(payload.founded_year).toBe(year);
    expect('founded_year' in payload).toBe(year !== undefined);
  });

  it('leaves out fields that were empty before and after, as a new club does', () => {
    const payload = clubPayload(clubFormOf(bare), bare);
    expect(payload).toEqual({ name: 'Bare', primary_color: '#000000', secondary_color: '#FFFFFF' });
    // With nothing to clear, passing the edited record makes no difference to the payload.
    expect(payload).toEqual(clubPayload(clubFormOf(bare)));
  });
});

describe('clubFormOf', () => {
  // The year falls back only for null or undefined, so 0 becomes "0"; a colour falls back for an
  // empty text as well as for null.
  const club: ClubRecord = {
    id: 4,
    name: 'Atlas',
    short_name: null,
    founded_year: 0,
    primary_color: '',
    secondary_color: null,
    logo: '/media/a.png',
    email: 'a@b.test',
  };
  it('fills blanks for absent fields, the year as text and default colours, never the logo', () => {
    expect(clubFormOf(club)).toEqual(
      form({ name: 'Atlas', email: 'a@b.test', founded_year: '0', logoUri: null }),
    );
    expect(clubFormOf({ ...club, founded_year: null }).founded_year).toBe('');
    expect(clubFormOf({ ...club, founded_year: 1998 }).founded_year).toBe('1998');
  });
});

describe('card and dialog texts', () => {
  // The year 0 gives no text here, although the form shows it as "0".
  it.each([
    [1998, 'Founded 1998'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('shows the year %p as %p', (year, text) => {
    expect(foundedText(year)).toBe(text);
  });

  it('names the club in double quotes in the delete question', () => {
    expect(clubDeleteMessage('FC Nord')).toBe(
      'Are you sure you want to delete "FC Nord"? This will delete all teams and players in this club.',
    );
  });
});

describe('colours', () => {
  it('offers 36 presets from black to yellow', () => {
    expect(presetColors).toHaveLength(36);
    expect([presetColors[0], presetColors[35]]).toEqual(['#000000', '#FFFF00']);
    // Lower-cased first, so two presets that differ only in case would count as duplicates, as
    // they do for sameColor.
    expect(new Set(presetColors.map((c) => c.toLowerCase())).size).toBe(36);
  });

  // Only an empty value takes the slot's default; "zzz" comes back as typed.
  it.each([
    ['#ABCDEF', 'primary', '#ABCDEF'],
    ['zzz', 'secondary', 'zzz'],
    ['', 'primary', '#000000'],
    ['', 'secondary', '#FFFFFF'],
  ] as const)('fills the swatch of %p (%s) with %p', (value, slot, fill) => {
    expect(swatchFill(value, slot)).toBe(fill);
  });
});
