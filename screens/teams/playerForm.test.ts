/*
 * Follows player values from stored record to form and from form to payload. A form comes from
 * `emptyPlayerForm` or `playerFormOf`, `playerFormProblem` judges whether it may be sent, and
 * `playerPayload` turns its texts into what is sent. The later cases pass the edited record as a
 * fourth argument, because an emptied field is cleared or left out depending on what that record
 * held. The fixtures are spread into new objects rather than changed, so the cases stay
 * independent.
 */
import type { PlayerData, PlayerRecord } from '@/services/records';

import {
  emptyPlayerForm,
  OPTIONAL_TEXTS,
  playerFormOf,
  playerFormProblem,
  playerPayload,
  type PlayerForm,
} from './playerForm';

/**
 * Passes every check as it stands, so a case that blanks one field gets its message from that
 * field alone.
 */
const complete: PlayerForm = {
  ...emptyPlayerForm(),
  first_name: 'Adam',
  last_name: 'Benali',
  jersey_number: '7',
  birth_date: '2014-03-15',
};

// A new player is active, and every other flag and consent is off.
const newPlayerFlags = {
  is_active: true,
  is_captain: false,
  is_main_player: false,
  medical_authorization: false,
  parental_authorization: false,
  transport_authorization: false,
  image_authorization: false,
};

describe('player form values', () => {
  it('starts a new player as a forward from Morocco, active, every other flag off', () => {
    const form = emptyPlayerForm();
    expect(form).toMatchObject({
      position: 'ATT',
      nationality: 'Marocaine',
      ...newPlayerFlags,
      city: '',
      first_name: '',
      birth_date: '',
      photoUri: null,
    });
  });

  it('fills an edited player from the record, with the fallbacks where it has none', () => {
    const record: PlayerRecord = {
      id: 4,
      first_name: 'Yanis',
      last_name: 'Haddad',
      jersey_number: 9,
      position: 'AC',
      nationality: '',
      height: 150,
      is_active: false,
      is_captain: true,
      photo: '/media/yanis.png',
    };
    // The empty nationality matters here: the fallback uses `||`, so "" gives way to the default
    // just as a missing value would. With `??` the form would show an empty text.
    const form = playerFormOf(record);
    expect(form).toMatchObject({
      jersey_number: '9',
      position: 'AC',
      birth_date: '',
      nationality: 'Marocaine',
      height: '150',
      weight: '',
      city: '',
      is_active: false,
      is_captain: true,
      medical_authorization: false,
    });
    // The record has a photo, yet the form holds none: `photoUri` keeps the null from the empty
    // form, so a non-null value means a photo was picked.
    expect(form.photoUri).toBeNull();
    // Saving sends the filled-in nationality.
    expect(playerPayload({ ...form, birth_date: '2014-01-01' }, 3, 1).nationality).toBe(
      'Marocaine',
    );
  });
});

describe('playerFormProblem', () => {
  // The first case breaks several rules at once and expects the name message, which pins the order
  // of the checks. The jersey number "ab" is not blank but has no leading digits, so it counts as
  // missing.
  it.each([
    ['neither names nor birth date', emptyPlayerForm(), 'First and last name required'],
    ['a last name of blanks', { ...complete, last_name: '   ' }, 'First and last name required'],
    ['no jersey number', { ...complete, jersey_number: ' ' }, 'Jersey number required'],
    [
      'a jersey number without digits',
      { ...complete, jersey_number: 'ab' },
      'Jersey number required',
    ],
    ['no birth date', { ...complete, birth_date: '' }, 'Birth date required (YYYY-MM-DD)'],
    ['everything required', complete, null],
  ])('%s', (_case, form, message) => {
    expect(playerFormProblem(form)).toBe(message);
  });
});

