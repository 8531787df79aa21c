/*
 * Runs the provider's real loading logic over mocked service reads and a mocked signed-in user.
 * `Probe` hands each context value to `latest`, which the tests read after `act` or `settled` has
 * let the updates through. A user change is made by assigning `signedIn` and rendering the tree
 * again. Held reads let a test stop in the middle of a load, to look at the flags or to change the
 * user before the answer arrives.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logDiagnostic } from '@/platform/log';
import type { UserRecord } from '@/services/authApi';
import { getClubTeams, getMyClubs, getMyTeams } from '@/services/clubService';
import { markServedFromStore } from '@/services/freshness';
import { getTournamentMatches, getTournaments } from '@/services/tournamentApi';

import { useAuth } from './AuthProvider';
import { DataProvider, useData, type DataContextValue } from './DataProvider';

jest.mock('./AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/log', () => ({ logDiagnostic: jest.fn() }));
jest.mock('@/services/clubService', () => ({
  getMyClubs: jest.fn(),
  getMyTeams: jest.fn(),
  getClubTeams: jest.fn(),
}));
jest.mock('@/services/tournamentApi', () => ({
  getTournaments: jest.fn(),
  getTournamentMatches: jest.fn(),
}));

const staff: UserRecord = { id: 'u-1', user_type: 'staff', first_name: 'Ana' };
const other: UserRecord = { id: 'u-2', user_type: 'coach' };

let signedIn: UserRecord | null = staff;
// The implementation reads `signedIn` on each call, so assigning it takes effect at the provider's
// next render.
jest.mocked(useAuth).mockImplementation(() => ({ user: signedIn }) as ReturnType<typeof useAuth>);

const clubs = [{ id: 1, name: 'FC Nord' }];
const teams = [{ id: 10, name: 'U13' }];
const tournaments = [{ id: 12, name: 'Coupe' }];

/**
 * Replaced on every render of `Probe`; a value copied out of it earlier goes stale.
 */
let latest: DataContextValue;
const see = (value: DataContextValue) => {
  latest = value;
};

function Probe({ onValue }: { onValue: (value: DataContextValue) => void }) {
  const value = useData();
  onValue(value);
  // Text such as "true|true|0" reads as loading, refreshing, number of clubs.
  return <Text>{`${value.loading}|${value.refreshing}|${value.clubs.length}`}</Text>;
}

const tree = () => (
  <DataProvider>
    <Probe onValue={see} />
  </DataProvider>
);

// These are the standing answers. A test changes a single read with a `Once` variant, after which
// the read falls back to the answer here.
beforeEach(() => {
  signedIn = staff;
  jest.mocked(getMyClubs).mockResolvedValue(clubs);
  jest.mocked(getMyTeams).mockResolvedValue(teams);
  jest.mocked(getClubTeams).mockResolvedValue([]);
  jest.mocked(getTournaments).mockResolvedValue(tournaments);
  jest.mocked(getTournamentMatches).mockResolvedValue([{ id: 100, home_team: 10, away_team: 11 }]);
});

/**
 * Resolves once both flags are down; a load that fails lowers them too, so this also serves the
 * failure tests.
 */
async function settled() {
  await waitFor(() => expect(latest.loading).toBe(false));
  await waitFor(() => expect(latest.refreshing).toBe(false));
}

/** Holds the next clubs read until the test answers it. */
function holdNextClubsRead(): (answer: typeof clubs) => void {
  let answer!: (value: typeof clubs) => void;
  // A promise's executor runs synchronously, so `answer` is assigned before the function returns
  // it.
  jest.mocked(getMyClubs).mockReturnValueOnce(new Promise((done) => (answer = done)));
  return answer;
}

/** Starts a refresh inside act() and hands back the load it started. */
function startRefresh(force?: boolean): Promise<void> {
  // The load is returned, not awaited, so a test can look at the state while it is still running.
  let pending!: Promise<void>;
  act(() => {
    pending = force === undefined ? latest.refreshData() : latest.refreshData(force);
  });
  return pending;
}

test('useData outside a DataProvider fails with its message', () => {
  // React logs an error thrown while rendering; the spy keeps that expected noise out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe onValue={see} />)).toThrow(
    'useData must be used within a DataProvider',
  );
});

test('a signed-in user is loaded forced, showing loading and refreshing until it ends', async () => {
  render(tree());
  // Both flags are already up in the first output, because the provider raises them during the
  // render that sees the user, before any read has answered.
  expect(screen.getByText('true|true|0')).toBeTruthy();
  await settled();
  expect(latest.clubs).toEqual(clubs);
  expect(latest.teams).toEqual(teams);
  expect(latest.tournaments).toEqual(tournaments);
  // The load adds the tournament's id, as the string '12', and its name to each match.
  expect(latest.allMatches).toEqual([
    { id: 100, home_team: 10, away_team: 11, _tournamentId: '12', _tournamentName: 'Coupe' },
  ]);
  expect(getMyClubs).toHaveBeenCalledWith(true);
  expect(getTournamentMatches).toHaveBeenCalledWith('12', true);
});

