/*
 * Drives the account routes over HTTP, from registration and its activation link to sign-in,
 * sign-out, profile changes and deletion. The registration tests run on an app without automatic
 * activation, so a new account has to follow its mailed link before it can sign in. The remaining
 * tests share a second app and its seeded accounts, so their order matters: a lock or a deletion
 * made by one is still there for the next. That is why accounts are deleted in the last tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { multipart, startApp, TINY_PNG, type TestApp } from './helpers.ts';

/**
 * A body the route accepts, empty phone number included. Each refusal case changes as little of it
 * as possible, so the error can be put down to that change.
 */
const valid = {
  username: 'new.user',
  email: 'new.user@example.test',
  password: 'long-enough-1',
  re_password: 'long-enough-1',
  first_name: 'New',
  last_name: 'User',
  phone_number: '',
  user_type: 'parent',
};

describe('registration', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp({ autoActivate: false });
  });
  after(() => t.close());

  // `body` holds only the overrides, and `field` is the key the answer must use. An undefined
  // value drops out when the body is written as JSON, so that case sends no role at all. 'short12'
  // has seven characters, one too few. Differing passwords are reported under non_field_errors, as
  // the fault lies in the pair.
  const refused: { name: string; body: Record<string, unknown>; field: string; message: RegExp }[] =
    [
      {
        name: 'a role the app does not know',
        body: { user_type: 'referee' },
        field: 'user_type',
        message: /not a valid choice/,
      },
      {
        name: 'a missing role',
        body: { user_type: undefined },
        field: 'user_type',
        message: /required/,
      },
      {
        name: 'a short password',
        body: { password: 'short12', re_password: 'short12' },
        field: 'password',
        message: /at least 8/,
      },
      {
        name: 'different passwords',
        body: { re_password: 'long-enough-2' },
        field: 'non_field_errors',
        message: /didn't match/,
      },
      {
        name: 'a taken e-mail, in other letter case',
        body: { email: 'STAFF@tornavel.test' },
        field: 'email',
        message: /already exists/,
      },
      {
        name: 'a taken user name',
        body: { username: 'sara.staff' },
        field: 'username',
        message: /already exists/,
      },
      {
        name: 'a malformed e-mail',
        body: { email: 'not-an-address' },
        field: 'email',
        message: /valid email/,
      },
      {
        name: 'a password that is not text',
        body: { password: 12345678, re_password: 12345678 },
        field: 'password',
        message: /valid string/,
      },
      { name: 'no first name', body: { first_name: '' }, field: 'first_name', message: /blank/ },
    ];
  for (const c of refused) {
    it(`refuses ${c.name}`, async () => {
      // The overrides are spread last so that they win over the valid values.
      const res = await t.as('anonymous').post('/api/auth/users/', { ...valid, ...c.body });
      assert.equal(res.statusCode, 400);
      const body = res.json();
      // Checked before the text is read, with the whole answer as the failure message, so a
      // refusal for some other field shows what came back.
      assert.ok(Array.isArray(body[c.field]), JSON.stringify(body));
      assert.match(body[c.field][0], c.message);
    });
  }

  // The user names differ, so the shared e-mail is the only clash. Sent together, both requests
  // may find the address free before either account is stored; the loser must still get a field
  // error rather than a server error.
  it('gives one of two simultaneous registrations of an address a field error', async () => {
    const body = { ...valid, email: 'twin@example.test', username: 'twin' };
    const [a, b] = await Promise.all([
      t.as('anonymous').post('/api/auth/users/', body),
      t.as('anonymous').post('/api/auth/users/', { ...body, username: 'twin2' }),
    ]);
    // Either request may win, so the statuses are sorted and the refused one is looked up
    // afterwards.
    assert.deepEqual([a.statusCode, b.statusCode].sort(), [201, 400]);
    const refused = a.statusCode === 400 ? a : b;
    assert.match(refused.json().email[0], /already exists/);
  });

  it('creates an inactive account whose link activates it', async () => {
    const res = await t.as('anonymous').post('/api/auth/users/', valid);
    assert.equal(res.statusCode, 201);
    assert.equal(res.json().user_type, 'parent');
    // The hash must not leave the server, not even in the answer to the person who registered.
    assert.equal(res.json().password_hash, undefined);

    // Run once before and once after activation with the same credentials, so the activation alone
    // explains the different answers.
    const login = () =>
      t
        .as('anonymous')
        .post('/api/auth/token/login/', { email: valid.email, password: valid.password });
    const early = await login();
    assert.equal(early.statusCode, 400);
    assert.match(early.json().non_field_errors[0], /not active/);

    const mail = t.db.prepare('SELECT body FROM outbox WHERE to_email = ?').get(valid.email) as {
      body: string;
    };
    // Captures the path without scheme and host, because the test client sends requests straight
    // to the app.
    const link = /http:\/\/[^/]+(\/api\/auth\/activate\/[0-9a-f]+\/)/.exec(mail.body);
    assert.ok(link?.[1], mail.body);
    assert.equal((await t.as('anonymous').get(link[1])).statusCode, 200);
    // The first visit uses the link up; the second finds nothing to activate.
    assert.equal((await t.as('anonymous').get(link[1])).statusCode, 404, 'a link works once');

    const late = await login();
    assert.equal(late.statusCode, 200);
    assert.match(late.json().auth_token, /^[0-9a-f]{64}$/);
  });
});