describe('playerPayload', () => {
  it('trims, reads leading digits, leaves out blank optional texts and adds team and club', () => {
    // No edited record is passed, so nothing can be cleared: a blank text is simply dropped. "07"
    // becomes 7 and "152cm" becomes 152, since only the leading digits are parsed.
    const payload = playerPayload(
      {
        ...complete,
        first_name: ' Adam ',
        jersey_number: '07',
        height: '152cm',
        weight: '',
        city: '  Rabat ',
        allergies: '   ',
        father_email: '',
        blood_type: 'O+',
      },
      12,
      3,
    );
    // `toEqual` fails on an unexpected key that holds a value, so this also proves that weight,
    // allergies and father_email were left out rather than sent as "" or null.
    expect(payload).toEqual({
      first_name: 'Adam',
      last_name: 'Benali',
      jersey_number: 7,
      position: 'ATT',
      birth_date: '2014-03-15',
      nationality: 'Marocaine',
      city: 'Rabat',
      blood_type: 'O+',
      height: 152,
      ...newPlayerFlags,
      team: 12,
      club: 3,
    });
  });

  it('sends no activity for a record that holds none, and never the picked photo address', () => {
    const record: PlayerRecord = { id: 4, first_name: 'Adam', last_name: 'Benali' };
    const form = { ...playerFormOf(record), photoUri: 'blob:x' };
    // Null means unknown and differs from false: the payload skips a flag only when it is null, so
    // an explicit false is still sent.
    expect(form.is_active).toBeNull();
    const payload = playerPayload(form, 1, 1);
    expect(payload).not.toHaveProperty('is_active');
    expect(payload).not.toHaveProperty('photoUri');
    expect(playerPayload({ ...form, is_active: false }, 1, 1).is_active).toBe(false);
  });
});

describe('playerPayload for an edited player', () => {
  const texts = OPTIONAL_TEXTS;
  // Built from `OPTIONAL_TEXTS`, so a text added to that list is covered by the clearing cases
  // without a change here. The later `blood_type` overrides its generated value.
  const held: PlayerRecord = {
    id: 8,
    first_name: 'Zakaria',
    last_name: 'Lahlou',
    jersey_number: 5,
    position: 'MC',
    birth_date: '2013-06-02',
    ...Object.fromEntries(texts.map((key) => [key, `held ${key}`])),
    blood_type: 'A+',
    height: 150,
    weight: 41,
  };
  // Covers the ways a field can be empty: "", blanks, null and absent. Nationality is filled
  // because `playerFormOf` would otherwise put in the default, which would then be sent.
  const bare: PlayerRecord = {
    id: 9,
    first_name: 'Anas',
    last_name: 'Chraibi',
    jersey_number: 4,
    birth_date: '2013-01-01',
    nationality: 'Française',
    allergies: '',
    city: '  ',
    treating_doctor: null,
    height: null,
  };

  it.each(texts)('clears %s when the form empties what the player held', (key) => {
    for (const emptied of ['', '  ']) {
      const payload = playerPayload({ ...playerFormOf(held), [key]: emptied }, 3, 1, held);
      expect(payload[key]).toBe('');
      // The other texts must survive: clearing one field may not touch its neighbours, with city
      // standing for them.
      expect(payload.city).toBe(key === 'city' ? '' : 'held city');
    }
  });

  it.each<[string, PlayerRecord, Partial<PlayerForm>, Partial<PlayerData>]>([
    ['clears both held figures', held, { height: '', weight: ' ' }, { height: null, weight: null }],
    ['sends changed figures', held, { height: '152', weight: '40kg' }, { height: 152, weight: 40 }],
    [
      'keeps one figure while clearing the other',
      held,
      { weight: '' },
      { height: 150, weight: null },
    ],
  ])('%s', (_case, record, changes, figures) => {
    const payload = playerPayload({ ...playerFormOf(record), ...changes }, 3, 1, record);
    expect(payload).toMatchObject(figures);
  });

  it('leaves out fields that were empty before and after, as a new player does', () => {
    const form = playerFormOf(bare);
    const payload = playerPayload(form, 3, 1, bare);
    for (const key of [...texts.filter((key) => key !== 'nationality'), 'height', 'weight'])
      expect(payload).not.toHaveProperty(key);
    // Passing the record makes no difference when it held nothing to clear, so the payload equals
    // the one built without it.
    expect(payload).toEqual(playerPayload(form, 3, 1));
  });

  it('leaves a figure without digits out rather than clearing it', () => {
    // "abc" gives no number but is not blank either, so neither the sending nor the clearing
    // branch applies, and the held 150 is not overwritten.
    const payload = playerPayload({ ...playerFormOf(held), height: 'abc' }, 3, 1, held);
    expect(payload).not.toHaveProperty('height');
  });
});
