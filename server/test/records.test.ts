/*
 * Guards the shape of the records the server sends. The first group asks over HTTP and checks
 * field names, value types, defaults and which club or team a record ends up in. The second group
 * compares two ways of making the same record: JSON written by an SQL query, and an object built
 * in JavaScript from a row. Both must agree for each row, so a change to one way needs the same
 * change in the other. Each group writes to its database and so has its own app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CLUB_JSON_SELECT, CLUB_SELECT, clubRecord } from '../src/serializers/clubs.ts';
import { PLAYER_SELECT, playerJsonSelect, playerRecordFor } from '../src/serializers/players.ts';
import { TEAM_JSON_SELECT, TEAM_SELECT, teamRecord } from '../src/serializers/teams.ts';
import {
  TOURNAMENT_JSON_SELECT,
  TOURNAMENT_SELECT,
  tournamentRecord,
} from '../src/tournaments/records.ts';
import { startApp, type TestApp } from './helpers.ts';

// Field names the client reads, per record.
const CLUB = [
  'id',
  'name',
  'short_name',
  'address',
  'description',
  'phone',
  'email',
  'website',
  'license_number',
  'founded_year',
  'primary_color',
  'secondary_color',
  'logo',
  'avatar',
];
const TEAM = [
  'id',
  'name',
  'category',
  'club',
  'club_name',
  'club_logo',
  'logo',
  'players_count',
  'staff_count',
  'is_active',
];
const PLAYER = [
  'id',
  'first_name',
  'last_name',
  'jersey_number',
  'position',
  'birth_date',
  'age',
  'birth_place',
  'nationality',
  'address',
  'city',
  'father_name',
  'father_phone',
  'father_email',
  'mother_name',
  'mother_phone',
  'mother_email',
  'blood_type',
  'allergies',
  'treating_doctor',
  'height',
  'weight',
  'is_active',
  'is_captain',
  'is_main_player',
  'medical_authorization',
  'parental_authorization',
  'transport_authorization',
  'image_authorization',
  'photo',
  'parent_name',
  'team',
  'team_name',
  'club_id',
  'club',
  'goals_scored',
  'assists',
  'minutes_played',
  'yellow_cards',
  'red_cards',
];
const COACH = ['id', 'user', 'first_name', 'last_name', 'user_name', 'email', 'phone_number'];
const USER = [
  'id',
  'user_type',
  'first_name',
  'last_name',
  'email',
  'username',
  'phone_number',
  'profile_picture',
];

/**
 * Checks only that the keys exist: a null value passes, and extra fields are ignored. The missing
 * names are collected first, so one failure reports them together.
 */
function assertFields(record: Record<string, unknown>, fields: string[]): void {
  const missing = fields.filter((field) => !(field in record));
  assert.deepEqual(missing, [], `missing ${missing.join(', ')}`);
}

describe('records', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('carry the fields the client reads, with the right types', async () => {
    const { clubs, teams, players } = t.ctx;
    const base = `/api/clubs/clubs/${clubs.atlas}/teams/${teams.atlasU13}`;
    const club = (await t.as('staff').get(`/api/clubs/clubs/${clubs.atlas}/`)).json();
    const team = (await t.as('staff').get(`${base}/`)).json();
    const player = (await t.as('staff').get(`${base}/players/${players.childA}/`)).json();
    // Coaches come in a page envelope, so the record is taken from results.
    const coach = (await t.as('staff').get(`${base}/coaches/`)).json().results[0];
    const user = (await t.as('coach').get('/api/auth/users/me/')).json();
    assertFields(club, CLUB);
    assertFields(team, TEAM);
    assertFields(player, PLAYER);
    assertFields(coach, COACH);
    assertFields(user, USER);
    assert.equal(typeof club.id, 'number');
    assert.equal(team.club, clubs.atlas);
    assert.equal(team.club_name, 'Atlas Football Academy');
    // These counts come from the seed. The tests below add and move players in other teams, which
    // keeps the 9 here valid.
    assert.equal(team.players_count, 9);
    assert.equal(team.staff_count, 1);
    assert.equal(player.team, teams.atlasU13);
    assert.equal(player.club_id, clubs.atlas);
    assert.equal(player.parent_name, 'Paula Parent');
    assert.match(player.birth_date, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(typeof player.age, 'number');
    assert.equal(coach.user, t.ctx.users.coach);
    assert.equal(coach.user_name, 'karim.coach');
    // User ids are text of 36 characters, hexadecimal digits and dashes, while a club id is a
    // number.
    assert.match(user.id, /^[0-9a-f-]{36}$/);
  });

  it('give absent values of a sparse player as null', async () => {
    const { clubs, teams } = t.ctx;
    // Some fields are sent as null and others, such as height and photo, not at all. Both kinds
    // have to come back as null.
    const res = await t
      .as('staff')
      .post(`/api/clubs/clubs/${clubs.atlas}/teams/${teams.atlasU11}/players/`, {
        first_name: 'Only',
        last_name: 'Names',
        email: null,
        birth_date: null,
        jersey_number: null,
      });
    assert.equal(res.statusCode, 201, res.body);
    const player = res.json();
    for (const field of [
      'birth_date',
      'age',
      'jersey_number',
      'height',
      'weight',
      'photo',
      'parent_name',
    ]) {
      // The strict comparison tells null from undefined, so a field left out of the answer fails
      // here too.
      assert.equal(player[field], null, field);
    }
    // These three were not sent, so their values are the defaults of a new player.
    assert.equal(player.position, 'ATT');
    assert.equal(player.is_active, true);
    assert.equal(player.goals_scored, 0);
  });

  it('keep the club of the path when the body names another', async () => {
    const { clubs } = t.ctx;
    // The club in the body is passed over, not refused: the answer is 201 and the team belongs to
    // the club in the path.
    const res = await t.as('staff').post(`/api/clubs/clubs/${clubs.riverside}/teams/`, {
      name: 'Riverside U17',
      category: 'u17',
      club: clubs.northgate,
    });
    assert.equal(res.statusCode, 201);
    assert.equal(res.json().club, clubs.riverside);
  });

  it('move a player to another team of the same staff, never to a foreign one', async () => {
    const { clubs, teams, playersByTeam } = t.ctx;
    const id = playersByTeam.atlasU11[2];
    const url = `/api/clubs/clubs/${clubs.atlas}/teams/${teams.atlasU11}/players/${id}/`;
    // The refused move comes first. The same address must work again afterwards, which shows that
    // the player stayed in the old team.
    const foreign = await t.as('staff').patch(url, { team: teams.northgateU13 });
    assert.equal(foreign.statusCode, 400);
    assert.ok(foreign.json().team);
    const moved = await t.as('staff').patch(url, { team: teams.riversideU13 });
    assert.equal(moved.statusCode, 200);
    assert.equal(moved.json().team, teams.riversideU13);
    // The club follows from the new team, although only the team was sent.
    assert.equal(moved.json().club_id, clubs.riverside);
  });
});

