import AsyncStorage from '@react-native-async-storage/async-storage';

import { multipartForm } from '@/platform/multipartForm';

import { clubService } from './clubService';
import {
  deferred,
  installFakeFetch,
  seedCache,
  settlesSoon,
  STALE_MS,
  storedKeys,
  storedValue,
} from './testSupport/fakeFetch';

jest.mock('@/platform/multipartForm', () => ({
  multipartForm: {
    buildMultipartForm: jest.fn(async (...args: unknown[]) => ({ builtForm: args })),
  },
}));

const buildForm = jest.mocked(multipartForm.buildMultipartForm);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('cached reads', () => {
  const club = { id: 4, name: 'FC Nord' };
  const team = { id: 7, name: 'U13', club: 4 };
  const page = (results: unknown[]) => ({ results, next: null });

  // name, call, path asked, cache key, server answer, value yielded
  const reads: [string, (force?: boolean) => Promise<unknown>, string, string, unknown, unknown][] =
    [
      [
        'getMyClubs',
        (f) => clubService.getMyClubs(f),
        '/clubs/clubs/?page_size=1000',
        'cache_my_clubs',
        page([club]),
        [club],
      ],
      [
        'getClubById',
        (f) => clubService.getClubById(4, f),
        '/clubs/clubs/4/',
        'cache_club_4',
        club,
        club,
      ],
      [
        'getClubTeams',
        (f) => clubService.getClubTeams(4, f),
        '/clubs/clubs/4/teams/',
        'cache_club_teams_4',
        page([team]),
        [team],
      ],
      [
        'getMyTeams',
        (f) => clubService.getMyTeams(f),
        '/clubs/my-teams/?page_size=1000',
        'cache_my_teams',
        page([team]),
        [team],
      ],
      [
        'getClubTeamById',
        (f) => clubService.getClubTeamById(4, 7, f),
        '/clubs/clubs/4/teams/7/',
        'cache_team_4_7',
        team,
        team,
      ],
      [
        'getTeamPlayers',
        (f) => clubService.getTeamPlayers('4', '7', f),
        '/clubs/clubs/4/teams/7/players/',
        'cache_team_players_4_7',
        page([{ id: 1 }]),
        [{ id: 1 }],
      ],
      [
        'getCoaches',
        (f) => clubService.getCoaches(4, 7, f),
        '/clubs/clubs/4/teams/7/coaches/?page_size=1000',
        'cache_coaches_4_7',
        page([{ id: 2, user: 'u' }]),
        [{ id: 2, user: 'u' }],
      ],
    ];

  describe.each(reads)('%s', (_, read, path, key, answer, value) => {
    test('asks the server once, stores the value under its key', async () => {
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual(value);
      expect(net.calls.map((c) => [c.method, c.path])).toEqual([['GET', path]]);
      expect(await storedValue(key)).toEqual(value);
    });

    test('a fresh entry answers unforced; forced asks the server anyway', async () => {
      await seedCache(key, ['cached']);
      const net = installFakeFetch(() => ({ body: answer }));
      await expect(read()).resolves.toEqual(['cached']);
      expect(net.calls).toHaveLength(0);
      await expect(read(true)).resolves.toEqual(value);
      expect(net.calls).toHaveLength(1);
    });

    test('a failing server yields the stored entry however old, else the error', async () => {
      installFakeFetch(() => ({ status: 503, body: { detail: 'Down for maintenance' } }));
      await expect(read()).rejects.toThrow('Down for maintenance');
      await seedCache(key, ['old'], STALE_MS);
      await expect(read()).resolves.toEqual(['old']);
      await expect(read(true)).resolves.toEqual(['old']);
    });
  });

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
  // name, call, method, path, JSON body (undefined: none)
  const writes: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'createClub',
      () => clubService.createClub({ name: 'A', phone: null, website: undefined, email: '' }),
      'POST',
      '/clubs/clubs/',
      { name: 'A', email: '' },
    ],
    [
      'createClub with an empty picture address',
      () => clubService.createClub({ name: 'A' }, ''),
      'POST',
      '/clubs/clubs/',
      { name: 'A' },
    ],
    [
      'updateClub',
      () => clubService.updateClub(4, { name: 'B', logo: null }),
      'PATCH',
      '/clubs/clubs/4/',
      { name: 'B' },
    ],
    ['deleteClub', () => clubService.deleteClub(4), 'DELETE', '/clubs/clubs/4/', undefined],
    [
      'createTeam',
      () => clubService.createTeam({ name: 'U13', category: 'u13', club: 4 }),
      'POST',
      '/clubs/clubs/4/teams/',
      { name: 'U13', category: 'u13', club: 4 },
    ],
    [
      'updateTeam',
      () => clubService.updateTeam(4, 7, { name: 'U14' }),
      'PATCH',
      '/clubs/clubs/4/teams/7/',
      { name: 'U14' },
    ],
    [
      'deleteTeam',
      () => clubService.deleteTeam(4, 7),
      'DELETE',
      '/clubs/clubs/4/teams/7/',
      undefined,
    ],
    [
      'addPlayer',
      () => clubService.addPlayer(4, 7, { first_name: 'Sam', photo: null, height: null }),
      'POST',
      '/clubs/clubs/4/teams/7/players/',
      { first_name: 'Sam', photo: null, height: null },
    ],
    [
      'updatePlayer',
      () => clubService.updatePlayer(4, 7, 3, { city: null }),
      'PATCH',
      '/clubs/clubs/4/teams/7/players/3/',
      { city: null },
    ],
    [
      'removePlayer',
      () => clubService.removePlayer(4, 7, 3),
      'DELETE',
      '/clubs/clubs/4/teams/7/players/3/',
      undefined,
    ],
    [
      'addCoach',
      () => clubService.addCoach(4, 7, { user: 'uuid-1' }),
      'POST',
      '/clubs/clubs/4/teams/7/coaches/',
      { user: 'uuid-1' },
    ],
    [
      'updateCoach',
      () => clubService.updateCoach(4, 7, 2, { email: 'c@x' }),
      'PATCH',
      '/clubs/clubs/4/teams/7/coaches/2/',
      { email: 'c@x' },
    ],
    [
      'removeCoach',
      () => clubService.removeCoach(4, 7, 2),
      'DELETE',
      '/clubs/clubs/4/teams/7/coaches/2/',
      undefined,
    ],
  ];

  describe.each(writes)('%s', (_, write, method, path, body) => {
    test('sends its request and then removes the club family', async () => {
      await seedCache('cache_my_clubs', []);
      await seedCache('cache_club_teams_9', []);
      await seedCache('cache_team_players_9_1', []);
      await seedCache('cache_tournaments', []);
      const net = installFakeFetch(() => ({
        status: method === 'DELETE' ? 204 : 201,
        body: { id: 1 },
      }));
      await write();
      expect(net.calls).toHaveLength(1);
      expect(net.last()).toMatchObject({ method, path });
      expect(net.last().hasBody).toBe(body !== undefined);
      if (body !== undefined) expect(net.last().body).toEqual(body);
      // Entries of every club go, their time stamps stay; other families stay.
      expect(await storedKeys()).toEqual([
        'cache_tournaments',
        'cache_ts_cache_club_teams_9',
        'cache_ts_cache_my_clubs',
        'cache_ts_cache_team_players_9_1',
        'cache_ts_cache_tournaments',
      ]);
    });

    test('waits for the removal before it yields', async () => {
      installFakeFetch(() => ({ body: { id: 1 } }));
      const keysListed = deferred<readonly string[]>();
      jest
        .spyOn(AsyncStorage, 'getAllKeys')
        .mockImplementationOnce(() => keysListed.promise as never);
      const pending = write();
      expect(await settlesSoon(pending)).toBe(false);
      keysListed.resolve([]);
      await pending;
    });

    test('a refused write removes nothing', async () => {
      await seedCache('cache_my_clubs', []);
      installFakeFetch(() => ({ status: 400, body: { detail: 'Not allowed' } }));
      await expect(write()).rejects.toThrow('Not allowed');
      expect(await storedValue('cache_my_clubs')).toEqual([]);
    });
  });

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
