/*
 * Pins how the match list is built and revealed. Most tests pass matches through buildMatchList,
 * which filters them, groups them by tournament, sorts each group and counts the total. The later
 * ones take such sections and check how many matches are shown, when more may be loaded and what
 * the first frame draws. A fixed clock and a builder with default fields keep the results
 * independent of the day of the run.
 */
import {
  buildMatchList,
  canLoadMore,
  firstFrameSections,
  noFilters,
  tournamentFilters,
  visibleSections,
  type ListMatch,
  type MatchFilters,
  type MatchSection,
} from './rules';

/**
 * Noon on 15 June 2026, as months count from 0. It is built in local time, like the match dates
 * without a zone, so before and after come out the same in every time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();

/**
 * Shared by the whole file and raised on each call, so the numbers depend on which matches were
 * built earlier. Tests compare with the id of the object they made, not with a written number.
 */
let nextId = 1;
/**
 * The default is a scheduled match five days after the fixed clock, in tournament 1. The given
 * fields are spread last, and an explicit undefined overrides too, which is how a match without a
 * tournament is made.
 */
function match(fields: Partial<ListMatch> = {}): ListMatch {
  const id = nextId++;
  return {
    id,
    home_team: 1,
    away_team: 2,
    home_team_name: 'Atlas U13',
    away_team_name: 'Riverside U13',
    status: 'scheduled',
    match_date: '2026-06-20T10:00:00',
    _tournamentId: '1',
    _tournamentName: 'Spring League',
    ...fields,
  };
}

/**
 * Keeps the ids nested by section, so one comparison covers the order of the sections as well as
 * the order within them.
 */
const ids = (sections: readonly MatchSection[]) => sections.map((s) => s.data.map((m) => m.id));
/**
 * Starting from noFilters lets a case name just the filters it is about.
 */
const list = (matches: ListMatch[], filters: Partial<MatchFilters> = {}) =>
  buildMatchList(matches, { ...noFilters, ...filters }, NOW);

describe('sections', () => {
  it('orders tournament keys as whole numbers, with other keys after them in first-seen order', () => {
    // As text "12" would come before "3", so the expected 3, 12 shows that the keys are compared
    // as numbers. The match without a tournament precedes "x" only because it was received
    // earlier.
    const matches = [
      match({ _tournamentId: undefined, _tournamentName: undefined }),
      match({ _tournamentId: '12', _tournamentName: 'Twelve Cup' }),
      match({ _tournamentId: 'x', _tournamentName: 'Lettered' }),
      match({ _tournamentId: '3', _tournamentName: 'Three Cup' }),
    ];
    expect(list(matches).sections.map((s) => [s.key, s.title])).toEqual([
      ['3', 'Three Cup'],
      ['12', 'Twelve Cup'],
      ['other', 'Other Matches'],
      ['x', 'Lettered'],
    ]);
  });

  it('titles a section without a tournament name "Other Matches"', () => {
    const [section] = list([match({ _tournamentId: '4', _tournamentName: '' })]).sections;
    expect(section?.title).toBe('Other Matches');
  });

  it('sorts newest first within a section, undated and unreadable dates last in received order', () => {
    // The undated and the unreadable match are received among the dated ones, so both have to move
    // to the end and still keep their order. Bare days and days with a time are mixed on purpose,
    // as one section can hold both.
    const old = match({ match_date: '2026-01-01' });
    const undated = match({ match_date: null });
    const newest = match({ match_date: '2026-09-01T08:00:00' });
    const garbled = match({ match_date: 'soon' });
    const middle = match({ match_date: '2026-06-01' });
    expect(ids(list([old, undated, newest, garbled, middle]).sections)).toEqual([
      [newest.id, middle.id, old.id, undated.id, garbled.id],
    ]);
  });

  it('counts every filtered match in the total', () => {
    // Three matches in two tournaments give 3, so the total counts matches and not sections. The
    // finished filter leaves one, since the builder makes scheduled matches by default.
    const matches = [match(), match({ _tournamentId: '2' }), match({ status: 'finished' })];
    expect(list(matches).total).toBe(3);
    expect(list(matches, { status: 'finished' }).total).toBe(1);
  });
});

