/*
 * Sends real requests as each seeded account and compares the answers with the rights of its role.
 * Writes are described as a table of cases, each replayed by several accounts; reads are checked
 * by comparing the ids an account gets with those it should see. Each suite starts its own app and
 * closes it afterwards, but the tests within a suite share its data, so changes made by one test
 * are still there for the next. Throughout, 404 means the account may not even know of the object,
 * and 403 that it sees the object but may not change it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { SeedContext } from '../src/seed/index.ts';
import { multipart, startApp, TINY_PNG, type Account, type TestApp } from './helpers.ts';

type Method = 'POST' | 'PATCH' | 'DELETE';
interface WriteCase {
  name: string;
  /**
   * A function, because the seeded ids are known only once the app has started, after this table
   * is built. The third element is the body, left out for DELETE.
   */
  request: (ctx: SeedContext) => [Method, string, unknown?];
  /** Expected status per account; the accounts are tried in this order, so a success that changes state comes last. */
  expect: Partial<Record<Account, number>>;
}

/**
 * Ends without a slash, so callers add either the closing slash or a further segment.
 */
const club = (ctx: SeedContext, key: keyof SeedContext['clubs']) =>
  `/api/clubs/clubs/${ctx.clubs[key]}`;
const team = (ctx: SeedContext, c: keyof SeedContext['clubs'], t: keyof SeedContext['teams']) =>
  `${club(ctx, c)}/teams/${ctx.teams[t]}`;

/**
 * The cases run in this order on one app, and what they delete stays deleted: riversideU15 goes in
 * 'delete a team', so no later case may rely on it.
 */
