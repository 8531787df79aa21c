/*
 * Sends wrong, awkward and oversized input and checks that it is refused with the right status and
 * error shape, or stored unchanged where it is legal. Most tests post to the players of one seeded
 * team, through JSON for typed values and through `multipart` for forms and files. Table-driven
 * cases become one test each, and all tests of a suite share one app and database. Records and
 * media files left by earlier tests therefore remain, and later checks must compare against the
 * current state.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { multipart, startApp, TINY_PNG, type TestApp } from './helpers.ts';

describe('bad input and uploads', () => {
  let t: TestApp;
  let teamPath: string;
  before(async () => {
    t = await startApp();
    // There is no trailing slash here; each test adds its own ending, such as `/players/` or
    // `/coaches/`.
    teamPath = `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}`;
  });
  after(() => t.close());

  // Each body has a single fault, so the expected field name points at exactly that fault. The
  // first two cases pin down that JSON is not converted: '7' is refused as a number here, while a
  // multipart form has to accept the same kind of text.
  const wrong: { name: string; body: Record<string, unknown>; field: string }[] = [
    {
      name: 'a number as text in JSON',
      body: { first_name: 'A', last_name: 'B', jersey_number: '7' },
      field: 'jersey_number',
    },
    {
      name: 'a boolean as text in JSON',
      body: { first_name: 'A', last_name: 'B', is_captain: 'true' },
      field: 'is_captain',
    },
    {
      name: 'an impossible date',
      body: { first_name: 'A', last_name: 'B', birth_date: '2014-02-30' },
      field: 'birth_date',
    },
    {
      name: 'an unknown position',
      body: { first_name: 'A', last_name: 'B', position: 'XX' },
      field: 'position',
    },
    { name: 'a missing last name', body: { first_name: 'A' }, field: 'last_name' },
    {
      name: 'a name that is a list',
      body: { first_name: ['A'], last_name: 'B' },
      field: 'first_name',
    },
    {
      name: 'a parent that is not a parent account',
      body: { first_name: 'A', last_name: 'B', parent: 'nope' },
      field: 'parent',
    },
  ];
  for (const c of wrong) {
    it(`refuses ${c.name} with a field error`, async () => {
      const res = await t.as('staff').post(`${teamPath}/players/`, c.body);
      assert.equal(res.statusCode, 400);
      // Field errors are lists of messages, even for one message. The whole answer is the
      // assertion text, so a failure shows which fields were reported instead.
      assert.ok(Array.isArray(res.json()[c.field]), JSON.stringify(res.json()));
    });
  }

  it('refuses a body that is not an object', async () => {
    // An array is valid JSON and gets past the parser, but it has no fields to blame, so the error
    // comes under `non_field_errors`.
    const res = await t.as('staff').post(`${teamPath}/players/`, [1, 2]);
    assert.equal(res.statusCode, 400);
    assert.ok(res.json().non_field_errors);
  });

  it('refuses bad club fields', async () => {
    // Three of the four values are wrong and must be reported together: a colour word, a negative
    // year and a short name of 12 characters counting the space. The one-letter name is accepted,
    // so it must not appear among the keys.
    const res = await t.as('staff').post('/api/clubs/clubs/', {
      name: 'X',
      primary_color: 'red',
      founded_year: -5,
      short_name: 'ELEVEN CHARS',
    });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(Object.keys(res.json()).sort(), [
      'founded_year',
      'primary_color',
      'short_name',
    ]);
  });

  it('refuses linking a player to an existing account that is not a parent', async () => {
    // Both ids belong to existing accounts, unlike the made-up id in the table above, so the
    // refusal has to come from the kind of account. The exact key list shows that the other fields
    // raise no error.
    for (const parent of [t.ctx.users.coach, t.ctx.users.staff]) {
      const res = await t
        .as('staff')
        .post(`${teamPath}/players/`, { first_name: 'A', last_name: 'B', parent });
      assert.equal(res.statusCode, 400);
      assert.deepEqual(Object.keys(res.json()), ['parent']);
    }
  });

  it('refuses a coach assignment of an account that is not a coach', async () => {
    // An existing parent, an id that matches nobody, and the demo coach. The last one is refused
    // as well, so being a coach is not enough for an assignment to be accepted.
    for (const user of [
      t.ctx.users.parent,
      '00000000-0000-0000-0000-000000000000',
      t.ctx.users.coach,
    ]) {
      const res = await t.as('staff').post(`${teamPath}/coaches/`, { user });
      assert.equal(res.statusCode, 400);
      assert.ok(res.json().user[0]);
    }
  });

  it('stores text that looks like SQL verbatim', async () => {
    const name = "Robert'); DROP TABLE players;--";
    const res = await t
      .as('staff')
      .post(`${teamPath}/players/`, { first_name: name, last_name: '" OR 1=1 --' });
    assert.equal(res.statusCode, 201);
    // A second request reads the player back, so the comparison covers what was stored and not
    // just an echo of the input.
    const again = await t.as('staff').get(`${teamPath}/players/${res.json().id}/`);
    assert.equal(again.json().first_name, name);
    assert.equal(again.json().last_name, '" OR 1=1 --');
  });

  it('takes a multipart player with text fields converted and the photo stored', async () => {
    // Form fields arrive as text, so '14' must become the number 14, and 'true' and 'false' must
    // become booleans. The form also carries a `team` and a `club`, yet the expected team is the
    // one in the URL.
    const form = multipart(
      {
        first_name: 'Form',
        last_name: 'Player',
        jersey_number: '14',
        is_captain: 'true',
        image_authorization: 'false',
        birth_date: '2014-05-06',
        team: '1',
        club: '1',
      },
      { name: 'photo', filename: 'player.png', data: TINY_PNG },
    );
    const res = await t.as('staff').raw({ method: 'POST', url: `${teamPath}/players/`, ...form });
    assert.equal(res.statusCode, 201, res.body);
    const player = res.json();
    assert.deepEqual(
      [
        player.jersey_number,
        player.is_captain,
        player.image_authorization,
        player.birth_date,
        player.team,
      ],
      [14, true, false, '2014-05-06', t.ctx.teams.atlasU13],
    );
    // The stored name consists of hex digits, so the uploaded name 'player.png' cannot have been
    // kept.
    assert.match(player.photo, /^\/media\/[0-9a-f]+\.png$/);
  });

  it('takes a multipart club with its logo in the part "avatar"', async () => {
    // The picture travels in a part called `avatar`, but the answer gives it back as `logo`. The
    // year again has to turn from text into a number.
    const form = multipart(
      { name: 'Logo Club', founded_year: '2001' },
      { name: 'avatar', filename: 'logo.png', data: TINY_PNG },
    );
    const res = await t.as('staff').raw({ method: 'POST', url: '/api/clubs/clubs/', ...form });
    assert.equal(res.statusCode, 201, res.body);
    assert.equal(res.json().founded_year, 2001);
    assert.match(res.json().logo, /^\/media\//);
  });

  // All three are sent as 'x.png' with the type image/png, so the 415 cases must be decided by
  // content. The large one starts with a real PNG and adds 5 * 1024 * 1024 = 5242880 zero bytes,
  // which puts it over the limit by the size of the tiny picture.
  const uploads: { name: string; data: Buffer; status: number }[] = [
    {
      name: 'a text file named .png',
      data: Buffer.from('just some text, not an image'),
      status: 415,
    },
    {
      name: 'an SVG (script-capable, not accepted)',
      data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      status: 415,
    },
    {
      name: 'a picture over 5 MB',
      data: Buffer.concat([TINY_PNG, Buffer.alloc(5 * 1024 * 1024)]),
      status: 413,
    },
  ];
  for (const c of uploads) {
    it(`refuses ${c.name} with ${c.status} and stores nothing`, async () => {
      // The media directory may not exist yet, which counts as zero files. The number is taken per
      // test because earlier uploads stay in the directory. Inside this callback `before` is this
      // number, not the imported hook.
      const before = existsSync(join(t.settings.dataDir, 'media'))
        ? readdirSync(join(t.settings.dataDir, 'media')).length
        : 0;
      const form = multipart(
        { first_name: 'Up', last_name: 'Load' },
        { name: 'photo', filename: 'x.png', data: c.data },
      );
      const res = await t.as('staff').raw({ method: 'POST', url: `${teamPath}/players/`, ...form });
      assert.equal(res.statusCode, c.status);
      assert.equal(typeof res.json().detail, 'string');
      const afterCount = existsSync(join(t.settings.dataDir, 'media'))
        ? readdirSync(join(t.settings.dataDir, 'media')).length
        : 0;
      assert.equal(afterCount, before);
    });
  }

  it('refuses an avatar upload without the file part', async () => {
    // The form is well-formed but has only a text part, so the error must name the missing
    // `avatar` field.
    const form = multipart({ note: 'no file' });
    const res = await t
      .as('staff')
      .raw({ method: 'POST', url: '/api/users/upload-avatar/', ...form });
    assert.equal(res.statusCode, 400);
    assert.ok(res.json().avatar);
  });

  // Parent-directory steps written plainly and percent-encoded, absolute paths, and lastly a
  // plausible name that does not exist. The database sits in the data directory next to `media`,
  // so one step up would reach a real file.
  for (const url of [
    '/media/../tornavel.sqlite3',
    '/media/%2e%2e/tornavel.sqlite3',
    '/media/%2e%2e%2ftornavel.sqlite3',
    '/media/..%2F..%2Fetc%2Fpasswd',
    '/media//etc/passwd',
    '/media/%2Fetc%2Fpasswd',
    '/media/missing0000000000.png',
  ]) {
    it(`answers 404 for ${url}`, async () => {
      const res = await t.as('anonymous').get(url);
      assert.equal(res.statusCode, 404);
      // An SQLite file begins with the words "SQLite format 3" and a passwd file contains "root:",
      // so this catches leaked contents whatever the status says.
      assert.doesNotMatch(res.body, /SQLite|root:/);
    });
  }
});

describe('text the server cannot store', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // The doubled backslash puts the six characters of a JSON escape into the payload, and the
  // broken character appears only when the server parses it. A lone surrogate cannot be sent
  // directly, since encoding to UTF-8 replaces it with U+FFFD.
  const names: [string, string][] = [
    ['a lone high surrogate', 'Ana \\ud800 Silva'],
    ['a lone low surrogate', '\\udc00Ana'],
    ['a high surrogate at the end', 'Ana\\ud83d'],
  ];
  for (const [what, escaped] of names) {
    it(`refuses a name with ${what}`, async () => {
      const res = await t.as('staff').raw({
        method: 'PATCH',
        url: `/api/clubs/clubs/${t.ctx.clubs.atlas}/`,
        headers: { 'content-type': 'application/json' },
        payload: `{"name": "${escaped}"}`,
      });
      assert.equal(res.statusCode, 400);
      assert.match(res.json().name[0], /broken character/);
    });
  }

  it('keeps a name with an emoji (a surrogate pair) as typed', async () => {
    const res = await t.as('staff').raw({
      method: 'PATCH',
      url: `/api/clubs/clubs/${t.ctx.clubs.atlas}/`,
      headers: { 'content-type': 'application/json' },
      payload: '{"name": "Atlas \\ud83d\\ude00"}',
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().name, 'Atlas 😀');
  });
});
