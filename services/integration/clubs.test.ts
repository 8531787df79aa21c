// The club API against the stand-in server: paged lists, writes read back through the cache.
import {
  DEMO_PASSWORD,
  inBatches,
  loadApp,
  PNG_1PX,
  serverForThisFile,
  signedInApp,
  type App,
} from './harness';

/**
 * The address is readable only once the start hook of `serverForThisFile` has run, and its getter
 * throws before that, so `server.url` belongs inside hooks and tests and never at the top of the
 * file.
 */
const server = serverForThisFile();
/**
 * One signed-in app serves the whole file. Its cache and its session carry over from test to test,
 * so each test has to allow for clubs and teams left by those before it.
 */
let app: App;

beforeAll(async () => {
  app = await signedInApp(server.url, 'staff@tornavel.test');
});

test('my clubs come from the server and are stored under their key', async () => {
  const clubs = await app.clubs.getMyClubs(true);
  // The length is checked first because `every` is true for an empty list.
  expect(clubs.length).toBeGreaterThan(0);
  expect(clubs.every((club) => typeof club.id === 'number' && typeof club.name === 'string')).toBe(
    true,
  );
  // Comparing the whole entry checks two things at once: the stored data equals the list just
  // returned, and the entry counts as fresh.
  expect(await app.cache.getCache('cache_my_clubs')).toEqual({ data: clubs, fresh: true });
});

describe('a club with more teams than one page holds', () => {
  // Five more than the page size of 1000, so one page cannot hold the list and the second page has
  // to be asked for.
  const TEAMS = 1005;
  let clubId: number;

  beforeAll(async () => {
    const club = await app.clubs.createClub({ name: 'Paging FC', short_name: 'PFC' });
    clubId = club.id;
    // `inBatches` runs 20 creations at a time: 50 full rounds and a last one of 5. Within a round
    // the server may finish them in any order, so the tests below rely on names and not on ids.
    // The hook gets 60 seconds because this many requests can outlast Jest's default limit.
    await inBatches(
      Array.from(
        { length: TEAMS },
        (_, i) => () => app.clubs.createTeam({ name: `Team ${i}`, category: 'u13', club: clubId }),
      ),
    );
  }, 60000);

  test('getMyTeams follows `next` across pages of 1000 and gets every team', async () => {
    const teams = await app.clubs.getMyTeams(true);
    // The list can hold teams of other clubs as well, so it is narrowed to this one. Both ids are
    // turned into text so that a number and its text form count as equal.
    const ofClub = teams.filter((team) => String(team.club) === String(clubId));
    expect(ofClub).toHaveLength(TEAMS);
    // A page read twice would leave the set of ids smaller than the list.
    expect(new Set(teams.map((team) => team.id)).size).toBe(teams.length);
  });

  test('getClubTeams follows `next` too and gets every team once, in order', async () => {
    const teams = await app.clubs.getClubTeams(clubId, true);
    // `sort()` without a comparer orders as text, so "Team 10" and "Team 1000" come before "Team
    // 2". The list has to arrive in that same text order, with no name missing or doubled.
    expect(teams.map((team) => team.name)).toEqual(
      Array.from({ length: TEAMS }, (_, i) => `Team ${i}`).sort(),
    );
    expect(new Set(teams.map((team) => team.id)).size).toBe(TEAMS);
  });
});