describe('status filter', () => {
  // Two weeks before the fixed clock and a little over two weeks after it. Cases that set no date
  // keep the builder's 20 June, which is still ahead.
  const past = '2026-06-01T10:00:00';
  const future = '2026-07-01T10:00:00';
  // For "upcoming", a scheduled match passes whatever its date and a finished one never does,
  // while live, postponed and cancelled ones pass only with a date still ahead. An unreadable date
  // is not ahead. Half time belongs to "live", and "all" lets through a status that the other
  // filters do not know.
  it.each<[string, Partial<ListMatch>, MatchFilters['status'], boolean]>([
    ['a future live match is upcoming', { status: 'live', match_date: future }, 'upcoming', true],
    ['a past live match is not upcoming', { status: 'live', match_date: past }, 'upcoming', false],
    [
      'a future postponed match is upcoming',
      { status: 'postponed', match_date: future },
      'upcoming',
      true,
    ],
    [
      'a past scheduled match is upcoming',
      { status: 'scheduled', match_date: past },
      'upcoming',
      true,
    ],
    [
      'an undated scheduled match is upcoming',
      { status: 'scheduled', match_date: null },
      'upcoming',
      true,
    ],
    [
      'a future finished match never is',
      { status: 'finished', match_date: future },
      'upcoming',
      false,
    ],
    [
      'an unreadable date never makes one upcoming',
      { status: 'cancelled', match_date: 'TBD' },
      'upcoming',
      false,
    ],
    [
      'a future cancelled match is upcoming',
      { status: 'cancelled', match_date: future },
      'upcoming',
      true,
    ],
    ['live keeps live', { status: 'live' }, 'live', true],
    ['live keeps half time', { status: 'half_time' }, 'live', true],
    ['live drops scheduled', { status: 'scheduled' }, 'live', false],
    ['finished keeps finished', { status: 'finished' }, 'finished', true],
    ['finished drops half time', { status: 'half_time' }, 'finished', false],
    ['all keeps an unknown status', { status: 'abandoned' }, 'all', true],
  ])('%s', (_case, fields, status, kept) => {
    expect(list([match(fields)], { status }).total).toBe(kept ? 1 : 0);
  });

  it('reads a bare date as the start of that local day', () => {
    const today = new Date(NOW);
    // Composes the day from local parts, because toISOString would give the UTC day, which can
    // differ from the local one. The Date constructor carries a day past the month's end into the
    // next month, so the offset needs no check.
    const day = (offset: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    };
    // Live matches are used because their place under "upcoming" depends on the date alone. At
    // noon the start of today has passed and the start of tomorrow has not, so only the second is
    // kept.
    const matches = [
      match({ status: 'live', match_date: day(0) }),
      match({ status: 'live', match_date: day(1) }),
    ];
    expect(ids(list(matches, { status: 'upcoming' }).sections)).toEqual([[matches[1]?.id]]);
  });
});

describe('team, tournament and search filters', () => {
  // The four matches share teams 7, 8 and 9 in different roles: team 7 is at home in this one and
  // away in the next, so a filter that read one side only would lose a match.
  const a = match({
    home_team: 7,
    away_team: 8,
    home_team_name: 'Atlas U13',
    away_team_name: 'Northgate',
  });
  const b = match({
    home_team: 9,
    away_team: 7,
    home_team_name: 'Riverside',
    away_team_name: 'Atlas U13',
    _tournamentId: '2',
    _tournamentName: 'Cup',
  });
  // The null away name must not break a search. Its away team has the same id as Northgate above,
  // yet searching for that name finds only the match that carries it.
  const c = match({
    home_team: 9,
    away_team: 8,
    home_team_name: 'Riverside',
    away_team_name: null,
    status: 'finished',
  });
  // Without a tournament id it is listed under "Other Matches", but "other" is just a section key,
  // so filtering by it as a tournament finds nothing.
  const friendly = match({
    home_team: 7,
    away_team: 9,
    home_team_name: 'Atlas U13',
    away_team_name: 'Riverside',
    _tournamentId: undefined,
    _tournamentName: undefined,
  });
  const all = [a, b, c, friendly];
  // Flattens the sections and sorts by id, so the cases check which matches pass and not where
  // they stand. Ids rise in the order of creation, so the expected lists are written in that
  // order.
  const shown = (filters: Partial<MatchFilters>) =>
    list(all, filters)
      .sections.flatMap((s) => s.data.map((m) => m.id))
      .sort((x, y) => x - y);

  // Team "70" guards against comparing by prefix, since it begins with the id 7. The query "
  // RIVER " has to lose its blanks and its capitals before it finds Riverside, at home in two
  // matches and away in the third. In the combined case "atlas" alone would find three matches,
  // and the tournament cuts them to one.
  it.each<[string, Partial<MatchFilters>, ListMatch[]]>([
    ['no filter', {}, all],
    ['team on either side, compared as text', { teamId: '7' }, [a, b, friendly]],
    ['a team in no match', { teamId: '70' }, []],
    ['one tournament', { tournament: '1' }, [a, c]],
    ['a friendly match matches no tournament chip', { tournament: 'other' }, []],
    ['a query in capitals with blanks', { query: '  RIVER ' }, [b, c, friendly]],
    ['a query of blanks filters nothing', { query: '   ' }, all],
    ['an absent team name counts as empty', { query: 'northgate' }, [a]],
    [
      'every filter together',
      { teamId: '7', tournament: '2', status: 'upcoming', query: 'atlas' },
      [b],
    ],
    ['together with nothing left', { teamId: '8', status: 'finished', query: 'atlas' }, []],
  ])('%s', (_case, filters, expected) => {
    expect(shown(filters)).toEqual(expected.map((m) => m.id));
  });
});

