/*
 * Pins what the team screen shows by role and by record: tabs, add buttons, form titles, alerts,
 * ages, jersey numbers and statistics tiles. Role cases pass the role as plain text, and player
 * cases build small records through the `player` helper, so each one names only the fields it
 * depends on. Cases that depend on age pass their own `today`, which keeps the results the same
 * whatever day the tests run.
 */
import type { PlayerRecord } from '@/services/records';

import {
  addButtonLabel,
  cardJersey,
  computeAge,
  deleteConfirmation,
  filterPlayers,
  formatDate,
  formatTime,
  itemFormTitle,
  savedText,
  playerBadgeText,
  sheetJersey,
  sheetLine,
  statTiles,
  tabsForRole,
  type TeamTab,
} from './rules';

/**
 * The given fields are spread last, so they override the defaults; anything not given stays absent
 * rather than null.
 */
const player = (fields: Partial<PlayerRecord>): PlayerRecord => ({
  id: 1,
  first_name: 'Adam',
  last_name: 'Benali',
  ...fields,
});

describe('tabs and controls by role', () => {
  // Parent and referee get the same tabs because neither is named in a tab's role list, which
  // leaves them the tabs open to everyone. Labels are compared as an ordered array, so moving a
  // tab fails too.
  it.each([
    ['staff', ['Players', 'Coaches', 'Events', 'Training', 'Seasons', 'Convocations']],
    ['coach', ['Players', 'Events', 'Training', 'Seasons', 'Convocations']],
    ['parent', ['Players', 'Events', 'Training', 'Convocations']],
    ['referee', ['Players', 'Events', 'Training', 'Convocations']],
  ])('%s sees exactly these tabs in order', (role, labels) => {
    expect(tabsForRole(role).map((tab) => tab.label)).toEqual(labels);
  });

  // Null has two causes: a parent is refused before the tab is looked at, while staff and coaches
  // get null on seasons and convocations because those tabs have no label.
  it.each<[TeamTab, string | null, string | null, string | null]>([
    ['players', 'Add player', 'Add player', null],
    ['coaches', 'Assign coach', 'Assign coach', null],
    ['events', 'Add event', 'Add event', null],
    ['training', 'Add training session', 'Add training session', null],
    ['seasons', null, null, null],
    ['convocations', null, null, null],
  ])('the add button on %s: staff %s, coach %s, parent %s', (tab, staff, coach, parent) => {
    expect([
      addButtonLabel(tab, 'staff'),
      addButtonLabel(tab, 'coach'),
      addButtonLabel(tab, 'parent'),
    ]).toEqual([staff, coach, parent]);
  });

  it.each<[TeamTab, boolean, string]>([
    ['players', false, 'Add Player'],
    ['players', true, 'Edit Player'],
    ['events', false, 'Add Event'],
    ['training', true, 'Edit Training Session'],
  ])('the form sheet on %s (editing %s) is titled %s', (tab, editing, title) => {
    expect(itemFormTitle(tab, editing)).toBe(title);
  });

  it.each([
    ['players', false, 'Player added'],
    ['players', true, 'Player updated'],
    ['events', false, 'Event created'],
    ['events', true, 'Event updated'],
    ['training', false, 'Training session created'],
    ['training', true, 'Training updated'],
    ['seasons', false, 'Season created'],
    ['seasons', true, 'Season updated'],
  ] as const)('a saved form on %s (updated %s) says %s', (tab, updated, text) => {
    expect(savedText(tab, updated)).toBe(text);
  });

  it('names a training session with the whole word in the delete confirmation', () => {
    expect(deleteConfirmation('training')).toEqual({
      title: 'Delete training',
      message: 'Are you sure you want to delete this training?',
    });
    expect(deleteConfirmation('players').title).toBe('Delete player');
  });
});

describe('computeAge', () => {
  // Without an offset, a date with a time is read as local time, while a bare date would be read
  // as UTC and could fall on the previous day in some time zones.
  const on = (text: string) => new Date(`${text}T12:00:00`);
  // The year difference counts only once the birthday is reached: 2026 - 2014 is 12, less one on
  // 14 March, so 11. For 29 February 2012 the difference is 14, and in a year without that day the
  // age goes from 13 to 14 on 1 March.
  it.each([
    ['the day before the birthday', '2014-03-15', '2026-03-14', 11],
    ['on the birthday', '2014-03-15', '2026-03-15', 12],
    ['an earlier month', '2014-03-15', '2026-02-28', 11],
    ['a later month', '2014-03-15', '2026-04-01', 12],
    ['a 29 February birthday on 28 February', '2012-02-29', '2026-02-28', 13],
    ['a 29 February birthday on 1 March', '2012-02-29', '2026-03-01', 14],
  ])('%s', (_case, birth, today, age) => {
    expect(computeAge(birth, on(today))).toBe(age);
  });

  // 2014-02-30 has the right shape but is no real day. A JavaScript `Date` built from those parts
  // would roll over to 2 March, so the expected null rules out such a shifted birthday.
  it.each([null, undefined, '', 'soon', '2014-13-01', '2014-02-30'])(
    'gives no age for %p',
    (birth) => {
      expect(computeAge(birth, on('2026-03-15'))).toBeNull();
    },
  );
});