describe('writes read back through the cache', () => {
  test('a new club shows in the next unforced read of my clubs', async () => {
    // This read leaves a stored list behind. Without it, the read after the creation would have no
    // old entry to trip over and would prove less.
    const before = await app.clubs.getMyClubs();
    const club = await app.clubs.createClub({
      name: 'Cache Check FC',
      founded_year: 2001,
      website: null,
      primary_color: '#112233',
    });
    expect(club).toMatchObject({ name: 'Cache Check FC', founded_year: 2001 });
    const after = await app.clubs.getMyClubs();
    // Only membership is checked, so the new club may stand anywhere in the list, but no earlier
    // club may be lost.
    expect(after.map((c) => c.id)).toEqual(
      expect.arrayContaining([...before.map((c) => c.id), club.id]),
    );

    // Read once before the update, so that an old answer surviving the write would show the old
    // name in the next read.
    await app.clubs.getClubById(club.id);
    await app.clubs.updateClub(club.id, { name: 'Cache Check United' });
    await expect(app.clubs.getClubById(club.id)).resolves.toMatchObject({
      name: 'Cache Check United',
    });

    // The list was stored again by the read above, so this also checks that a deletion is seen by
    // an unforced read.
    await app.clubs.deleteClub(club.id);
    expect((await app.clubs.getMyClubs()).map((c) => c.id)).not.toContain(club.id);
  });

  test('a club logo goes up as a multipart form and comes back as a media address', async () => {
    // The picture travels as the separate second argument. The address may come back in either
    // `logo` or `avatar`, and one of them holding text is enough.
    const club = await app.clubs.createClub({ name: 'Logo FC', logo: 'ignored' }, PNG_1PX);
    expect(typeof club.logo === 'string' || typeof club.avatar === 'string').toBe(true);
    const renamed = await app.clubs.updateClub(club.id, { name: 'Logo FC 2' }, PNG_1PX);
    expect(renamed.name).toBe('Logo FC 2');
  });

  test('a team, its players and its coaches', async () => {
    // The first club will do. The check below narrows the type and stops early with a clear
    // message instead of a failure on `club.id`.
    const [club] = await app.clubs.getMyClubs();
    if (!club) throw new Error('the demo staff member has no club');
    const team = await app.clubs.createTeam({
      name: 'Round Trip U15',
      category: 'u15',
      club: club.id,
    });
    await expect(app.clubs.getClubTeamById(club.id, team.id)).resolves.toMatchObject({
      name: 'Round Trip U15',
    });
    // The empty list is read before the player is added, so a stored empty answer that outlived
    // the write would fail the next check.
    expect(await app.clubs.getTeamPlayers(club.id, team.id)).toEqual([]);

    const player = await app.clubs.addPlayer(club.id, team.id, {
      first_name: 'Yassine',
      last_name: 'Amrani',
      jersey_number: 9,
      position: 'ATT',
      birth_date: '2012-04-02',
      allergies: null,
      team: team.id,
      club: club.id,
    });
    expect((await app.clubs.getTeamPlayers(club.id, team.id)).map((p) => p.id)).toEqual([
      player.id,
    ]);

    await app.clubs.updatePlayer(club.id, team.id, player.id, { jersey_number: 10 });
    const [changed] = await app.clubs.getTeamPlayers(club.id, team.id);
    expect(changed?.jersey_number).toBe(10);

    // Each write on the squad is followed by an unforced read, so adding, changing and removing
    // are all checked against what the previous read may have stored.
    await app.clubs.removePlayer(club.id, team.id, player.id);
    expect(await app.clubs.getTeamPlayers(club.id, team.id)).toEqual([]);

    // Only the coach's user id is wanted here. The harness's `signIn` also stores the session
    // after this call; that step is left out, as the requests that follow are meant for the staff
    // account.
    const { user: coach } = await app.auth.loginUser({
      email: 'coach2@tornavel.test',
      password: DEMO_PASSWORD,
    });
    expect(await app.clubs.getCoaches(club.id, team.id)).toEqual([]);
    const assignment = await app.clubs.addCoach(club.id, team.id, { user: coach.id });
    expect((await app.clubs.getCoaches(club.id, team.id)).map((c) => c.user)).toEqual([coach.id]);
    // Removal takes the id of the assignment, not the user id that `addCoach` was given.
    await app.clubs.removeCoach(club.id, team.id, assignment.id);
    expect(await app.clubs.getCoaches(club.id, team.id)).toEqual([]);

    await app.clubs.updateTeam(club.id, team.id, { name: 'Round Trip U16' });
    await expect(app.clubs.getClubTeamById(club.id, team.id)).resolves.toMatchObject({
      name: 'Round Trip U16',
    });
    await app.clubs.deleteTeam(club.id, team.id);
    expect((await app.clubs.getClubTeams(club.id)).map((t) => t.id)).not.toContain(team.id);
  });

  // Each change is a PATCH: an emptied text goes as "", an emptied number as null (an empty
  // text in a form), and the next read shows nothing there.
  test.each([
    ['as JSON', undefined],
    ['with a picture', PNG_1PX],
  ])('emptied club and player fields are cleared %s', async (_, picture) => {
    // Every field cleared below starts with a value, so an update that left one out would show in
    // the read.
    const club = await app.clubs.createClub({
      name: 'Clearing FC',
      phone: '+212 600 000',
      website: 'https://clearing.test',
      founded_year: 1990,
    });
    await app.clubs.updateClub(
      club.id,
      { name: 'Clearing FC', phone: '', website: '', founded_year: null },
      picture,
    );
    // The club is read again rather than judged by the update's own answer. Both rows of the table
    // expect the same result, whether the change went as JSON or as a form.
    await expect(app.clubs.getClubById(club.id)).resolves.toMatchObject({
      phone: '',
      website: '',
      founded_year: null,
    });

    const team = await app.clubs.createTeam({
      name: 'Clearing U12',
      category: 'u12',
      club: club.id,
    });
    const player = await app.clubs.addPlayer(club.id, team.id, {
      first_name: 'Omar',
      last_name: 'Idrissi',
      jersey_number: 3,
      birth_date: '2014-02-01',
      allergies: 'Peanuts',
      height: 140,
      weight: 35,
    });
    await app.clubs.updatePlayer(
      club.id,
      team.id,
      player.id,
      { allergies: '', height: null, weight: null },
      picture,
    );
    const [cleared] = await app.clubs.getTeamPlayers(club.id, team.id);
    expect(cleared).toMatchObject({ allergies: '', height: null, weight: null });
    // The test runs once per row and makes a club of the same name each time, so each run removes
    // its own.
    await app.clubs.deleteClub(club.id);
  });

  test('a stored list answers when the server cannot be reached', async () => {
    // A forced read brings the stored list up to date before the store is copied.
    const clubs = await app.clubs.getMyClubs(true);
    // `loadApp` loads separate copies of the services and of the mocked store, so this app knows
    // nothing until the pairs are copied into it.
    const offline = loadApp('http://127.0.0.1:9');
    // Same key-value store contents, a server that is not there.
    const pairs = await app.storage.multiGet(await app.storage.getAllKeys());
    // `multiGet` gives null for a key without a value. The filter drops such pairs and narrows the
    // type to what `multiSet` takes.
    await offline.storage.multiSet(
      pairs.filter((pair): pair is [string, string] => pair[1] !== null),
    );
    // Even a forced read has to fall back to the copied list when the request fails.
    await expect(offline.clubs.getMyClubs(true)).resolves.toEqual(clubs);
  });
});

test('a refused write fails with the server message and removes nothing', async () => {
  // Fills the entry first, so that finding it after the refused write means something.
  await app.clubs.getMyClubs(true);
  // The pattern asks only for a message that is not blank, which leaves the server free to word
  // it.
  await expect(app.clubs.updateClub(999999, { name: 'Nobody' })).rejects.toThrow(/\S/);
  expect(await app.cache.getCache('cache_my_clubs')).not.toBeNull();
});