describe('team filter ids', () => {
  // Some servers send ids as text; the filter compares both sides as text.
  const numeric = match({ home_team: 7, away_team: 12 });
  // The cast goes through unknown because the match type does not allow text ids.
  const textual = match({ home_team: '7', away_team: '12' } as unknown as Partial<ListMatch>);
  // Both "07" and "7.0" equal 7 once converted to numbers, so these cases would fail if the filter
  // compared numerically.
  it.each<[string, string, ListMatch[]]>([
    ['a plain id finds numeric and text ids', '7', [numeric, textual]],
    ['the away side too', '12', [numeric, textual]],
    ['a padded id is other text than the number', '07', []],
    ['a fraction is other text than the number', '7.0', []],
  ])('%s', (_case, teamId, expected) => {
    const shown = list([numeric, textual], { teamId }).sections.flatMap((s) => s.data);
    // Without a comparator, sort orders numbers as text. That does no harm here, as both sides are
    // sorted alike and only membership matters.
    expect(shown.map((m) => m.id).sort()).toEqual(expected.map((m) => m.id).sort());
  });
});

describe('visibleSections', () => {
  const first = Array.from({ length: 20 }, () => match({ _tournamentId: '1' }));
  const second = Array.from({ length: 10 }, () => match({ _tournamentId: '2' }));
  // The matches of tournament 2 are passed in first, but the sections come out by key, so the
  // section of 20 leads the section of 10.
  const { sections, total } = list([...second, ...first]);

  // The count runs on across sections: 21 takes the whole first section and one match of the
  // second. At exactly 20 the second section is absent rather than empty, and a count past the end
  // shows everything.
  it.each<[number, number[]]>([
    [15, [15]],
    [20, [20]],
    [21, [20, 1]],
    [30, [20, 10]],
    [45, [20, 10]],
    [0, []],
  ])('shows %i matches as sections of %j', (count, sizes) => {
    expect(visibleSections(sections, count).map((s) => s.data.length)).toEqual(sizes);
  });

  it('keeps the first matches of the section it cuts', () => {
    const [cut] = visibleSections(sections, 15);
    expect(cut?.data).toEqual(sections[0]?.data.slice(0, 15));
  });

  // More can be loaded only while the count is below the total and no step is pending. Equality
  // already means that everything is shown.
  it.each<[string, number, boolean, boolean]>([
    ['more hidden', 15, false, true],
    ['a step already pending', 15, true, false],
    ['everything shown', 30, false, false],
    ['count past the total', 45, false, false],
  ])('loads more with %s: %s', (_case, count, pending, expected) => {
    // Fixes the total the cases rely on, so that 30 really is the boundary.
    expect(total).toBe(30);
    expect(canLoadMore(count, total, pending)).toBe(expected);
  });
});

it('offers "All Tournaments" then each tournament in store order, ids as text', () => {
  // The tournaments are given with 12 before 3 and B before A, so sorting by id or by name would
  // both fail.
  expect(
    tournamentFilters([
      { id: 12, name: 'B' },
      { id: 3, name: 'A' },
    ]),
  ).toEqual([
    { value: 'all', label: 'All Tournaments', icon: 'trophy-outline' },
    { value: '12', label: 'B' },
    { value: '3', label: 'A' },
  ]);
});

describe('firstFrameSections', () => {
  // Takes the ids from the caller, so that the same match can stand in both the new page and the
  // previous sections. The key also serves as title and tournament id.
  const section = (key: string, ...matchIds: number[]): MatchSection => ({
    key,
    title: key,
    data: matchIds.map((id) => match({ id, _tournamentId: key })),
  });

  // The arguments are the new page, the sections shown before and the number of matches to draw
  // first. In the third case the count gives 1 and 2, and 4 joins them because it was already on
  // screen; 3 has to wait, and 9 is not brought back, as the new page lacks it. In the fourth,
  // match 8 was shown under another section, so it does not count as already shown.
  it.each<[string, MatchSection[], MatchSection[], number, number[][]]>([
    [
      'the first matches only, across sections',
      [section('1', 1, 2), section('2', 3, 4, 5)],
      [],
      3,
      [[1, 2], [3]],
    ],
    [
      'a section with nothing to show yet is left out',
      [section('1', 1, 2), section('2', 3)],
      [],
      2,
      [[1, 2]],
    ],
    [
      'a later card already shown stays, in the new order',
      [section('1', 1, 2, 3, 4)],
      [section('1', 4, 9)],
      2,
      [[1, 2, 4]],
    ],
    [
      'a match under another section is another card',
      [section('2', 7, 8)],
      [section('1', 8)],
      1,
      [[7]],
    ],
    ['the whole page when it is short', [section('1', 1), section('2', 2)], [], 6, [[1], [2]]],
  ])('%s', (_case, page, previous, count, expected) => {
    expect(ids(firstFrameSections(page, previous, count))).toEqual(expected);
  });
});
