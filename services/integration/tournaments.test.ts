// The tournament API against the stand-in server: a tournament built, played and scored, with
// the cached reads and the removals after writes seen from the client's side.
import type { TournamentRecord } from '@/services/records';

import { loadApp, PNG_1PX, serverForThisFile, signedInApp, type App } from './harness';

const server = serverForThisFile();
/**
 * Shared by the whole file, so the stored lists of one test are still there for the next. The
 * parent test at the end loads an app of its own.
 */
let app: App;

beforeAll(async () => {
  app = await signedInApp(server.url, 'staff@tornavel.test');
});

/**
 * Each call builds a new object, so no test can change another's input. The points of 3, 1 and 0
 * are what the standings check further down counts with.
 */
const newTournament = (name: string) => ({
  name,
  description: '',
  tournament_type: 'league',
  status: 'upcoming',
  start_date: '2027-06-01',
  end_date: '2027-06-03',
  location: 'Casablanca',
  max_teams: 8,
  number_of_groups: 1,
  teams_qualify_per_group: 2,
  points_per_win: 3,
  points_per_draw: 1,
  points_per_loss: 0,
  is_public: true,
  registration_open: true,
});

test('the tournament list is read and stored; a new tournament drops every cache entry', async () => {
  const before = await app.tournaments.getTournaments(true);
  // Puts a list that has nothing to do with tournaments into the cache, so that its absence after
  // the creation shows the removal reaching beyond the tournament entries.
  await app.clubs.getMyClubs();
  const created = await app.tournaments.createTournament(newTournament('Cache Cup'));
  // The removal was started, not awaited: wait for it before looking.
  await app.cache.startedRemovalsSettled();
  expect(await app.cache.getCache('cache_my_clubs')).toBeNull();
  const after = await app.tournaments.getTournaments();
  // Exactly one more than before: the unforced read must not return the list stored by the first
  // read.
  expect(after).toHaveLength(before.length + 1);
  expect(after.map((t) => t.id)).toContain(created.id);
  await expect(app.tournaments.getTournament(created.id)).resolves.toMatchObject({
    name: 'Cache Cup',
  });
});

test('a tournament logo goes up as a multipart form', async () => {
  const created = await app.tournaments.createTournament(newTournament('Logo Cup'), PNG_1PX);
  expect(typeof created.logo).toBe('string');
  const renamed = await app.tournaments.updateTournament(
    created.id,
    { name: 'Logo Cup 2' },
    PNG_1PX,
  );
  expect(renamed.name).toBe('Logo Cup 2');
});

