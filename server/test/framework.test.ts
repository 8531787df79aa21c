/*
 * Checks answers that belong to the app as a whole: error bodies for unknown paths, wrong methods,
 * missing or unknown tokens and broken JSON, then CORS, the reset route and what gets logged on a
 * failure. The first group shares one app, started before its tests and closed after them. The
 * second group starts an app inside each test, because those tests change settings, delete data or
 * drop a table. There each app is closed in a finally block, so a failed assertion still removes
 * its temporary directory.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('framework answers', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  // Needs the arrow function: t has no value yet when this line registers the hook, only once the
  // before hook has run.
  after(() => t.close());

  it('health is open', async () => {
    const res = await t.as('anonymous').get('/api/health/');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { status: 'ok' });
  });

  // One row per request. auth picks the staff client or the anonymous one, and detail is matched
  // against the detail field of the JSON answer.
  const cases: {
    name: string;
    method: 'GET' | 'PUT' | 'POST';
    url: string;
    auth: boolean;
    status: number;
    detail: RegExp;
  }[] = [
    {
      name: 'unknown api path',
      method: 'GET',
      url: '/api/nothing-here/',
      auth: false,
      status: 404,
      detail: /^Not found\.$/,
    },
    {
      name: 'unknown api path, signed in',
      method: 'GET',
      url: '/api/nothing-here/',
      auth: true,
      status: 404,
      detail: /^Not found\.$/,
    },
    {
      name: 'known path, wrong method',
      method: 'PUT',
      url: '/api/auth/users/me/',
      auth: true,
      status: 405,
      detail: /Method "PUT" not allowed/,
    },
    {
      name: 'GET of a POST-only path',
      method: 'GET',
      url: '/api/auth/token/login/',
      auth: false,
      status: 405,
      detail: /not allowed/,
    },
    {
      name: 'no credentials',
      method: 'GET',
      url: '/api/auth/users/me/',
      auth: false,
      status: 401,
      detail: /credentials were not provided/,
    },
  ];
  for (const c of cases) {
    it(`${c.name} -> ${c.status}`, async () => {
      const res = await t.as(c.auth ? 'staff' : 'anonymous').request(c.method, c.url);
      assert.equal(res.statusCode, c.status);
      assert.match(res.json().detail, c.detail);
    });
  }

  it('refuses an unknown token with 401', async () => {
    // The anonymous client adds no authorization header, so the one given here is sent as it
    // stands. The scheme is right but the token was not issued, and the answer must differ from
    // the one for no credentials.
    const res = await t
      .as('anonymous')
      .raw({ method: 'GET', url: '/api/auth/users/me/', headers: { authorization: 'Token 00ff' } });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().detail, 'Invalid token.');
  });

  it('answers malformed JSON with 400 detail', async () => {
    // Goes through raw because a body given to patch is an object, which would be serialized to
    // valid JSON. The text here stops after the colon.
    const res = await t.as('staff').raw({
      method: 'PATCH',
      url: '/api/auth/users/me/',
      headers: { 'content-type': 'application/json' },
      payload: '{"first_name": ',
    });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().detail, /JSON parse error/);
  });

  // Fastify's own JSON parser refuses an empty body under this content type with 400, so a 204
  // shows that the app accepts the pair. The request logs out with the shared staff token, so a
  // test placed after it should not count on that token.
  it('accepts the JSON content type without a body', async () => {
    const res = await t.as('staff').raw({
      method: 'POST',
      url: '/api/auth/token/logout/',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 204);
  });
});

describe('settings-dependent routes', () => {
  it('offers the reset route in test mode only, and it re-seeds', async () => {
    const test = await startApp();
    const plain = await startApp({ testMode: false });
    try {
      // Removes a seeded club first, so the count after the reset has something to prove.
      await test.as('staff').delete(`/api/clubs/clubs/${test.ctx.clubs.atlas}/`);
      const res = await test.as('anonymous').post('/api/test/reset/');
      assert.equal(res.statusCode, 200);
      // Looks the account up by email after the reset. The ids in ctx date from the first seeding,
      // so the test does not depend on the user id staying the same.
      const staff = test.db
        .prepare("SELECT id FROM users WHERE email = 'staff@tornavel.test'")
        .get() as { id: string };
      const clubs = test.db
        .prepare('SELECT COUNT(*) AS n FROM clubs WHERE created_by = ?')
        .get(staff.id) as { n: number };
      assert.equal(clubs.n, 2);
      // With testMode off the same request gets 404, the status of a path that does not exist.
      assert.equal((await plain.as('anonymous').post('/api/test/reset/')).statusCode, 404);
    } finally {
      await test.close();
      await plain.close();
    }
  });

  it('re-seeds without hashing the demo password again, and the demo accounts still sign in', async () => {
    const t = await startApp();
    try {
      // Reads the stored hash anew on each call, so the value taken before the resets can be
      // compared with the one after them.
      const hash = () =>
        (
          t.db
            .prepare("SELECT password_hash FROM users WHERE email = 'coach@tornavel.test'")
            .get() as { password_hash: string }
        ).password_hash;
      const first = hash();
      for (let i = 0; i < 2; i += 1)
        assert.equal((await t.as('anonymous').post('/api/test/reset/')).statusCode, 200);
      // A salted hash made again from the same password would come out different, so equal strings
      // show that the first one was reused.
      assert.equal(hash(), first, 'the same hash, salt included');
      // Signs in with the password instead of an issued token, which shows that the kept hash
      // still matches the demo password.
      const login = await t.as('anonymous').post('/api/auth/token/login/', {
        email: 'coach@tornavel.test',
        password: t.settings.demoPassword,
      });
      assert.equal(login.statusCode, 200);
    } finally {
      await t.close();
    }
  });

  it('logs an unexpected failure without the activation secret of its path', async (context) => {
    const t = await startApp();
    const logged: string[] = [];
    // Joins the arguments of a call into one line, so the search below covers them together. The
    // mock belongs to the test context and is undone when the test ends.
    context.mock.method(console, 'error', (...parts: unknown[]) => logged.push(parts.join(' ')));
    try {
      // Without the table the activation query fails inside SQLite, which gives a failure that no
      // validation rule expects.
      t.db.exec('DROP TABLE activations');
      const secret = 'a1'.repeat(32);
      const res = await t.as('anonymous').get(`/api/auth/activate/${secret}/`);
      assert.equal(res.statusCode, 500);
      assert.deepEqual(res.json(), { detail: 'A server error occurred.' });
      // Must come before the next check: every() is true for an empty list, so with nothing logged
      // the search for the secret would pass without meaning anything.
      assert.ok(logged.length > 0, 'the failure is logged');
      assert.ok(
        logged.every((line) => !line.includes(secret)),
        logged.join('\n'),
      );
    } finally {
      await t.close();
    }
  });

  it('allows the configured origins only', async () => {
    const t = await startApp({ corsOrigins: ['http://localhost:8081'] });
    try {
      // Sends what a browser asks before a cross-origin PATCH with a token and a JSON body.
      const preflight = (origin: string) =>
        t.app.inject({
          method: 'OPTIONS',
          url: '/api/clubs/clubs/',
          headers: {
            origin,
            'access-control-request-method': 'PATCH',
            'access-control-request-headers': 'authorization,content-type',
          },
        });
      assert.equal(
        (await preflight('http://localhost:8081')).headers['access-control-allow-origin'],
        'http://localhost:8081',
      );
      // The refusal shows in the absent header, which is what makes a browser block the call. The
      // status is not checked.
      assert.equal(
        (await preflight('http://evil.test')).headers['access-control-allow-origin'],
        undefined,
      );
    } finally {
      await t.close();
    }
  });
});