const WRITES: WriteCase[] = [
  {
    name: 'create a club',
    request: () => ['POST', '/api/clubs/clubs/', { name: 'New Club' }],
    expect: { coach: 403, parent: 403, referee: 403, staff2: 201 },
  },
  {
    name: 'change a club',
    // Shows both refusals side by side: the first four accounts have no link to Atlas and get 404,
    // while its coach and parent can see the club and get 403.
    request: (ctx) => ['PATCH', `${club(ctx, 'atlas')}/`, { name: 'Renamed' }],
    expect: {
      staff2: 404,
      referee: 404,
      coach2: 404,
      parent2: 404,
      coach: 403,
      parent: 403,
      staff: 200,
    },
  },
  {
    name: 'delete a club',
    // The mirror of the case above, on the other club: here coach2 and parent2 are the ones who
    // see it and get 403, and the Atlas accounts get 404.
    request: (ctx) => ['DELETE', `${club(ctx, 'northgate')}/`],
    expect: { staff: 404, coach: 404, parent: 404, coach2: 403, parent2: 403, staff2: 204 },
  },
  {
    name: 'create a team',
    request: (ctx) => [
      'POST',
      `${club(ctx, 'atlas')}/teams/`,
      { name: 'Atlas U15', category: 'u15', club: ctx.clubs.atlas },
    ],
    expect: { staff2: 404, coach2: 404, coach: 403, parent: 403, staff: 201 },
  },
  {
    name: 'change a team',
    request: (ctx) => ['PATCH', `${team(ctx, 'atlas', 'atlasU13')}/`, { name: 'Atlas U13 A' }],
    expect: { staff2: 404, coach2: 404, parent2: 404, coach: 403, parent: 403, staff: 200 },
  },
  {
    name: 'change a team the coach does not coach',
    // The coach sees the Atlas club but not this team, hence 404 here against 403 for atlasU13 in
    // the case before. No account succeeds, which the check of the team's name after the table
    // relies on.
    request: (ctx) => ['PATCH', `${team(ctx, 'atlas', 'atlasU11')}/`, { name: 'x' }],
    expect: { coach: 404, parent: 404 },
  },
  {
    name: 'delete a team',
    request: (ctx) => ['DELETE', `${team(ctx, 'riverside', 'riversideU15')}/`],
    expect: { staff2: 404, coach: 403, parent: 403, staff: 204 },
  },
  {
    name: 'add a player',
    // Coach and staff post the same name one after the other and both get 201, so an equal name is
    // no conflict.
    request: (ctx) => [
      'POST',
      `${team(ctx, 'atlas', 'atlasU13')}/players/`,
      { first_name: 'New', last_name: 'Player' },
    ],
    expect: { staff2: 404, coach2: 404, parent: 403, coach: 201, staff: 201 },
  },
  {
    name: 'add a player to a team of the club the coach does not coach',
    request: (ctx) => [
      'POST',
      `${team(ctx, 'atlas', 'atlasU11')}/players/`,
      { first_name: 'New', last_name: 'Player' },
    ],
    expect: { coach: 404, coach2: 404, staff: 201 },
  },
  {
    name: 'change a player',
    // The parent sees this player, their own child, and so gets 403 rather than 404. Staff repeat
    // the number 99 the coach has just set, which also has to pass.
    request: (ctx) => [
      'PATCH',
      `${team(ctx, 'atlas', 'atlasU13')}/players/${ctx.players.childA}/`,
      { jersey_number: 99 },
    ],
    expect: { staff2: 404, parent2: 404, coach2: 404, parent: 403, coach: 200, staff: 200 },
  },
  {
    name: "change another parent's child through the parent's own team path",
    // The team in the path is one the parent can see; the 404 comes from the player, who is not
    // their child.
    request: (ctx) => [
      'PATCH',
      `${team(ctx, 'atlas', 'atlasU13')}/players/${ctx.playersByTeam.atlasU13[2]}/`,
      { jersey_number: 5 },
    ],
    expect: { parent: 404, coach: 200 },
  },
  {
    name: 'remove a player',
    // The coach's 204 removes the player, so the 404 for staff shows that the player is gone, not
    // that staff lack the right; the next case has staff removing a player. Swapping the two
    // accounts would swap their statuses.
    request: (ctx) => [
      'DELETE',
      `${team(ctx, 'atlas', 'atlasU13')}/players/${ctx.playersByTeam.atlasU13[5]}/`,
    ],
    expect: { staff2: 404, coach2: 404, parent: 404, coach: 204, staff: 404 },
  },
  {
    name: 'remove a player of a team the coach does not coach',
    request: (ctx) => [
      'DELETE',
      `${team(ctx, 'atlas', 'atlasSenior')}/players/${ctx.playersByTeam.atlasSenior[0]}/`,
    ],
    expect: { coach: 404, coach2: 404, staff: 204 },
  },
  {
    name: 'assign a coach',
    // From here on coach2 coaches an Atlas team, so cases that expect coach2 to be refused there
    // have to stand before this one.
    request: (ctx) => [
      'POST',
      `${team(ctx, 'atlas', 'atlasU11')}/coaches/`,
      { user: ctx.users.coach2 },
    ],
    expect: { staff2: 404, coach: 404, parent: 404, staff: 201 },
  },
  {
    name: 'remove a coach assignment',
    // The assignment's id is read from the database when the request is built, before the first
    // account is tried, so it still exists for all the refusals and for the final delete.
    request: (ctx) => {
      const id = ctx.db
        .prepare('SELECT id FROM team_coaches WHERE team_id = ?')
        .get(ctx.teams.atlasU13) as { id: number };
      return ['DELETE', `${team(ctx, 'atlas', 'atlasU13')}/coaches/${id.id}/`];
    },
    expect: { staff2: 404, parent: 403, coach: 403, staff: 204 },
  },
  {
    name: "a team of another club addressed through one's own club",
    // Each id exists, but the team does not belong to the club in the path. Staff may change Atlas
    // teams, so their 404 shows that the pair is checked and not just the club.
    request: (ctx) => [
      'PATCH',
      `${club(ctx, 'atlas')}/teams/${ctx.teams.northgateU13}/`,
      { name: 'x' },
    ],
    expect: { staff: 404, staff2: 404 },
  },
  {
    name: "a player of another team addressed through one's own team",
    // The same check one level down: staff may remove players of atlasU13, but this player is not
    // in it.
    request: (ctx) => [
      'DELETE',
      `${team(ctx, 'atlas', 'atlasU13')}/players/${ctx.players.parent2Child}/`,
    ],
    expect: { staff: 404, staff2: 404 },
  },
];

