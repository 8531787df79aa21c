/*
 * Checks the pure rules behind the tournament list and its form, with no rendering and no server.
 * The first groups cover filtering, colours, write access and card texts; the last follows the
 * form from its defaults through typing and validation to the payload. Most cases are tables of
 * input and expected result, and the form cases lay their changes over one valid form. A recurring
 * point is the difference between an absent value, which gets a default, and a stored zero or
 * false, which is kept.
 */
import type { TournamentRecord } from '@/services/records';

import {
  canWriteTournaments,
  cardTexts,
  chooseType,
  defaultForm,
  deleteTournamentMessage,
  filterTournaments,
  formFieldOrder,
  formFromTournament,
  leadingInteger,
  numberFromEntry,
  numberText,
  showsGroupFields,
  shortDate,
  statusColor,
  tournamentPayload,
  typeBadge,
  validateTournament,
  type EditedNumber,
  type TournamentForm,
} from './rules';

/**
 * Half an hour before midnight UTC: in zones east of it the local date is already 10 March, so a
 * default taken from local time would fail there.
 */
const now = new Date('2026-03-09T23:30:00Z');
/**
 * Valid as it stands, so a problem reported in a test comes from the fields that test changed. The
 * spaces around the name are there to show that they are kept.
 */
const filled: TournamentForm = {
  ...defaultForm(now),
  name: '  Spring Cup ',
  location: 'Rabat',
};

describe('status filter and colours', () => {
  // The last record has no status, so it passes under "all" and under no other filter.
  const list = [
    { id: 1, name: 'A', status: 'active' },
    { id: 2, name: 'B', status: 'upcoming' },
    { id: 3, name: 'C', status: 'active' },
    { id: 4, name: 'D' },
  ] as TournamentRecord[];

  test.each([
    ['all', [1, 2, 3, 4]],
    ['active', [1, 3]],
    ['upcoming', [2]],
    ['cancelled', []],
  ] as const)('%s keeps %j in store order', (filter, ids) => {
    expect(filterTournaments(list, filter).map((t) => t.id)).toEqual(ids);
  });

  // Here an unknown or missing status is the same grey as a finished one, unlike
  // detailStatusColor, which gives such a status the error colour.
  test.each([
    ['active', '#4CAF50'],
    ['upcoming', '#73b0e1'],
    ['finished', '#808080'],
    ['cancelled', '#F44336'],
    ['postponed', '#808080'],
    [undefined, '#808080'],
  ])('%s is drawn in %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  // The rule shuts out coaches and no one else, so even a role the other cases don't use, such as
  // "referee", may write.
  test.each([
    ['coach', false],
    ['staff', true],
    ['parent', true],
    ['referee', true],
  ])('a %s may write: %s', (role, may) => {
    expect(canWriteTournaments(role)).toBe(may);
  });
});

describe('card texts', () => {
  // A missing type counts as a league, while a type that is neither missing nor "league" gets the
  // knockout badge, as "cup" shows.
  test.each([
    ['league', 'trophy', 'League'],
    [undefined, 'trophy', 'League'],
    ['group_knockout', 'shield', 'Knockout'],
    ['cup', 'shield', 'Knockout'],
  ])('type %s shows %s %s', (type, icon, label) => {
    expect(typeBadge(type)).toEqual({ icon, label });
  });

  // A bare date is parsed as midnight UTC, so formatting it in a zone west of UTC would give Jan
  // 4; the text has to stay Jan 5. A missing team count reads as 0, but a missing maximum as a
  // dash, hence "0/—".
  test('absent figures fall back, the start date is a short US date of that very day', () => {
    expect(cardTexts({ id: 1, name: 'X', start_date: '2026-01-05' })).toEqual({
      location: '—',
      startDate: 'Jan 5',
      teams: '0/—',
      groups: '1',
      registrationOpen: false,
    });
    expect(
      cardTexts({
        id: 1,
        name: 'X',
        location: 'Rabat',
        registered_teams_count: 3,
        max_teams: 8,
        number_of_groups: 2,
        registration_open: true,
      }),
    ).toMatchObject({ location: 'Rabat', teams: '3/8', groups: '2', registrationOpen: true });
  });

  // 30 February must give an empty text and not roll over into March.
  test.each([
    ['2026-12-31', 'Dec 31'],
    ['', ''],
    ['not a date', ''],
    ['2026-02-30', ''],
  ])('short date of %j is %j', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });

  test('the delete question quotes the name', () => {
    expect(deleteTournamentMessage('Cup')).toBe(
      'Are you sure you want to delete "Cup"? This action cannot be undone.',
    );
  });
});

