/*
 * Checks how loadSharedData combines clubs, teams, tournaments and matches from five injected read
 * functions, so no network or module mock is needed. The user's type and clubs decide where teams
 * come from, and the tournaments decide which matches are read. Much of the module is about
 * partial failure: some reads fail the whole load, others count as empty, and on a refresh the
 * previously held lists fill the gap. Order and concurrency are checked as well, since results
 * must not depend on which answer arrives first.
 */
import type { UserRecord } from './authApi';
import type { TeamRecord, TournamentMatchRecord, TournamentRecord } from './records';
import { annotateMatch, loadSharedData, type SharedDataSources } from './sharedData';

const staff: UserRecord = { id: 'u-staff', user_type: 'staff' };
const parent: UserRecord = { id: 'u-parent', user_type: 'parent' };

const clubA = { id: 1, name: 'A' };
const clubB = { id: 2, name: 'B' };
/**
 * Team ids tell their club: 10 and 11 belong to club 1, 20 to club 2. Expected id lists can
 * therefore be read as a sequence of clubs.
 */
const teamsOf: Record<number, TeamRecord[]> = {
  1: [
    { id: 10, name: 'A1' },
    { id: 11, name: 'A2' },
  ],
  2: [{ id: 20, name: 'B1' }],
};
const cup: TournamentRecord = { id: 12, name: 'Coupe' };
const league: TournamentRecord = { id: 13, name: 'Ligue' };
/**
 * Keyed by text although the tournament ids are numbers, because getTournamentMatches receives the
 * id as text.
 */
const matchesOf: Record<string, TournamentMatchRecord[]> = {
  '12': [{ id: 100, home_team: 10, away_team: 20 }],
  '13': [
    { id: 200, home_team: 11, away_team: 20 },
    { id: 201, home_team: 20, away_team: 11 },
  ],
};

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Builds a complete set of working reads and lets a test replace single ones. Team 99 appears in
 * no club, so its presence in a result proves that getMyTeams was the source.
 */
function sources(overrides: Partial<SharedDataSources> = {}) {
  const fakes = {
    getMyClubs: jest.fn(async () => [clubA, clubB]),
    getMyTeams: jest.fn(async (): Promise<TeamRecord[]> => [{ id: 99, name: 'Mine' }]),
    getClubTeams: jest.fn(async (clubId: number) => teamsOf[clubId] ?? []),
    getTournaments: jest.fn(async () => [cup, league]),
    getTournamentMatches: jest.fn(async (id: string) => matchesOf[id] ?? []),
    ...overrides,
  };
  // The cast keeps the mock types beside the plain interface, so tests can pass the object in and
  // then inspect its calls.
  return fakes as typeof fakes & SharedDataSources;
}

describe('teams', () => {
  test("a parent's teams come through each club, in club order", async () => {
    // B answers before A; the order still follows the clubs.
    const src = sources({
      getClubTeams: jest.fn(async (clubId: number) => {
        // Club 1 answers 20 ms late and club 2 almost at once. Lists joined in order of arrival
        // would give 20, 10, 11 instead of 10, 11, 20.
        await wait(clubId === 1 ? 20 : 0);
        return teamsOf[clubId] ?? [];
      }),
    });
    const lists = await loadSharedData(parent, false, src);
    expect(lists.teams.map((t) => t.id)).toEqual([10, 11, 20]);
    expect(src.getMyTeams).not.toHaveBeenCalled();
  });

  test("a failing club adds no teams to a parent's list", async () => {
    const src = sources({
      getClubTeams: jest.fn(async (clubId: number) => {
        // Only the second club fails. Its error is absorbed and the first club's teams remain,
        // whereas a failing getMyTeams rejects the whole load.
        if (clubId === 2) throw new Error('offline');
        return teamsOf[clubId] ?? [];
      }),
    });
    const lists = await loadSharedData(parent, false, src);
    expect(lists.teams.map((t) => t.id)).toEqual([10, 11]);
  });

  // Two conditions lead to the per-club route: the user is a parent and has at least one club.
  // Each row misses one of them; staff and coach do have a club, yet getClubTeams is not used.
  test.each([
    ['a parent without clubs', parent, []],
    ['staff', staff, [clubA]],
    ['a coach', { id: 'c', user_type: 'coach' }, [clubA]],
  ])('%s gets the teams of getMyTeams', async (_, user, clubs) => {
    const src = sources({ getMyClubs: jest.fn(async () => clubs) });
    const lists = await loadSharedData(user, false, src);
    expect(lists.teams).toEqual([{ id: 99, name: 'Mine' }]);
    expect(src.getClubTeams).not.toHaveBeenCalled();
  });

  test('a failing getMyTeams fails the load', async () => {
    const src = sources({ getMyTeams: jest.fn(async () => Promise.reject(new Error('no teams'))) });
    await expect(loadSharedData(staff, false, src)).rejects.toThrow('no teams');
  });
});

