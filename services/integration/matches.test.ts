// The match API against the stand-in server: a friendly match created, read through the cache,
// changed and deleted.
import { serverForThisFile, signedInApp, type App } from './harness';

/**
 * Takes one friendly match through its whole life with the match service, then checks the short
 * match lists that the club service offers. The steps of the first test build on each other: the
 * created id is used for the reads, the change, the deletion and the cache keys looked up at the
 * end.
 */
const server = serverForThisFile();
let app: App;

beforeAll(async () => {
  app = await signedInApp(server.url, 'staff@tornavel.test');
});

test('a friendly match goes in as scheduled and comes back through the cache', async () => {
  const teams = await app.matches.getAllTeams();
  const [home, away] = teams;
  if (!home || !away) throw new Error('the demo staff member needs two teams');

  const created = await app.matches.createMatch({
    home_team: home.id,
    away_team: away.id,
    scheduled_date: '2027-05-01T15:30:00',
    venue_name: 'Parc des Sports',
    match_type: '',
    status: 'live',
  });
  // The values sent do not survive: status 'live' comes back as 'scheduled', and the empty
  // match_type as 'friendly'.
  expect(created).toMatchObject({
    home_team: home.id,
    away_team: away.id,
    status: 'scheduled',
    match_type: 'friendly',
  });
  expect((await app.matches.getMyMatches()).map((m) => m.id)).toContain(created.id);

  await expect(app.matches.getMatch(created.id)).resolves.toMatchObject({
    venue_name: 'Parc des Sports',
  });
  await expect(app.matches.getMatchLineups(created.id)).resolves.toEqual([]);
  await expect(app.matches.getMatchEvents(created.id)).resolves.toEqual([]);

  // The change removes the stored record, so the unforced read sees it.
  await app.matches.updateMatch(created.id, { venue_name: 'Stade Annexe' });
  await expect(app.matches.getMatch(created.id)).resolves.toMatchObject({
    venue_name: 'Stade Annexe',
  });

  await app.matches.deleteMatch(created.id);
  expect(await app.cache.getCache(`cache_match_${created.id}`)).toBeNull();
  expect(await app.cache.getCache(`cache_lineups_${created.id}`)).toBeNull();
  // With the stored record gone, the read has nothing to fall back on and must fail.
  await expect(app.matches.getMatch(created.id)).rejects.toThrow(/\S/);
  expect((await app.matches.getMyMatches()).map((m) => m.id)).not.toContain(created.id);
});

test('upcoming and recent lists take the team and limit query', async () => {
  const [team] = await app.matches.getAllTeams();
  if (!team) throw new Error('no team');
  // The limit is an upper bound, so a shorter or empty list passes too.
  const upcoming = await app.clubs.getUpcomingMatches(team.id, 2);
  expect(upcoming.length).toBeLessThanOrEqual(2);
  // Here no team is given, only a limit of 1.
  const recent = await app.clubs.getRecentMatches(undefined, 1);
  expect(recent.length).toBeLessThanOrEqual(1);
});