test('a failing clubs read changes no list, is logged, and still ends loading', async () => {
  render(tree());
  await settled();
  // The first load has filled the lists, so this failure shows that they are kept rather than
  // emptied.
  jest.mocked(getMyClubs).mockRejectedValueOnce(new Error('offline'));
  await act(() => latest.refreshData());
  expect(latest.clubs).toEqual(clubs);
  expect(latest.allMatches).toHaveLength(1);
  expect(logDiagnostic).toHaveBeenCalledWith('Error loading global data:', expect.any(Error));
  expect(latest.refreshing).toBe(false);
});

test('a first load that fails leaves the lists empty and ends loading', async () => {
  jest.mocked(getMyClubs).mockRejectedValueOnce(new Error('offline'));
  render(tree());
  await settled();
  expect(latest.clubs).toEqual([]);
  expect(logDiagnostic).toHaveBeenCalledWith('Error loading global data:', expect.any(Error));
});

describe('refreshData', () => {
  test('is forced when no flag is given, and shows refreshing while it runs', async () => {
    render(tree());
    await settled();
    // Drops the call made by the first load but keeps the mocked answer, so the later check sees
    // the refresh alone.
    jest.mocked(getMyClubs).mockClear();
    const finish = holdNextClubsRead();
    const pending = startRefresh();
    // The clubs read is still held here, so the flag is seen in the middle of the load.
    expect(latest.refreshing).toBe(true);
    expect(getMyClubs).toHaveBeenCalledWith(true);
    await act(async () => {
      finish([{ id: 2, name: 'FC Sud' }]);
      await pending;
    });
    expect(latest.refreshing).toBe(false);
    expect(latest.clubs).toEqual([{ id: 2, name: 'FC Sud' }]);
  });

  test('unforced does not show refreshing and hands the flag on', async () => {
    render(tree());
    await settled();
    jest.mocked(getMyClubs).mockClear();
    const pending = startRefresh(false);
    expect(latest.refreshing).toBe(false);
    await act(() => pending);
    expect(getMyClubs).toHaveBeenCalledWith(false);
  });
  test('a refresh whose tournament reads fail keeps the tournaments and matches held', async () => {
    render(tree());
    await settled();
    // The clubs and teams reads still succeed, so the load as a whole does not fail; the
    // tournaments and match 100 come from the lists already held.
    jest.mocked(getTournaments).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(getTournamentMatches).mockRejectedValueOnce(new Error('offline'));
    await act(() => startRefresh());
    expect(latest.tournaments).toEqual(tournaments);
    expect(latest.allMatches.map((match) => match.id)).toEqual([100]);
  });
});

describe('how old the lists are', () => {
  const NOW = 1_800_000_000_000;
  // Marks an answer as a stored copy written `ago` milliseconds before `NOW`.
  const stored = <T,>(value: T, ago: number): T => markServedFromStore(value, NOW - ago);

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('answers from stored copies show the oldest copy; the next server answer clears it', async () => {
    // The spread marks a new array, so the shared `clubs` fixture is not the one handed over as a
    // stored copy.
    jest.mocked(getMyClubs).mockResolvedValueOnce(stored([...clubs], 60_000));
    jest.mocked(getTournamentMatches).mockResolvedValueOnce(stored([], 3_600_000));
    render(tree());
    await settled();
    // Of the two ages, one minute and one hour, the older copy decides the value.
    expect(latest.storedAt).toBe(NOW - 3_600_000);
    expect(latest.clubs).toEqual(clubs);
    await act(() => startRefresh());
    expect(latest.storedAt).toBeNull();
  });

  test('a refresh that fails outright shows the held lists as old as when they were current', async () => {
    render(tree());
    await settled();
    expect(latest.storedAt).toBeNull();
    // The clock moves on two hours before the failure. The expected age is still `NOW`, the moment
    // the first load succeeded, not the moment the refresh failed.
    jest.mocked(Date.now).mockReturnValue(NOW + 7_200_000);
    jest.mocked(getMyClubs).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await act(() => startRefresh());
    expect(latest.storedAt).toBe(NOW);
    expect(latest.clubs).toEqual(clubs);
  });

  test('tournaments kept because their reads failed count as old as the lists held', async () => {
    render(tree());
    await settled();
    jest.mocked(Date.now).mockReturnValue(NOW + 600_000);
    jest.mocked(getTournaments).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await act(() => startRefresh());
    expect(latest.tournaments).toEqual(tournaments);
    // This load succeeds, yet it shows the time of the earlier one, because part of what it shows
    // was kept from then.
    expect(latest.storedAt).toBe(NOW);
  });

  test('a first load that fails outright shows nothing old: there is nothing on screen', async () => {
    jest.mocked(getMyClubs).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(tree());
    await settled();
    // No earlier load recorded a time for this user, so the failure has no age to show.
    expect(latest.storedAt).toBeNull();
  });

  test("another user's store does not inherit the previous user's age", async () => {
    jest.mocked(getMyClubs).mockResolvedValueOnce(stored([...clubs], 60_000));
    const view = render(tree());
    await settled();
    expect(latest.storedAt).toBe(NOW - 60_000);
    // The next user's load meets a failing read, the case in which a remembered age would be used.
    jest.mocked(getMyTeams).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    signedIn = other;
    view.rerender(tree());
    expect(latest.storedAt).toBeNull();
    await settled();
    // The remembered time belongs to u-1, and the provider compares that id before using it for
    // u-2.
    expect(latest.storedAt).toBeNull();
  });
});