describe('date and time texts', () => {
  it.each([
    ['2026-03-07', 'Sat, Mar 7'],
    ['2026-12-25', 'Fri, Dec 25'],
    ['2026-03-07T10:00:00', 'Sat, Mar 7'],
    ['', ''],
    [null, ''],
    // Text that is no date (words, a day that does not exist) shows as no date.
    ['next week', ''],
    ['2026-02-30', ''],
  ])('formatDate(%p) is %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it.each([
    ['18:30:00', '18:30'],
    ['18:30', '18:30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatTime(%p) is %p', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });
});

describe('players tab', () => {
  const squad = [
    player({ id: 1, first_name: 'Adam', last_name: 'Benali' }),
    player({ id: 2, first_name: 'Yanis', last_name: 'Haddad' }),
    player({ id: 3, first_name: 'Jean Paul', last_name: 'Adams' }),
  ];
  // "ada" finds Adam by first name and Adams by last name. "adam benali" finds nobody, as no
  // single field holds both words, while "jean paul" lies within one first name. The leading blank
  // in " yanis" is kept and so matches nothing.
  it.each([
    ['', [1, 2, 3]],
    ['ada', [1, 3]],
    ['HAD', [2]],
    ['adam benali', []],
    ['jean paul', [3]],
    [' yanis', []],
  ])('search %p finds %p', (search, ids) => {
    expect(filterPlayers(squad, search).map((p) => p.id)).toEqual(ids);
  });

  // One day before the birthday used below, so the computed age is 11; the record's own 9 can
  // therefore not be mistaken for it.
  const today = new Date('2026-03-14T12:00:00');
  it.each([
    [
      'the record age over the birth date',
      { position: 'GB', age: 9, birth_date: '2014-03-15' },
      'GB • 9 ans',
    ],
    ['the age from the birth date', { position: 'ATT', birth_date: '2014-03-15' }, 'ATT • 11 ans'],
    ['no age at all', { position: 'DC' }, 'DC'],
  ])('the card badge shows %s', (_case, fields, text) => {
    expect(playerBadgeText(player(fields), today)).toBe(text);
  });

  // Zero is the case that separates the helpers: the card tests for a truthy number and falls back
  // to "00", while the sheet tests only for null or undefined and shows "0".
  it.each([
    [{}, '00', '?', 'MC'],
    [{ jersey_number: null }, '00', '?', 'MC'],
    [{ jersey_number: 0 }, '00', '0', 'MC • Jersey #0'],
    [{ jersey_number: 7 }, '7', '7', 'MC • Jersey #7'],
  ])(
    'the jersey of %p reads %p on the card, %p in the sheet, and the sheet line %p',
    (fields, card, sheet, line) => {
      const shown = player({ position: 'MC', ...fields });
      expect([cardJersey(shown), sheetJersey(shown), sheetLine(shown)]).toEqual([
        card,
        sheet,
        line,
      ]);
    },
  );

  it('fills the six tiles, with zeros, 0m and N/A for a sparse inactive player', () => {
    // Joins label and value so that one comparison covers the texts and order of the tiles; icons
    // and colours are not checked.
    const tiles = (fields: Partial<PlayerRecord>) =>
      statTiles(player(fields)).map((tile) => `${tile.label}=${tile.value}`);
    // Counts that are absent show as zero, and a status other than exactly true reads N/A, so an
    // inactive player looks the same as one with no status.
    expect(tiles({ is_active: false })).toEqual([
      'Goals=0',
      'Assists=0',
      'Yellow Cards=0',
      'Red Cards=0',
      'Play Time=0m',
      'Status=N/A',
    ]);
    expect(
      tiles({
        goals_scored: 4,
        assists: 2,
        yellow_cards: 1,
        red_cards: 0,
        minutes_played: 540,
        is_active: true,
      }),
    ).toEqual([
      'Goals=4',
      'Assists=2',
      'Yellow Cards=1',
      'Red Cards=0',
      'Play Time=540m',
      'Status=Active',
    ]);
  });
});