describe('the form', () => {
  test('defaults: today in UTC, 21 fields in the order they are sent', () => {
    const form = defaultForm(now);
    // Comparing the key lists checks their order as well as their names, because object keys keep
    // the order in which they were added.
    expect(Object.keys(form)).toEqual([...formFieldOrder]);
    expect(formFieldOrder).toHaveLength(21);
    expect(form).toMatchObject({
      tournament_type: 'league',
      status: 'upcoming',
      start_date: '2026-03-09',
      end_date: '2026-03-09',
      max_teams: 16,
      number_of_groups: 1,
      points_per_draw: 1,
      points_per_loss: 0,
      is_public: true,
      registration_open: true,
    });
  });

  // Null and undefined both count as absent. The stored 0 and false must survive, which a fallback
  // with || would turn into 1 and true. A missing start date stays empty and does not become
  // today.
  test('editing fills absent fields with defaults and keeps stored zeros and flags', () => {
    const form = formFromTournament({
      id: 7,
      name: 'Cup',
      tournament_type: null,
      status: undefined,
      description: null,
      points_per_draw: 0,
      max_teams: 24,
      is_public: false,
    });
    expect(Object.keys(form)).toEqual([...formFieldOrder]);
    expect(form).toMatchObject({
      name: 'Cup',
      description: '',
      tournament_type: 'league',
      status: 'upcoming',
      start_date: '',
      points_per_draw: 0,
      points_per_win: 3,
      max_teams: 24,
      is_public: false,
      registration_open: true,
    });
  });

  // Leading spaces and a sign are accepted, and reading stops at the first character that is not a
  // digit, so "1.9" gives 1. Without digits the result is null and not 0, so that callers can
  // choose their own fallback.
  test.each([
    ['12abc', 12],
    ['  -3x', -3],
    ['+7', 7],
    ['abc', null],
    ['', null],
    ['1.9', 1],
  ])('leading integer of %j is %j', (entry, value) => {
    expect(leadingInteger(entry)).toBe(value);
  });

  // An entry with no number, or with 0, takes the field's own fallback. For the groups that is 4,
  // although a new form, being a league, starts with 1.
  test.each<[EditedNumber, string, number]>([
    ['max_teams', '', 16],
    ['max_teams', '0', 16],
    ['max_teams', '24', 24],
    ['max_teams', '24 teams', 24],
    ['number_of_groups', 'x', 4],
    ['teams_qualify_per_group', '0', 2],
    ['points_per_win', '', 3],
    ['match_duration', '0', 60],
    ['half_time_duration', '', 10],
    ['half_time_duration', '15', 15],
  ])('typing %j into %s holds %d', (field, entry, value) => {
    expect(numberFromEntry(field, entry)).toBe(value);
  });

  // Text for a value already held: a 0 shows the field's fallback, except in max_teams, where it
  // shows as "0".
  test.each<[EditedNumber, number, string]>([
    ['max_teams', 0, '0'],
    ['number_of_groups', 0, '4'],
    ['teams_qualify_per_group', 0, '2'],
    ['points_per_win', 0, '3'],
    ['match_duration', 0, '60'],
    ['half_time_duration', 0, '10'],
    ['points_per_win', 5, '5'],
  ])('%s holding %d shows %j', (field, value, text) => {
    expect(numberText(field, value)).toBe(text);
  });

  test('switching the type sets the groups, whatever was typed, and shows or hides their fields', () => {
    // The 1 held by a league is replaced by 4 when the type changes.
    const knockout = chooseType({ ...filled, number_of_groups: 1 }, 'group_knockout');
    expect(knockout).toMatchObject({ tournament_type: 'group_knockout', number_of_groups: 4 });
    expect(showsGroupFields(knockout)).toBe(true);
    // The typed 6 is dropped as well, since a league has one group.
    const league = chooseType({ ...knockout, number_of_groups: 6 }, 'league');
    expect(league).toMatchObject({ tournament_type: 'league', number_of_groups: 1 });
    expect(showsGroupFields(league)).toBe(false);
    // Switching back does not bring an earlier number with it: 9 becomes 4.
    expect(chooseType({ ...league, number_of_groups: 9 }, 'group_knockout').number_of_groups).toBe(
      4,
    );
  });

  // The first problem found is the one reported, in the order name, location, start, end; the
  // first row lacks three of them and still names just the name. Spaces alone count as empty. The
  // last row passes because neither the format nor the order of the dates is checked.
  test.each<[string, Partial<TournamentForm>, string | null]>([
    ['a blank name', { name: '   ', location: '', start_date: '' }, 'Name is required'],
    ['a blank location', { location: ' ', start_date: '' }, 'Location is required'],
    ['no start date', { start_date: ' ', end_date: '' }, 'Start date is required'],
    ['no end date', { end_date: '' }, 'End date is required'],
    [
      'an end before the start, in any format',
      { start_date: '2026-06-01', end_date: 'June' },
      null,
    ],
  ])('%s: %j', (_, changes, problem) => {
    expect(validateTournament({ ...filled, ...changes })).toBe(problem);
  });

  // The payload settles the groups once more, whatever the form holds: a league's 6 is sent as 1,
  // and a knockout's 0 as 4.
  test.each<[string, Partial<TournamentForm>, number]>([
    ['a league is always one group', { tournament_type: 'league', number_of_groups: 6 }, 1],
    [
      'group+knockout keeps its groups',
      { tournament_type: 'group_knockout', number_of_groups: 6 },
      6,
    ],
    [
      'group+knockout with 0 groups sends 4',
      { tournament_type: 'group_knockout', number_of_groups: 0 },
      4,
    ],
  ])('payload: %s', (_, changes, groups) => {
    const payload = tournamentPayload({ ...filled, ...changes });
    expect(payload.number_of_groups).toBe(groups);
    // Validation ignores outer spaces when it looks for a name, but the payload sends the name as
    // typed.
    expect(payload.name).toBe('  Spring Cup ');
    // Overriding fields must neither add a key nor move one: the payload keeps the form's order.
    expect(Object.keys(payload)).toEqual([...formFieldOrder]);
  });
});