test('resetData empties the lists and leaves the flags', async () => {
  render(tree());
  await settled();
  act(() => latest.resetData());
  expect(latest).toMatchObject({
    clubs: [],
    teams: [],
    tournaments: [],
    allMatches: [],
    loading: false,
    refreshing: false,
  });
});

describe('user changes', () => {
  test('a profile edit with the same id does not reload', async () => {
    const view = render(tree());
    await settled();
    // A new object with the same id: the provider compares ids, not records, so nothing is emptied
    // or read again.
    signedIn = { ...staff, first_name: 'Anna' };
    view.rerender(tree());
    await settled();
    expect(getMyClubs).toHaveBeenCalledTimes(1);
    expect(latest.clubs).toEqual(clubs);
  });

  test('another user empties the lists at once and reloads forced', async () => {
    const view = render(tree());
    await settled();
    jest.mocked(getMyClubs).mockResolvedValueOnce([{ id: 3, name: 'Other' }]);
    signedIn = other;
    view.rerender(tree());
    // Checked right after the render, before the new user's reads are awaited: the previous user's
    // club is already gone.
    expect(screen.getByText('true|true|0')).toBeTruthy();
    await settled();
    expect(getMyClubs).toHaveBeenCalledTimes(2);
    expect(getMyClubs).toHaveBeenLastCalledWith(true);
    expect(latest.clubs).toEqual([{ id: 3, name: 'Other' }]);
  });

  test("a load that ends after its user signed out does not show that user's lists", async () => {
    const view = render(tree());
    await settled();
    // The read has to be held before the refresh starts, so that the sign-out falls in the middle
    // of that load.
    const finish = holdNextClubsRead();
    const pending = startRefresh();
    signedIn = null;
    view.rerender(tree());
    await act(async () => {
      finish([{ id: 7, name: 'Previous user club' }]);
      await pending;
    });
    // When the answer arrives, the current user no longer matches the one the load was started
    // for, so its club is dropped.
    expect(latest.clubs).toEqual([]);
  });

  test("a load that ends after its user changed leaves the next user's flags to that user's load", async () => {
    const view = render(tree());
    await settled();
    // The held answers are used in call order: the first goes to the old user's refresh, the
    // second to the new user's first load. Swapping these lines would swap which load each
    // function finishes.
    const finishOld = holdNextClubsRead();
    const finishNew = holdNextClubsRead();
    const pending = startRefresh();
    signedIn = other;
    view.rerender(tree());
    expect(screen.getByText('true|true|0')).toBeTruthy();
    await act(async () => {
      finishOld([{ id: 7, name: 'Previous user club' }]);
      await pending;
    });
    // The old load has ended, but it may not lower flags that now describe the new user's load,
    // which is still waiting.
    expect(latest).toMatchObject({ loading: true, refreshing: true, clubs: [] });
    await act(async () => finishNew([{ id: 3, name: 'Other' }]));
    await settled();
    expect(latest.clubs).toEqual([{ id: 3, name: 'Other' }]);
  });

  test('signing out empties the four lists and clears both flags', async () => {
    const view = render(tree());
    await settled();
    signedIn = null;
    view.rerender(tree());
    expect(latest).toMatchObject({
      clubs: [],
      teams: [],
      tournaments: [],
      allMatches: [],
      loading: false,
      refreshing: false,
    });
    // A refresh with nobody signed in returns before any read, so the count stays at the one call
    // from the first load.
    await act(() => latest.refreshData());
    expect(getMyClubs).toHaveBeenCalledTimes(1);
  });

  test('no user at the start loads nothing and is not loading', async () => {
    signedIn = null;
    render(tree());
    // The loading state starts as true; the first render lowers it because there is no user id.
    expect(latest.loading).toBe(false);
    expect(getMyClubs).not.toHaveBeenCalled();
  });
});
