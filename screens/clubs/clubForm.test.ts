import type { ClubRecord } from '@/services/records';

import {
  clubDeleteMessage,
  clubFormOf,
  clubFormProblem,
  clubPayload,
  emptyClubForm,
  foundedText,
  presetColors,
  swatchFill,
  type ClubForm,
} from './clubForm';

const form = (changes: Partial<ClubForm>): ClubForm => ({ ...emptyClubForm(), ...changes });

describe('clubFormProblem', () => {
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
    expect(payload).toEqual({
      name: 'FC Nord',
      short_name: 'FCN',
      description: 'Club du nord',
      email: 'contact@fcnord.test',
      primary_color: '#ff3b30',
      secondary_color: 'not a colour',
    });
  });

  it.each<[string, string, number | undefined]>([
    ['a four-digit year as a number', '1998', 1998],
    ['the leading digits only', '19x8', 19],
    ['nothing for an empty field', '', undefined],
    ['nothing for a text without leading digits', 'x1998', undefined],
    ['nothing for a leading blank', ' 1998', undefined],
  ])('sends %s', (_case, text, year) => {
    const payload = clubPayload(form({ name: 'A', founded_year: text }));
    expect(payload.founded_year).toBe(year);
    expect('founded_year' in payload).toBe(year !== undefined);
  });
});

describe('clubFormOf', () => {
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
    expect(new Set(presetColors.map((c) => c.toLowerCase())).size).toBe(36);
  });

  it.each([
    ['#ABCDEF', 'primary', '#ABCDEF'],
    ['zzz', 'secondary', 'zzz'],
    ['', 'primary', '#000000'],
    ['', 'secondary', '#FFFFFF'],
  ] as const)('fills the swatch of %p (%s) with %p', (value, slot, fill) => {
    expect(swatchFill(value, slot)).toBe(fill);
  });
});
