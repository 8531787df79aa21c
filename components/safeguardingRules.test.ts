/*
 * Pins how a player's consent flags, allergy note and photo become what the screens show. The
 * tables feed player records to the badges, the group's summary line, the filter and the photo
 * rule, often by spreading a fully consented record and changing one field. Two rules run through
 * them: only a literal true counts as consent, and image consent decides about the photo but never
 * adds a badge.
 */
import type { PlayerRecord } from '@/services/records';

import {
  allergyNote,
  filterMissingConsents,
  safeguardingBadges,
  safeguardingSummary,
  visiblePhoto,
  type SafeguardingFields,
} from './safeguardingRules';

/**
 * Holds just the three flags that can be gaps. Image consent is left out because `missingConsents`
 * does not read it, so this record yields no badge and each row's override shows the effect of its
 * own field.
 */
const allGiven: SafeguardingFields = {
  transport_authorization: true,
  medical_authorization: true,
  parental_authorization: true,
};

describe('safeguarding badges', () => {
  // The expected labels are compared in order. In the row that mixes gaps and an allergy, the
  // record names parental before medical and omits transport, yet the labels follow the fixed
  // consent order, with the allergy last.
  it.each<[string, SafeguardingFields, string[]]>([
    ['every consent given, no note', allGiven, []],
    [
      'every flag false',
      {
        transport_authorization: false,
        medical_authorization: false,
        parental_authorization: false,
      },
      ['No transport consent', 'No medical consent', 'No parental consent'],
    ],
    [
      'every flag absent (a form that never set them)',
      {},
      ['No transport consent', 'No medical consent', 'No parental consent'],
    ],
    [
      'null flags count as not given',
      { ...allGiven, medical_authorization: null },
      ['No medical consent'],
    ],
    [
      'only transport missing',
      { ...allGiven, transport_authorization: false },
      ['No transport consent'],
    ],
    [
      'only parental missing',
      { ...allGiven, parental_authorization: false },
      ['No parental consent'],
    ],
    ['an allergy note', { ...allGiven, allergies: 'Peanuts' }, ['Allergies']],
    ['a note of blanks only', { ...allGiven, allergies: '  \n\t ' }, []],
    ['an empty note', { ...allGiven, allergies: '' }, []],
    ['a null note', { ...allGiven, allergies: null }, []],
    [
      'gaps come before the allergy, in transport, medical, parental order',
      { parental_authorization: false, medical_authorization: false, allergies: 'Bees' },
      ['No transport consent', 'No medical consent', 'No parental consent', 'Allergies'],
    ],
    ['image consent is no badge', { ...allGiven, image_authorization: false }, []],
  ])('%s', (_case, player, labels) => {
    expect(safeguardingBadges(player).map((badge) => badge.label)).toEqual(labels);
  });
});

describe('the summary line of a group', () => {
  const noTransport = { ...allGiven, transport_authorization: false };
  // In the row with each kind, the first player lacks transport, the second parental and the empty
  // record all three: transport 1 + 1 = 2, medical 1, parental 1 + 1 = 2, plus one allergy. Kinds
  // with a count of 0 are dropped, so a cleared group gives an empty text.
  it.each<[string, (SafeguardingFields | undefined)[], string]>([
    ['nobody convoked', [], ''],
    ['everyone cleared', [allGiven, allGiven], ''],
    ['one gap', [noTransport, allGiven], '1 without transport consent'],
    ['two of a kind', [noTransport, noTransport], '2 without transport consent'],
    ['one allergy', [{ ...allGiven, allergies: 'Nuts' }], '1 allergy'],
    [
      'several allergies',
      [
        { ...allGiven, allergies: 'Nuts' },
        { ...allGiven, allergies: 'Bees' },
      ],
      '2 allergies',
    ],
    [
      'each kind in order, then the allergies',
      [{ ...noTransport, allergies: 'Nuts' }, { ...allGiven, parental_authorization: false }, {}],
      '2 without transport consent · 1 without medical consent · 2 without parental consent · 1 allergy',
    ],
    ['a player not in the team list counts for nothing', [undefined, undefined], ''],
    ['unknown players beside known ones', [undefined, noTransport], '1 without transport consent'],
  ])('%s', (_case, players, summary) => {
    expect(safeguardingSummary(players)).toBe(summary);
  });
});

describe('the "Missing consents" filter', () => {
  // Player 4 has no consent fields at all and so lacks all three, while player 3 has an allergy
  // but every consent, which keeps the two concerns apart.
  const squad: (PlayerRecord & SafeguardingFields)[] = [
    { id: 1, first_name: 'Clear', last_name: 'One', ...allGiven },
    { id: 2, first_name: 'No', last_name: 'Bus', ...allGiven, transport_authorization: false },
    { id: 3, first_name: 'Only', last_name: 'Allergy', ...allGiven, allergies: 'Nuts' },
    { id: 4, first_name: 'Never', last_name: 'Asked' },
  ];
  it.each([
    ['off keeps everyone, in order', false, [1, 2, 3, 4]],
    // An allergy is no gap to fix: the chip is about consents.
    ['on keeps players lacking a consent', true, [2, 4]],
  ])('%s', (_case, on, ids) => {
    expect(filterMissingConsents(squad, on).map((player) => player.id)).toEqual(ids);
  });
});

describe('photos without image consent', () => {
  // The boolean tells whether the viewer keeps the squad, which shows a photo even without image
  // consent. The last row has both permissions and still gives null, since a missing photo is
  // settled first.
  it.each<[string, Pick<PlayerRecord, 'photo' | 'image_authorization'>, boolean, string | null]>([
    [
      'consent given, anyone',
      { photo: '/media/a.png', image_authorization: true },
      false,
      '/media/a.png',
    ],
    ['no consent, a parent', { photo: '/media/a.png', image_authorization: false }, false, null],
    ['consent absent, a parent', { photo: '/media/a.png' }, false, null],
    [
      'no consent, staff or coach',
      { photo: '/media/a.png', image_authorization: false },
      true,
      '/media/a.png',
    ],
    ['no photo at all', { photo: null, image_authorization: true }, true, null],
  ])('%s', (_case, player, keeper, shown) => {
    expect(visiblePhoto(player, keeper)).toBe(shown);
  });
});

describe('the allergy note', () => {
  // Both texts are trimmed: " Peanuts " loses its blanks, and a doctor of two blanks becomes empty
  // and so reads "not recorded".
  it.each([
    [
      'with a doctor',
      { allergies: ' Peanuts ', treating_doctor: 'Dr. Naciri' },
      'Allergies: Peanuts\nTreating doctor: Dr. Naciri',
    ],
    [
      'without one',
      { allergies: 'Peanuts', treating_doctor: '  ' },
      'Allergies: Peanuts\nTreating doctor: not recorded',
    ],
  ])('%s', (_case, fields, message) => {
    expect(allergyNote({ first_name: 'Nabil', last_name: 'Haddad', ...fields })).toEqual({
      title: 'Nabil Haddad',
      message,
    });
  });
});