describe('who may write what', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  for (const c of WRITES) {
    it(c.name, async () => {
      // Built once per case, so every account sends exactly the same request and a different
      // status can only come from the account or from the changes of those before it.
      const [method, url, body] = c.request(t.ctx);
      const got: Record<string, number> = {};
      for (const account of Object.keys(c.expect) as Account[]) {
        const res = await t.as(account).request(method, url, body);
        got[account] = res.statusCode;
        // A refusal also has to carry a readable `detail`, not just the status.
        if (res.statusCode === 403 || res.statusCode === 404)
          assert.equal(typeof res.json().detail, 'string');
      }
      // Compares all accounts at once, so a failure shows the whole row of statuses instead of
      // stopping at the first wrong one.
      assert.deepEqual(got, c.expect);
    });
  }

  // Has to run after the table: coach and parent tried to rename this team to 'x' there, and a
  // refusal that had still written the name would show up here.
  it('left refused changes undone', async () => {
    const res = await t.as('staff').get(`${team(t.ctx, 'atlas', 'atlasU11')}/`);
    assert.equal(res.json().name, 'Atlas U11');
  });
});

describe('a coach keeps the squads of the teams they coach', () => {
  let t: TestApp;
  // A fresh app is needed, since the suite above deletes riversideU15, which both tests here use.
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('adds a player with a photo and replaces the photo', async () => {
    const path = `${team(t.ctx, 'riverside', 'riversideU15')}/players/`;
    const photo = { name: 'photo', filename: 'p.png', data: TINY_PNG };
    // Form values travel as text, so the `jersey_number` sent below as '8' has to come back as the
    // number 8.
    const form = multipart({ first_name: 'Nadia', last_name: 'Bennis', position: 'MC' }, photo);
    const created = await t.as('coach').raw({ method: 'POST', url: path, ...form });
    assert.equal(created.statusCode, 201, created.body);
    // The stored file gets a name of hexadecimal digits and keeps nothing of the uploaded 'p.png'
    // but the extension.
    assert.match(created.json().photo, /^\/media\/[0-9a-f]+\.png$/);
    const change = multipart({ jersey_number: '8' }, photo);
    const url = `${path}${created.json().id}/`;
    const changed = await t.as('coach').raw({ method: 'PATCH', url, ...change });
    assert.equal(changed.statusCode, 200, changed.body);
    assert.equal(changed.json().jersey_number, 8);
    // The same image is sent twice, so a differing path shows that a replaced photo gets a new
    // address even when its bytes are equal.
    assert.notEqual(changed.json().photo, created.json().photo);
    const other = `${team(t.ctx, 'northgate', 'northgateU13')}/players/`;
    const refused = await t.as('coach').raw({ method: 'POST', url: other, ...form });
    assert.equal(refused.statusCode, 404);
  });

  it('moves a player only between teams they coach', async () => {
    const player = t.ctx.playersByTeam.atlasU13[3];
    const url = `${team(t.ctx, 'atlas', 'atlasU13')}/players/${player}/`;
    // The path is one the coach may write to and only the target team is not theirs, so the answer
    // is a 400 on the `team` field rather than a 404.
    const elsewhere = await t.as('coach').patch(url, { team: t.ctx.teams.atlasU11 });
    assert.equal(elsewhere.statusCode, 400);
    assert.deepEqual(elsewhere.json(), { team: ['Choose one of your teams.'] });
    // Uses the same path again, which works only if the refused move left the player in atlasU13.
    const moved = await t.as('coach').patch(url, { team: t.ctx.teams.riversideU15 });
    assert.equal(moved.statusCode, 200, moved.body);
    assert.equal(moved.json().team, t.ctx.teams.riversideU15);
  });
});