// The tests in this block build on one another and must run in order: the match needs the group
// made in the hook, and the last test deletes the tournament they all use.
describe('a league played through', () => {
  let tournament: TournamentRecord;
  let groupId: number;
  let homeId: number;
  let awayId: number;

  beforeAll(async () => {
    tournament = await app.tournaments.createTournament(newTournament('League of Two'));
    // Any two teams the server lists will do; the ids are kept for the match and the standings.
    // With fewer than two, the hook stops here with a clear message.
    const [home, away] = await app.tournaments.getAllTeams();
    if (!home || !away) throw new Error('the server lists fewer than two teams');
    homeId = home.id;
    awayId = away.id;
    const group = await app.tournaments.createGroup(tournament.id, { name: 'Groupe A' });
    groupId = group.id;
    // Both teams join the group before any match is made in it.
    await app.tournaments.addTeamToGroup(groupId, homeId);
    await app.tournaments.addTeamToGroup(groupId, awayId);
  });

  test('groups list their teams', async () => {
    const groups = await app.tournaments.getGroups(tournament.id);
    const group = groups.find((g) => g.id === groupId);
    // `sort()` compares numbers as text, so 9 and 10 come out as 10, 9. Both sides are sorted the
    // same way, so only the members matter.
    expect(group?.teams?.map((entry) => entry.team).sort()).toEqual([homeId, awayId].sort());
  });

  test('a new group match and its score show at the next unforced reads', async () => {
    // The forced read stores the list without the new match, which is what a missed removal would
    // bring back below.
    const before = await app.tournaments.getTournamentMatches(tournament.id, true);
    const match = await app.tournaments.createGroupMatch(groupId, {
      home_team_id: homeId,
      away_team_id: awayId,
      match_date: '2027-06-01',
      venue: 'Field 1',
    });
    // Without this wait the next read could still find the list stored by `before`.
    await app.cache.startedRemovalsSettled();
    const listed = await app.tournaments.getTournamentMatches(tournament.id);
    // The order counts here: the earlier matches keep their places and the new one comes last.
    expect(listed.map((m) => m.id)).toEqual([...before.map((m) => m.id), match.id]);

    // Taken before the score is written and compared afterwards, so standings served from an old
    // entry would be noticed.
    const standingsBefore = await app.tournaments.getTournamentStandings(tournament.id, true);
    expect(Array.isArray(standingsBefore.groups)).toBe(true);

    // The tournament is started before the score goes in, so the result belongs to one that is
    // under way.
    await app.tournaments.startTournament(tournament.id);
    await app.tournaments.updateMatchScore(match.id, {
      home_score: 2,
      away_score: 1,
      status: 'finished',
    });
    await app.cache.startedRemovalsSettled();
    const scored = await app.tournaments.getTournamentMatches(tournament.id);
    expect(scored.find((m) => m.id === match.id)).toMatchObject({
      home_score: 2,
      away_score: 1,
      status: 'finished',
    });
    const standings = await app.tournaments.getTournamentStandings(tournament.id);
    expect(standings).not.toEqual(standingsBefore);
    // The rows of all groups are put into one list, so the check does not depend on which group
    // holds a team. A 2:1 home win gives the home team 3 points and one win, and the away team 0
    // points and one loss.
    const rows = standings.groups.flatMap((group) => group.standings);
    expect(rows.find((row) => row.team_id === homeId)).toMatchObject({ points: 3, wins: 1 });
    expect(rows.find((row) => row.team_id === awayId)).toMatchObject({ points: 0, losses: 1 });
  });

  test('phases are created, listed, changed and deleted', async () => {
    const phase = await app.tournaments.createPhase({
      tournament: tournament.id,
      name: 'Finale',
      phase_type: 'final',
      order: 2,
    });
    const listed = await app.tournaments.getPhases(tournament.id);
    // The phases may come as a bare list or as a page envelope. Both are accepted, and an envelope
    // with null or missing `results` counts as empty.
    const phases = Array.isArray(listed) ? listed : (listed.results ?? []);
    expect(phases.map((p) => p.id)).toContain(phase.id);
    await expect(app.tournaments.updatePhase(phase.id, { order: 3 })).resolves.toMatchObject({
      order: 3,
    });
    await app.tournaments.deletePhase(phase.id);
  });

  test('the tournament finishes and is deleted', async () => {
    await expect(app.tournaments.finishTournament(tournament.id)).resolves.toMatchObject({
      status: 'finished',
    });
    // The team leaves while its group still exists, so this has to come before the tournament is
    // deleted.
    await app.tournaments.removeTeamFromGroup(groupId, awayId);
    await app.tournaments.deleteTournament(tournament.id);
    await app.cache.startedRemovalsSettled();
    // An unforced read again: the list stored earlier must not bring the deleted tournament back.
    expect((await app.tournaments.getTournaments()).map((t) => t.id)).not.toContain(tournament.id);
  });
});

test('the shared data load annotates every tournament match', async () => {
  // `loadSharedData` needs the user record, which the sign-in returns. It also stores the staff
  // session anew.
  const user = await app.signIn('staff@tornavel.test');
  const lists = await app.sharedData.loadSharedData(user, true);
  expect(lists.clubs.length).toBeGreaterThan(0);
  expect(lists.teams.length).toBeGreaterThan(0);
  // The ids are keyed as text because a `Map` does not treat 5 and "5" as the same key. A match
  // whose tournament is not in the list finds undefined here, which does not equal a real name.
  const names = new Map(lists.tournaments.map((t) => [String(t.id), t.name]));
  for (const match of lists.allMatches) {
    expect(names.get(match._tournamentId)).toBe(match._tournamentName);
  }
});

test("a parent's teams come through their clubs", async () => {
  // A separate app keeps the parent's session and stored lists apart from those of the staff
  // account.
  const parent = loadApp(server.url);
  const user = await parent.signIn('parent@tornavel.test');
  const lists = await parent.sharedData.loadSharedData(user, true);
  const clubIds = lists.clubs.map((club) => String(club.id));
  // Checked before the next line because `every` would also pass on an empty list.
  expect(lists.teams.length).toBeGreaterThan(0);
  // Every team has to belong to one of the parent's own clubs, with ids compared as text on both
  // sides.
  expect(lists.teams.every((team) => clubIds.includes(String(team.club)))).toBe(true);
});