describe('clubs and tournaments', () => {
  // There is no fallback for clubs: without a previous result to lean on, the error reaches the
  // caller unchanged.
  test('a failing clubs read fails the load', async () => {
    const src = sources({ getMyClubs: jest.fn(async () => Promise.reject(new Error('down'))) });
    await expect(loadSharedData(staff, true, src)).rejects.toThrow('down');
  });

  test('a failing tournaments read counts as an empty list', async () => {
    const src = sources({ getTournaments: jest.fn(async () => Promise.reject(new Error('x'))) });
    const lists = await loadSharedData(staff, false, src);
    expect(lists.tournaments).toEqual([]);
    // Matches are read per tournament, so an empty tournament list leaves no matches either, while
    // the clubs are unaffected.
    expect(lists.allMatches).toEqual([]);
    expect(lists.clubs).toEqual([clubA, clubB]);
  });

  test('clubs and tournaments are read at the same time', async () => {
    const started: string[] = [];
    const src = sources({
      getMyClubs: jest.fn(async () => {
        started.push('clubs');
        // Keeps the clubs read open for 5 ms. If the tournaments read waited for it, the list
        // would hold only 'clubs' when it is checked.
        await wait(5);
        return [clubA];
      }),
      getTournaments: jest.fn(async () => {
        started.push('tournaments');
        return [];
      }),
    });
    const pending = loadSharedData(staff, false, src);
    await Promise.resolve();
    expect(started).toEqual(['clubs', 'tournaments']);
    // Lets the load finish inside this test, so no timer or late rejection spills into the next
    // one.
    await pending;
  });
});

describe('a refresh under a bad network keeps what the store holds', () => {
  const offline = async () => Promise.reject(new Error('offline'));
  // A full, successful load whose result plays the part of what the store already holds; it is
  // passed as the fourth argument of the refresh.
  const held = async () => loadSharedData(staff, true, sources());

  // In the second row tournament 12 answers with the new match 101, which replaces 100, while 13
  // fails and keeps 200 and 201. The fallback thus works per tournament, not for the match list as
  // a whole.
  test.each([
    ['the tournaments read fails', { getTournaments: jest.fn(offline) }, [100, 200, 201]],
    [
      "one tournament's matches fail",
      {
        getTournamentMatches: jest.fn(async (id: string) => {
          if (id === '13') throw new Error('offline');
          return [{ id: 101, home_team: 10, away_team: 11 }];
        }),
      },
      [101, 200, 201],
    ],
  ])('%s', async (_, overrides: Partial<SharedDataSources>, matchIds) => {
    const previous = await held();
    const lists = await loadSharedData(staff, true, sources(overrides), previous);
    expect(lists.tournaments).toEqual([cup, league]);
    expect(lists.allMatches.map((m) => m.id)).toEqual(matchIds);
  });
});

describe('tournament matches', () => {
  test('are annotated with the tournament id as text and its name, in tournament order', async () => {
    const lists = await loadSharedData(staff, false, sources());
    // The numeric id 12 becomes the text '12' on each match, so code that compares _tournamentId
    // must compare text.
    expect(lists.allMatches.map((m) => [m.id, m._tournamentId, m._tournamentName])).toEqual([
      [100, '12', 'Coupe'],
      [200, '13', 'Ligue'],
      [201, '13', 'Ligue'],
    ]);
  });

  // No previous lists are passed here, so the failed tournament has nothing to fall back on and
  // adds no matches. It still stays in the tournament list.
  test('a failing tournament is skipped; the others still count', async () => {
    const src = sources({
      getTournamentMatches: jest.fn(async (id: string) => {
        if (id === '12') throw new Error('gone');
        return matchesOf[id] ?? [];
      }),
    });
    const lists = await loadSharedData(staff, false, src);
    expect(lists.allMatches.map((m) => m.id)).toEqual([200, 201]);
    expect(lists.tournaments).toEqual([cup, league]);
  });

  test('are read one tournament after another, by id as text', async () => {
    // Counts the reads open at one moment and remembers the highest count. The 2 ms wait holds
    // each read open long enough for an overlap to show; parallel reads would bring the count to
    // 2.
    let running = 0;
    let most = 0;
    const src = sources({
      getTournamentMatches: jest.fn(async (id: string) => {
        running += 1;
        most = Math.max(most, running);
        await wait(2);
        running -= 1;
        return matchesOf[id] ?? [];
      }),
    });
    await loadSharedData(staff, false, src);
    expect(most).toBe(1);
    expect(jest.mocked(src.getTournamentMatches).mock.calls.map(([id]) => id)).toEqual([
      '12',
      '13',
    ]);
  });
});

// A parent with clubs is used because that route calls getClubTeams; a staff user would go through
// getMyTeams instead.
test.each([true, false])('the force flag %p reaches every read', async (force) => {
  const src = sources();
  await loadSharedData(parent, force, src);
  for (const read of [src.getMyClubs, src.getTournaments]) expect(read).toHaveBeenCalledWith(force);
  expect(src.getClubTeams).toHaveBeenCalledWith(1, force);
  expect(src.getTournamentMatches).toHaveBeenCalledWith('12', force);
});

// The null score must survive as null, since annotating adds fields without tidying the record.
test('annotating keeps the record and adds the two fields', () => {
  expect(annotateMatch({ id: 1, home_team: 2, away_team: 3, home_score: null }, cup)).toEqual({
    id: 1,
    home_team: 2,
    away_team: 3,
    home_score: null,
    _tournamentId: '12',
    _tournamentName: 'Coupe',
  });
});
