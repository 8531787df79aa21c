import AsyncStorage from '@react-native-async-storage/async-storage';

import { multipartForm } from '@/platform/multipartForm';

import { clubService } from './clubService';
import { describeWritesThatAwaitRemoval } from './testSupport/awaitedRemovalContract';
import { installFakeFetch } from './testSupport/fakeFetch';
import { describeStaleFallbackReads } from './testSupport/staleFallbackContract';
import {
  seedCache,
  STALE_MS,
  storedKeys,
  storedValue,
  clearStoresBeforeEach,
} from './testSupport/stores';

jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('./testSupport/recordedForms').recordingFormBuilder,
}));

const buildForm = jest.mocked(multipartForm.buildMultipartForm);

clearStoresBeforeEach();

describe('cached reads', () => {
  const club = { id: 4, name: 'FC Nord' };
  const team = { id: 7, name: 'U13', club: 4 };
  const page = (results: unknown[]) => ({ results, next: null });

  describeStaleFallbackReads([
    {
      name: 'getMyClubs',
      read: (f) => clubService.getMyClubs(f),
      path: '/clubs/clubs/?page_size=1000',
      key: 'cache_my_clubs',
      answer: page([club]),
      value: [club],
    },
    {
      name: 'getClubById',
      read: (f) => clubService.getClubById(4, f),
      path: '/clubs/clubs/4/',
      key: 'cache_club_4',
      answer: club,
      value: club,
    },
    {
      name: 'getClubTeams',
      read: (f) => clubService.getClubTeams(4, f),
      path: '/clubs/clubs/4/teams/',
      key: 'cache_club_teams_4',
      answer: page([team]),
      value: [team],
    },
    {
      name: 'getMyTeams',
      read: (f) => clubService.getMyTeams(f),
      path: '/clubs/my-teams/?page_size=1000',
      key: 'cache_my_teams',
      answer: page([team]),
      value: [team],
    },
    {
      name: 'getClubTeamById',
      read: (f) => clubService.getClubTeamById(4, 7, f),
      path: '/clubs/clubs/4/teams/7/',
      key: 'cache_team_4_7',
      answer: team,
      value: team,
    },
    {
      name: 'getTeamPlayers',
      read: (f) => clubService.getTeamPlayers('4', '7', f),
      path: '/clubs/clubs/4/teams/7/players/',
      key: 'cache_team_players_4_7',
      answer: page([{ id: 1 }]),
      value: [{ id: 1 }],
    },
    {
      name: 'getCoaches',
      read: (f) => clubService.getCoaches(4, 7, f),
      path: '/clubs/clubs/4/teams/7/coaches/?page_size=1000',
      key: 'cache_coaches_4_7',
      answer: page([{ id: 2, user: 'u' }]),
      value: [{ id: 2, user: 'u' }],
    },
  ]);

  test('first-page reads ignore `next`', async () => {
    const net = installFakeFetch(() => ({
      body: { results: [{ id: 1 }], next: 'http://127.0.0.1:8000/api/clubs/clubs/4/teams/?page=2' },
    }));
    await expect(clubService.getClubTeams(4)).resolves.toEqual([{ id: 1 }]);
    await expect(clubService.getTeamPlayers(4, 7)).resolves.toEqual([{ id: 1 }]);
    expect(net.calls).toHaveLength(2);
  });
});