describe('sign-in and the own account', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());
  const password = 'demo-password-1';

  it('refuses wrong credentials with the form-level message', async () => {
    // A wrong password and an unknown e-mail must give identical answers, otherwise the reply
    // would reveal which e-mails have accounts. The whole body is compared for that reason.
    for (const body of [
      { email: 'coach@tornavel.test', password: 'wrong-password' },
      { email: 'nobody@tornavel.test', password },
    ]) {
      const res = await t.as('anonymous').post('/api/auth/token/login/', body);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), {
        non_field_errors: ['Unable to log in with provided credentials.'],
      });
    }
    // A password left out is a field error, not a failed sign-in, so it names the field.
    const missing = await t
      .as('anonymous')
      .post('/api/auth/token/login/', { email: 'coach@tornavel.test' });
    assert.deepEqual(missing.json(), { password: ['This field is required.'] });
  });

  it('refuses the seeded inactive account with its own message', async () => {
    const res = await t
      .as('anonymous')
      .post('/api/auth/token/login/', { email: 'inactive@tornavel.test', password });
    assert.equal(res.statusCode, 400);
    // The password sent here is the right one, so the refusal is about the account's state and not
    // its credentials.
    assert.match(res.json().non_field_errors[0], /not active/);
  });

  it('locks an e-mail after repeated failures, even for the right password', async () => {
    const email = 'staff2@tornavel.test';
    const statuses: number[] = [];
    // The first five guesses are checked and refused with 400; the sixth finds the limit reached
    // and gets 429.
    for (let i = 0; i < 6; i += 1) {
      statuses.push(
        (
          await t
            .as('anonymous')
            .post('/api/auth/token/login/', { email, password: `wrong-${i}-pass` })
        ).statusCode,
      );
    }
    assert.deepEqual(statuses, [400, 400, 400, 400, 400, 429]);
    // Upper case must lead to the same count. If the letters' case made a new key, a guesser could
    // start afresh by changing one letter.
    const right = await t
      .as('anonymous')
      .post('/api/auth/token/login/', { email: email.toUpperCase(), password });
    assert.equal(right.statusCode, 429);
    assert.match(right.json().detail, /throttled/);
    assert.ok(Number(right.headers['retry-after']) > 0);
    // The same client signs in to another account, so the lock belongs to the e-mail and not to
    // the client alone. The test needs coach2 to exist, so it has to run before the deletion
    // below.
    const other = await t
      .as('anonymous')
      .post('/api/auth/token/login/', { email: 'coach2@tornavel.test', password });
    assert.equal(other.statusCode, 200, 'other addresses are not locked');
  });

  // An attempt has to be counted before its password is checked. If it were counted afterwards,
  // all eight requests could pass the limit while the first checks were still running. Five are
  // checked and three refused, and sorting removes any dependence on which ones.
  it('counts guesses sent side by side, so a burst cannot get past the lock', async () => {
    const email = 'referee@tornavel.test';
    const burst = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        t.as('anonymous').post('/api/auth/token/login/', { email, password: `guess-${i}-pass` }),
      ),
    );
    const statuses = burst.map((res) => res.statusCode).sort();
    assert.deepEqual(statuses, [400, 400, 400, 400, 400, 429, 429, 429]);
  });

  it('signs in, reads the account with the token, and signs out that token only', async () => {
    const login = async () =>
      (
        await t
          .as('anonymous')
          .post('/api/auth/token/login/', { email: 'Coach@tornavel.test', password })
      ).json().auth_token as string;
    // The capital letter in the e-mail checks that sign-in ignores case. Each sign-in issues its
    // own token, so one account can hold several sessions.
    const [first, second] = [await login(), await login()];
    assert.notEqual(first, second);
    const me = (token: string) =>
      t.app.inject({
        method: 'GET',
        url: '/api/auth/users/me/',
        headers: { authorization: `Token ${token}` },
      });
    assert.equal((await me(first)).json().email, 'coach@tornavel.test');
    const out = await t.app.inject({
      method: 'POST',
      url: '/api/auth/token/logout/',
      headers: { authorization: `Token ${first}` },
    });
    assert.equal(out.statusCode, 204);
    // Sign-out ends the first token at once and leaves the second session working.
    assert.equal((await me(first)).statusCode, 401);
    assert.equal((await me(second)).statusCode, 200);
  });

  it('changes names and phone only', async () => {
    // The e-mail and role are ignored rather than refused: the answer is 200 and both keep their
    // old values. Otherwise a user could raise their own role here.
    const res = await t.as('staff').patch('/api/auth/users/me/', {
      first_name: 'Sarah',
      phone_number: '',
      email: 'hijack@example.test',
      user_type: 'coach',
    });
    assert.equal(res.statusCode, 200);
    const user = res.json();
    assert.deepEqual(
      [user.first_name, user.last_name, user.phone_number, user.email, user.user_type],
      ['Sarah', 'Staff', '', 'staff@tornavel.test', 'staff'],
    );
    // A number is refused and not turned into the text "42".
    const bad = await t.as('staff').patch('/api/auth/users/me/', { last_name: 42 });
    assert.equal(bad.statusCode, 400);
    assert.ok(bad.json().last_name);
  });

  it('answers the whole user record after an avatar upload', async () => {
    const form = multipart({}, { name: 'avatar', filename: 'me.png', data: TINY_PNG });
    const res = await t
      .as('parent')
      .raw({ method: 'POST', url: '/api/users/upload-avatar/', ...form });
    assert.equal(res.statusCode, 200);
    const user = res.json();
    assert.equal(user.email, 'parent@tornavel.test');
    // The stored name is 32 hex digits and not the uploaded 'me.png', so two uploads with the same
    // file name do not collide.
    assert.match(user.profile_picture, /^\/media\/[0-9a-f]{32}\.png$/);
    // Fetched without signing in, and the bytes must equal the upload, so the picture is stored
    // unchanged.
    const picture = await t.as('anonymous').get(user.profile_picture);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.deepEqual(picture.rawPayload, TINY_PNG);
  });

  // The two refusals come first, since the successful call removes the account they need.
  it('deletes the account only with the current password', async () => {
    const wrong = await t
      .as('coach2')
      .delete('/api/auth/users/me/', { current_password: 'not-it-at-all' });
    assert.equal(wrong.statusCode, 400);
    assert.ok(wrong.json().current_password[0]);
    const missing = await t.as('coach2').delete('/api/auth/users/me/', {});
    assert.equal(missing.statusCode, 400);
    assert.ok(missing.json().current_password[0]);
    const right = await t
      .as('coach2')
      .delete('/api/auth/users/me/', { current_password: password });
    assert.equal(right.statusCode, 204);
    // The token was valid until the deletion, so 401 shows that it went with the account.
    assert.equal((await t.as('coach2').get('/api/auth/users/me/')).statusCode, 401);
    const coaches = await t
      .as('staff2')
      .get(`/api/clubs/clubs/${t.ctx.clubs.northgate}/teams/${t.ctx.teams.northgateU13}/coaches/`);
    // Zero is the right count only while coach2 is this team's one coach in the seeded data.
    assert.equal(coaches.json().count, 0, 'its coach assignments went with it');
  });

  // Deleting a parent must not take the child's record along: the player is still found, with a
  // null parent name.
  it("keeps a deleted parent's children, unlinked", async () => {
    const res = await t.as('parent2').delete('/api/auth/users/me/', { current_password: password });
    assert.equal(res.statusCode, 204);
    const player = await t
      .as('staff2')
      .get(
        `/api/clubs/clubs/${t.ctx.clubs.northgate}/teams/${t.ctx.teams.northgateU13}/players/${t.ctx.players.parent2Child}/`,
      );
    assert.equal(player.statusCode, 200);
    assert.equal(player.json().parent_name, null);
  });
});