describe('records written by SQLite for lists', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
    // Rows at the edges of the record rules, beside the demo data.
    const { db, ctx } = t;
    // The values are team, parent, first name, last name, birth date, active flag and captain
    // flag, in that order.
    const player = db.prepare(
      'INSERT INTO players (team_id, parent_id, first_name, last_name, birth_date, is_active, is_captain) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    player.run(ctx.teams.atlasU11, null, 'No', 'Date', null, 0, 1);
    // Pairs a stored photo with an image authorization of 0, so both ways of making the record
    // have to treat that combination alike.
    db.prepare(
      "UPDATE players SET photo = '/media/x.png', image_authorization = 0 WHERE id = ?",
    ).run(ctx.players.childB);
    // A birth date in the future, where a plain subtraction of years would give a negative age.
    player.run(ctx.teams.atlasU11, null, 'Not', 'Born', '2999-01-01', 1, 0);
    // The month and day lack their leading zeros. SQLite's date functions give NULL for such text,
    // while JavaScript may still read it as a date, so the two ways could part here.
    player.run(ctx.teams.atlasU11, null, 'Odd', 'Date', '2010-1-5', 1, 0);
    // Born today, the lower edge of the age calculation.
    player.run(ctx.teams.atlasU11, ctx.users.parent, 'Birth', 'Today', today(), 1, 0);
    // Quotes, a backslash and letters outside ASCII test the escaping in the JSON that SQLite
    // writes.
    player.run(ctx.teams.atlasU11, null, 'Quote "and" \\ back', 'Ünïcödé ✓', '2012-12-31', 1, 0);
    db.prepare('UPDATE teams SET is_active = 0 WHERE id = ?').run(ctx.teams.atlasSenior);
    // A fee with a fraction and a flag at 0, both on the tournament with the lowest id.
    db.prepare(
      'UPDATE tournaments SET registration_fee = 12.5, is_public = 0 WHERE id = (SELECT MIN(id) FROM tournaments)',
    ).run();
    db.prepare('UPDATE clubs SET founded_year = NULL WHERE id = ?').run(ctx.clubs.riverside);
  });
  after(() => t.close());

  // Callable from the hook above because function declarations are hoisted. The day is the UTC
  // one.
  function today(): string {
    return new Date().toISOString().slice(0, 10);
  }

  // json selects finished JSON text, rows selects plain columns, and build turns one such row into
  // a record. The row is typed never so that builders with different row types fit into one table.
  const cases: { name: string; json: string; rows: string; build: (row: never) => unknown }[] = [
    {
      name: 'clubs',
      json: CLUB_JSON_SELECT,
      rows: `${CLUB_SELECT} ORDER BY c.id`,
      build: clubRecord,
    },
    {
      name: 'teams',
      json: TEAM_JSON_SELECT,
      rows: `${TEAM_SELECT} ORDER BY t.id`,
      build: teamRecord,
    },
    ...[true, false].map((keeps) => ({
      name: `players, for a viewer who ${keeps ? 'keeps' : 'does not keep'} the squad`,
      json: playerJsonSelect(keeps),
      rows: `${PLAYER_SELECT} ORDER BY p.id`,
      // The builder takes a function that decides whether the viewer keeps the squad. Here it
      // gives the same answer for every player, to match the single flag of the SQL version.
      build: (row: never) => playerRecordFor(row, () => keeps),
    })),
    {
      name: 'tournaments',
      json: TOURNAMENT_JSON_SELECT,
      rows: `${TOURNAMENT_SELECT} ORDER BY tr.id`,
      build: tournamentRecord,
    },
  ];
  for (const c of cases) {
    it(`gives every row of ${c.name} as its record builder does`, () => {
      // pluck returns the first column alone, the JSON text. ORDER BY 1 sorts that as text, where
      // 10 comes before 2, so the parsed records are sorted again by numeric id to line up with
      // the built ones.
      const written = (t.db.prepare(`${c.json} ORDER BY 1`).pluck().all() as string[])
        .map((text) => JSON.parse(text))
        .sort((a, b) => a.id - b.id);
      // The trip through JSON drops undefined fields and leaves plain values, the form in which a
      // client would receive the record.
      const built = (t.db.prepare(c.rows).all() as never[]).map((row) =>
        JSON.parse(JSON.stringify(c.build(row))),
      );
      // Keeps the comparison from passing on an empty or nearly empty table.
      assert.ok(built.length >= 3, `${built.length} rows`);
      assert.deepEqual(written, built);
    });
  }
});