describe('all-pages reads', () => {
  // The server's `next` addresses are absolute; page n of any list answers with the id n.
  const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
  const threePages = (url: string) => {
    const n = pageOf(url);
    const base = url.replace(/&page=\d+$/, '');
    return { results: [{ id: n }], next: n < 3 ? `${base}&page=${n + 1}` : null };
  };

  test.each([
    [
      'getMyClubs',
      () => clubService.getMyClubs(),
      '/clubs/clubs/?page_size=1000',
      'cache_my_clubs',
    ],
    [
      'getMyTeams',
      () => clubService.getMyTeams(),
      '/clubs/my-teams/?page_size=1000',
      'cache_my_teams',
    ],
  ])(
    '%s asks three pages in turn at their `next` addresses, joins them and stores once',
    async (_, read, path, key) => {
      const net = installFakeFetch((call) => ({ body: threePages(call.url) }));
      const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
      await expect(read()).resolves.toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      expect(net.calls.map((c) => c.path)).toEqual([path, `${path}&page=2`, `${path}&page=3`]);
      const writes = multiSet.mock.calls.filter(([pairs]) => pairs.some(([k]) => k === key));
      expect(writes).toHaveLength(1);
      expect(await storedValue(key)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    },
  );

  test('a failing middle page yields the stored list, asks no further page and stores nothing', async () => {
    await seedCache('cache_my_clubs', [{ id: 9 }], STALE_MS);
    const net = installFakeFetch((call) =>
      pageOf(call.url) === 2 ? { status: 500, body: {} } : { body: threePages(call.url) },
    );
    await expect(clubService.getMyClubs(true)).resolves.toEqual([{ id: 9 }]);
    expect(net.calls).toHaveLength(2);
    expect(await storedValue('cache_my_clubs')).toEqual([{ id: 9 }]);
  });

  test('a failing middle page without a stored list fails with its error', async () => {
    installFakeFetch((call) =>
      pageOf(call.url) === 2
        ? { status: 502, body: { detail: 'Bad gateway' } }
        : { body: threePages(call.url) },
    );
    await expect(clubService.getMyTeams()).rejects.toThrow('Bad gateway');
    expect(await storedValue('cache_my_teams')).toBeUndefined();
  });
});

describe('uncached reads', () => {
  test('getMyPlayers takes the first page and is never stored', async () => {
    const net = installFakeFetch(() => ({ body: { results: [{ id: 5 }], next: 'http://x/2' } }));
    await expect(clubService.getMyPlayers()).resolves.toEqual([{ id: 5 }]);
    expect(net.last().path).toBe('/clubs/my-players/?page_size=1000');
    expect(await storedKeys()).toEqual([]);
  });

  test.each([
    [undefined, undefined, ''],
    [7, undefined, '?team_id=7'],
    [undefined, 5, '?limit=5'],
    [7, 5, '?team_id=7&limit=5'],
    ['7', 0, '?team_id=7&limit=0'],
  ])('match lists for team %p and limit %p add "%s"', async (teamId, limit, query) => {
    const net = installFakeFetch(() => ({ body: [{ id: 1 }] }));
    await expect(clubService.getUpcomingMatches(teamId, limit)).resolves.toEqual([{ id: 1 }]);
    expect(net.last().path).toBe(`/matches/upcoming/${query}`);
    net.answer(() => ({ body: { results: [{ id: 2 }] } }));
    await expect(clubService.getRecentMatches(teamId, limit)).resolves.toEqual([{ id: 2 }]);
    expect(net.last().path).toBe(`/matches/recent/${query}`);
  });
});

describe('writes', () => {
  // Every club, team, player and coach write, with or without a picture.
  describeWritesThatAwaitRemoval(
    [
      {
        name: 'createClub',
        write: () =>
          clubService.createClub({ name: 'A', phone: null, website: undefined, email: '' }),
        method: 'POST',
        path: '/clubs/clubs/',
        body: { name: 'A', email: '' },
      },
      {
        name: 'createClub with an empty picture address',
        write: () => clubService.createClub({ name: 'A' }, ''),
        method: 'POST',
        path: '/clubs/clubs/',
        body: { name: 'A' },
      },
      {
        name: 'updateClub',
        write: () => clubService.updateClub(4, { name: 'B', logo: null }),
        method: 'PATCH',
        path: '/clubs/clubs/4/',
        body: { name: 'B' },
      },
      {
        name: 'deleteClub',
        write: () => clubService.deleteClub(4),
        method: 'DELETE',
        path: '/clubs/clubs/4/',
        body: undefined,
      },
      {
        name: 'createTeam',
        write: () => clubService.createTeam({ name: 'U13', category: 'u13', club: 4 }),
        method: 'POST',
        path: '/clubs/clubs/4/teams/',
        body: { name: 'U13', category: 'u13', club: 4 },
      },
      {
        name: 'updateTeam',
        write: () => clubService.updateTeam(4, 7, { name: 'U14' }),
        method: 'PATCH',
        path: '/clubs/clubs/4/teams/7/',
        body: { name: 'U14' },
      },
      {
        name: 'deleteTeam',
        write: () => clubService.deleteTeam(4, 7),
        method: 'DELETE',
        path: '/clubs/clubs/4/teams/7/',
        body: undefined,
      },
      {
        name: 'addPlayer',
        write: () => clubService.addPlayer(4, 7, { first_name: 'Sam', photo: null, height: null }),
        method: 'POST',
        path: '/clubs/clubs/4/teams/7/players/',
        body: { first_name: 'Sam', photo: null, height: null },
      },
      {
        name: 'updatePlayer',
        write: () => clubService.updatePlayer(4, 7, 3, { city: null }),
        method: 'PATCH',
        path: '/clubs/clubs/4/teams/7/players/3/',
        body: { city: null },
      },
      {
        name: 'removePlayer',
        write: () => clubService.removePlayer(4, 7, 3),
        method: 'DELETE',
        path: '/clubs/clubs/4/teams/7/players/3/',
        body: undefined,
      },
      {
        name: 'addCoach',
        write: () => clubService.addCoach(4, 7, { user: 'uuid-1' }),
        method: 'POST',
        path: '/clubs/clubs/4/teams/7/coaches/',
        body: { user: 'uuid-1' },
      },
      {
        name: 'updateCoach',
        write: () => clubService.updateCoach(4, 7, 2, { email: 'c@x' }),
        method: 'PATCH',
        path: '/clubs/clubs/4/teams/7/coaches/2/',
        body: { email: 'c@x' },
      },
      {
        name: 'removeCoach',
        write: () => clubService.removeCoach(4, 7, 2),
        method: 'DELETE',
        path: '/clubs/clubs/4/teams/7/coaches/2/',
        body: undefined,
      },
      {
        name: 'createClub with a picture',
        write: () => clubService.createClub({ name: 'A' }, 'file:///x/logo.png'),
        method: 'POST',
        path: '/clubs/clubs/',
        body: { builtForm: expect.any(Array) },
      },
      {
        name: 'updateClub with a picture',
        write: () => clubService.updateClub(4, { name: 'B' }, 'file:///x/logo.png'),
        method: 'PATCH',
        path: '/clubs/clubs/4/',
        body: { builtForm: expect.any(Array) },
      },
      {
        name: 'addPlayer with a photo',
        write: () => clubService.addPlayer(4, 7, { first_name: 'Sam' }, 'file:///p/shot.jpg'),
        method: 'POST',
        path: '/clubs/clubs/4/teams/7/players/',
        body: { builtForm: expect.any(Array) },
      },
      {
        name: 'updatePlayer with a photo',
        write: () => clubService.updatePlayer(4, 7, 3, { city: 'Lyon' }, 'file:///p/shot.jpg'),
        method: 'PATCH',
        path: '/clubs/clubs/4/teams/7/players/3/',
        body: { builtForm: expect.any(Array) },
      },
    ],
    {
      seeded: [
        'cache_my_clubs',
        'cache_club_teams_9',
        'cache_team_players_9_1',
        'cache_tournaments',
      ],
      // Entries of every club go, their time stamps stay; other families stay.
      left: [
        'cache_tournaments',
        'cache_ts_cache_club_teams_9',
        'cache_ts_cache_my_clubs',
        'cache_ts_cache_team_players_9_1',
        'cache_ts_cache_tournaments',
      ],
      refusal: {
        reply: { status: 400, body: { detail: 'Not allowed' } },
        message: 'Not allowed',
        keptKey: 'cache_my_clubs',
      },
    },
  );

  test('writes yield the server answer; deletions yield nothing', async () => {
    installFakeFetch((call) => ({ body: call.method === 'DELETE' ? { gone: true } : { id: 11 } }));
    await expect(clubService.createTeam({ name: 'X', category: 'u10', club: 1 })).resolves.toEqual({
      id: 11,
    });
    await expect(clubService.deleteTeam(1, 11)).resolves.toBeUndefined();
  });
});

describe('picture uploads', () => {
  const png = 'file:///data/cache/ImagePicker/pic.png';

  test('a club picture goes in "avatar" as logo.{ext}, without the logo and avatar fields', async () => {
    const net = installFakeFetch(() => ({ body: { id: 1 } }));
    await clubService.createClub(
      {
        name: 'A',
        logo: '/media/old.png',
        founded_year: 1990,
        avatar: null,
        short_name: '',
        website: null,
        is_active: true,
      } as never,
      png,
    );
    expect(buildForm).toHaveBeenCalledWith(
      'avatar',
      { uri: png, name: 'logo.png', type: 'image/png' },
      [
        ['name', 'A'],
        ['founded_year', '1990'],
        ['short_name', ''],
        ['is_active', 'true'],
      ],
    );
    expect(net.last()).toMatchObject({ method: 'POST', path: '/clubs/clubs/' });
    expect(net.last().body).toEqual({ builtForm: expect.any(Array) });
    // The transport writes the multipart type with its boundary.
    expect(net.last().headers['Content-Type']).toBeUndefined();
  });

  test('updateClub with a picture is a multipart PATCH', async () => {
    const net = installFakeFetch(() => ({ body: { id: 4 } }));
    await clubService.updateClub(4, { name: 'B' }, 'file:///x/logo.jpeg');
    expect(buildForm).toHaveBeenCalledWith(
      'avatar',
      { uri: 'file:///x/logo.jpeg', name: 'logo.jpeg', type: 'image/jpeg' },
      [['name', 'B']],
    );
    expect(net.last()).toMatchObject({ method: 'PATCH', path: '/clubs/clubs/4/' });
  });

  test.each([
    [
      'addPlayer',
      () =>
        clubService.addPlayer(
          4,
          7,
          { first_name: 'Sam', photo: 'old', jersey_number: 9, city: null, is_captain: false },
          'file:///p/shot.',
        ),
      'POST',
      '/clubs/clubs/4/teams/7/players/',
    ],
    [
      'updatePlayer',
      () =>
        clubService.updatePlayer(
          4,
          7,
          3,
          { first_name: 'Sam', photo: 'old', jersey_number: 9, city: null, is_captain: false },
          'file:///p/shot.',
        ),
      'PATCH',
      '/clubs/clubs/4/teams/7/players/3/',
    ],
  ])(
    '%s with a photo sends "photo" as player.{ext}, without the photo field',
    async (_, write, method, path) => {
      const net = installFakeFetch(() => ({ body: { id: 3 } }));
      await write();
      expect(buildForm).toHaveBeenCalledWith(
        'photo',
        { uri: 'file:///p/shot.', name: 'player.jpg', type: 'image/jpg' },
        [
          ['first_name', 'Sam'],
          ['jersey_number', '9'],
          ['is_captain', 'false'],
        ],
      );
      expect(net.last()).toMatchObject({ method, path });
    },
  );

  test('a refused upload fails with "Upload failed" and removes nothing', async () => {
    await seedCache('cache_my_clubs', []);
    installFakeFetch(() => new Response('<html>', { status: 413 }));
    await expect(clubService.createClub({ name: 'A' }, png)).rejects.toThrow('Upload failed');
    expect(await storedValue('cache_my_clubs')).toEqual([]);
  });
});