describe('who sees what', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // Returns the sorted ids, not names, and only those in the `results` of the page the server
  // sends.
  const names = async (account: Account, url: string) =>
    (
      (await t.as(account).get(url)).json().results as {
        name?: string;
        first_name?: string;
        id: number;
      }[]
    )
      .map((r) => r.id)
      .sort((a, b) => a - b);
  // Sorts a copy by number, as the helper above does; the default sort compares as text and would
  // put 10 before 9.
  const ids = (...values: number[]) => [...values].sort((a, b) => a - b);

  it('lists the clubs each role can see', async () => {
    const { clubs } = t.ctx;
    assert.deepEqual(await names('staff', '/api/clubs/clubs/'), ids(clubs.atlas, clubs.riverside));
    assert.deepEqual(await names('staff2', '/api/clubs/clubs/'), ids(clubs.northgate));
    assert.deepEqual(await names('coach', '/api/clubs/clubs/'), ids(clubs.atlas, clubs.riverside));
    assert.deepEqual(await names('parent', '/api/clubs/clubs/'), ids(clubs.atlas, clubs.riverside));
    assert.deepEqual(await names('parent2', '/api/clubs/clubs/'), ids(clubs.northgate));
    // An account without clubs gets an empty list, not a refusal.
    assert.deepEqual(await names('referee', '/api/clubs/clubs/'), []);
  });

  it("lists each role's own teams", async () => {
    const { teams } = t.ctx;
    assert.deepEqual(
      await names('staff', '/api/clubs/my-teams/'),
      ids(
        teams.atlasU11,
        teams.atlasU13,
        teams.atlasSenior,
        teams.riversideU13,
        teams.riversideU15,
      ),
    );
    assert.deepEqual(
      await names('coach', '/api/clubs/my-teams/'),
      ids(teams.atlasU13, teams.riversideU15),
    );
    assert.deepEqual(
      await names('parent', '/api/clubs/my-teams/'),
      ids(teams.atlasU13, teams.riversideU15),
    );
    // Seeing a club does not open all its teams: of Atlas's three teams the coach gets only the
    // one they coach.
    assert.deepEqual(await names('coach', `${club(t.ctx, 'atlas')}/teams/`), ids(teams.atlasU13));
  });

  it("shows a parent only their own children, also in their team's list", async () => {
    const { players } = t.ctx;
    assert.deepEqual(
      await names('parent', '/api/clubs/my-players/'),
      ids(players.childA, players.childB),
    );
    assert.deepEqual(
      await names('parent', `${team(t.ctx, 'atlas', 'atlasU13')}/players/`),
      ids(players.childA),
    );
    // The same address that gave the parent one player gives the coach the full squad of 9, so the
    // list is narrowed by account and not by the path.
    assert.equal(
      (await t.as('coach').get(`${team(t.ctx, 'atlas', 'atlasU13')}/players/`)).json().count,
      9,
    );
    const other = t.ctx.playersByTeam.atlasU13[1];
    assert.equal(
      (await t.as('parent').get(`${team(t.ctx, 'atlas', 'atlasU13')}/players/${other}/`))
        .statusCode,
      404,
    );
  });

  it('gives a photo without image consent only to the club staff and the team coaches', async () => {
    const squad = `${team(t.ctx, 'atlas', 'atlasU13')}/players/`;
    const child = t.ctx.players.childA;
    // Reads both shapes of answer: a list has `results`, while a single record is wrapped in an
    // array. It gives undefined when the child is missing, which the strict comparison with null
    // below does not accept, so the child has to be listed without a photo rather than dropped.
    const photoOf = async (account: Account, url: string) => {
      const body = (await t.as(account).get(url)).json();
      const records = (body.results ?? [body]) as { id: number; photo: string | null }[];
      return records.find((record) => record.id === child)?.photo;
    };
    // The large page size keeps the child from falling on a later page.
    const routes = [squad, `${squad}${child}/`, '/api/clubs/my-players/?page_size=1000'];
    // Makes sure the parent gets the photo on all three routes first, so the null after the change
    // can only come from the withdrawn consent. `String` turns a null into the text 'null', which
    // fails the match.
    for (const url of routes) assert.match(String(await photoOf('parent', url)), /^\/media\//, url);

    const refused = await t.as('staff').patch(`${squad}${child}/`, { image_authorization: false });
    assert.equal(refused.statusCode, 200);
    for (const url of routes) {
      assert.equal(await photoOf('parent', url), null, `parent: ${url}`);
      for (const keeper of ['staff', 'coach'] as const)
        assert.match(String(await photoOf(keeper, url)), /^\/media\//, `${keeper}: ${url}`);
    }
  });

  it("hides other clubs' objects as 404", async () => {
    // The lists are included because they too have to answer 404; an empty list would reveal that
    // the club exists.
    for (const url of [
      `${club(t.ctx, 'northgate')}/`,
      `${club(t.ctx, 'northgate')}/teams/`,
      `${team(t.ctx, 'northgate', 'northgateU13')}/`,
      `${team(t.ctx, 'northgate', 'northgateU13')}/players/`,
      `${team(t.ctx, 'northgate', 'northgateU13')}/coaches/`,
    ]) {
      assert.equal((await t.as('staff').get(url)).statusCode, 404, url);
    }
  });
});
