// The club API's writes: their requests, the club family removed after each, and pictures.
import { multipartForm } from '@/platform/multipartForm';

import { clubService } from './clubService';
import { describeWritesThatAwaitRemoval } from './testSupport/awaitedRemovalContract';
import { installFakeFetch } from './testSupport/fakeFetch';
import { clearStoresBeforeEach, seedCache, storedValue } from './testSupport/stores';

// Jest lifts this call above the imports, so `clubService` already loads with the replaced
// builder. For the same reason the factory fetches the recording builder itself with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('./testSupport/recordedForms').recordingFormBuilder,
}));

/**
 * `jest.mocked` only changes the type: this is the very function the picture uploads call, so its
 * recorded arguments show what went into each form.
 */
const buildForm = jest.mocked(multipartForm.buildMultipartForm);

clearStoresBeforeEach();

describe('writes', () => {
  // Every club, team, player and coach write, with or without a picture.
  describeWritesThatAwaitRemoval(
    [
      {
        name: 'createClub',
        // One field for each case: the null `phone` and undefined `website` must vanish, while the
        // empty `email` must reach the server.
        write: () =>
          clubService.createClub({ name: 'A', phone: null, website: undefined, email: '' }),
        method: 'POST',
        path: '/clubs/clubs/',
        body: { name: 'A', email: '' },
      },
      {
        name: 'createClub with an empty picture address',
        // An empty address must send plain JSON, not a form without a file.
        write: () => clubService.createClub({ name: 'A' }, ''),
        method: 'POST',
        path: '/clubs/clubs/',
        body: { name: 'A' },
      },
      {
        name: 'updateClub',
        // A null logo sent to the server would remove the stored one, so it must not appear in the
        // body.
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
        // The club id has to show up in both the path and the body.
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
        // Player nulls stay in the JSON body, in contrast to `createClub` above, because a null is
        // how a stored value is cleared.
        write: () => clubService.addPlayer(4, 7, { first_name: 'Sam', photo: null, height: null }),
        method: 'POST',
        path: '/clubs/clubs/4/teams/7/players/',
        body: { first_name: 'Sam', photo: null, height: null },
      },
      {
        name: 'updatePlayer',
        // A change made only of a null must still be sent whole, not shrink to an empty body.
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
        // In the picture rows only the route and the use of the recorded form are checked; the
        // form's exact fields are covered under "picture uploads" below.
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
    // The deletion is answered with a body on purpose: `deleteTeam` must resolve to undefined even
    // though there was something to pass on.
    installFakeFetch((call) => ({ body: call.method === 'DELETE' ? { gone: true } : { id: 11 } }));
    await expect(clubService.createTeam({ name: 'X', category: 'u10', club: 1 })).resolves.toEqual({
      id: 11,
    });
    await expect(clubService.deleteTeam(1, 11)).resolves.toBeUndefined();
  });
});

test('an identifier from a route stays one path segment; one that would climb sends nothing', async () => {
  const net = installFakeFetch(() => ({ status: 204 }));
  // Each "/" in the id turns into %2F, so the dots stay inside one segment and the path still ends
  // under the teams of club 4.
  await clubService.deleteTeam(4, '7/../../../../auth/users/me');
  expect(net.last()).toMatchObject({
    method: 'DELETE',
    path: '/clubs/clubs/4/teams/7%2F..%2F..%2F..%2F..%2Fauth%2Fusers%2Fme/',
  });
  // A bare ".." has no character that encoding would change, and URL resolution would read it as
  // the parent folder. It is therefore refused instead of encoded.
  await expect(clubService.deleteClub('..')).rejects.toThrow('Invalid identifier: ".."');
  // The one recorded call is the team deletion above; the refused id never reached the network.
  expect(net.calls).toHaveLength(1);
});

describe('picture uploads', () => {
  const png = 'file:///data/cache/ImagePicker/pic.png';

  test('a club picture goes in "avatar" as logo.{ext}, without the logo and avatar fields', async () => {
    const net = installFakeFetch(() => ({ body: { id: 1 } }));
    // The fields mix values, an empty text, nulls and both picture fields, so one call shows what
    // a form keeps and drops. The `as never` cast switches off type checking for this object.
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
    // Form values are texts, so 1990 becomes "1990" and true becomes "true". The empty
    // `short_name` stays, the null `website` goes, and `logo` and `avatar` are left out because
    // the file itself travels as "avatar". The pairs keep the order of the data.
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
    // The body is the recording builder's stand-alone record of the form, not JSON text, which
    // shows that the built form was handed to the request unchanged in kind.
    expect(net.last().body).toEqual({ builtForm: expect.any(Array) });
    // The transport writes the multipart type with its boundary.
    expect(net.last().headers['Content-Type']).toBeUndefined();
  });

  test('updateClub with a picture is a multipart PATCH', async () => {
    const net = installFakeFetch(() => ({ body: { id: 4 } }));
    // The extension sets both the file name and the type: ".jpeg" gives `logo.jpeg` and
    // `image/jpeg`.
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
      // The address ends in a dot, so its extension is empty and "jpg" takes its place, giving
      // `player.jpg` and `image/jpg`. `is_captain: false` is a real value and goes as "false",
      // while the null `city` and the old `photo` are left out.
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

  // A change that empties a field clears it: texts go as "", a number as null in JSON and as an
  // empty text in a form, which the server reads as null. A null logo never goes.
  test.each([
    [
      'updateClub as JSON',
      () => clubService.updateClub(4, { phone: '', founded_year: null, logo: null, email: null }),
      { phone: '', founded_year: null },
    ],
    [
      'updatePlayer as JSON',
      () => clubService.updatePlayer(4, 7, 3, { allergies: '', height: null, weight: null }),
      { allergies: '', height: null, weight: null },
    ],
  ])('%s clears emptied fields', async (_, write, body) => {
    const net = installFakeFetch(() => ({ body: { id: 3 } }));
    await write();
    // `toEqual` tells a null field from an absent one, so this proves both halves: the null year,
    // height and weight are sent, and the club's null `logo` and `email` are not.
    expect(net.last().body).toEqual(body);
  });

  // A form cannot carry null, so an emptied number goes as an empty text: `founded_year: null`
  // becomes `['founded_year', '']`. Nulls in text fields such as `email` or `city` are dropped, as
  // are the null `logo` and `photo`.
  test.each([
    [
      'updateClub with a picture',
      () =>
        clubService.updateClub(4, { phone: '', founded_year: null, logo: null, email: null }, png),
      'avatar',
      [
        ['phone', ''],
        ['founded_year', ''],
      ],
    ],
    [
      'updatePlayer with a photo',
      () =>
        clubService.updatePlayer(
          4,
          7,
          3,
          { allergies: '', height: null, weight: null, city: null, photo: null },
          png,
        ),
      'photo',
      [
        ['allergies', ''],
        ['height', ''],
        ['weight', ''],
      ],
    ],
  ])('%s clears emptied fields', async (_, write, fileField, fields) => {
    installFakeFetch(() => ({ body: { id: 3 } }));
    await write();
    // The file part may be any object here; its name and type are pinned down by the tests above.
    expect(buildForm).toHaveBeenCalledWith(fileField, expect.any(Object), fields);
  });

  test('a refused upload fails with "Upload failed" and removes nothing', async () => {
    // An empty list is stored, so finding `[]` again at the end shows the entry itself survived
    // the refusal.
    await seedCache('cache_my_clubs', []);
    // The refusal carries HTML instead of JSON, so there is no `detail` text to show, unlike the
    // 400 "Not allowed" reply used for the writes above. The upload's own message must appear
    // instead.
    installFakeFetch(() => new Response('<html>', { status: 413 }));
    await expect(clubService.createClub({ name: 'A' }, png)).rejects.toThrow('Upload failed');
    expect(await storedValue('cache_my_clubs')).toEqual([]);
  });
});
