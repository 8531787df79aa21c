/*
 * Checks the account routes and the limit classes behind them. The route tests share one app
 * started with a limit of two registrations an hour, so they send requests from chosen addresses
 * to keep their counts apart. The later tests call SignInLimits, LoginThrottle and WorkQueue
 * directly, with a hand-driven clock or hand-released jobs, so nothing waits for real time. A test
 * that swaps part of the shared app puts a working one back in a finally block, because the tests
 * after it use the same app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SignInLimits } from '../src/accounts/signInLimits.ts';
import { LoginThrottle } from '../src/accounts/throttle.ts';
import { WorkQueue } from '../src/accounts/workQueue.ts';
import { HttpError } from '../src/http/errors.ts';
import { startApp, type TestApp } from './helpers.ts';

const password = 'demo-password-1';
const newAccount = (name: string) => ({
  username: name,
  email: `${name}@example.test`,
  password: 'long-enough-1',
  re_password: 'long-enough-1',
  first_name: 'New',
  last_name: 'User',
  user_type: 'parent',
});

describe('account routes without an account', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp({
      autoActivate: false,
      registrationsPerHour: 2,
      publicUrl: 'https://club.example',
    });
  });
  after(() => t.close());

  // The address is an argument because the limits count by it; a test that reused another's
  // address would inherit its count.
  const from = (ip: string, url: string, body: object, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'POST', url, payload: body, remoteAddress: ip, headers });

  // 524,288 letters plus the 13 of the domain. The ending looks like a normal address, so length
  // is what the refusal is about.
  const huge = `${'x'.repeat(512 * 1024)}@example.test`;
  // Each row is a name, a route, a body and the field that must carry the message. The passwords
  // have 129 characters, one above the 128 that is allowed.
  const oversized: [string, string, object, string][] = [
    ['a 512 KB sign-in e-mail', '/api/auth/token/login/', { email: huge, password }, 'email'],
    [
      'a 129-character sign-in password',
      '/api/auth/token/login/',
      { email: 'coach@tornavel.test', password: 'p'.repeat(129) },
      'password',
    ],
    [
      'a 512 KB registration e-mail',
      '/api/auth/users/',
      { ...newAccount('big'), email: huge },
      'email',
    ],
    [
      'a 129-character repeated password',
      '/api/auth/users/',
      { ...newAccount('big'), re_password: 'p'.repeat(129) },
      're_password',
    ],
  ];
  for (const [name, url, body, field] of oversized) {
    it(`refuses ${name} with a field message`, async () => {
      const res = await from('10.0.0.9', url, body);
      assert.equal(res.statusCode, 400);
      // A missing field turns into an empty text and fails the pattern, so an answer that blames
      // another field cannot pass.
      assert.match(res.json()[field]?.[0] ?? '', /no more than (254|128) characters/);
    });
  }

  it('refuses an oversized current password when deleting the account', async () => {
    const res = await t
      .as('coach')
      .delete('/api/auth/users/me/', { current_password: 'p'.repeat(129) });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().current_password[0], /no more than 128/);
  });

  it('locks out only the address that guessed, not the account owner elsewhere', async () => {
    const email = 'parent@tornavel.test';
    for (let i = 0; i < 5; i += 1)
      await from('10.0.0.1', '/api/auth/token/login/', { email, password: `wrong-${i}-pass` });
    const attacker = await from('10.0.0.1', '/api/auth/token/login/', { email, password });
    assert.equal(attacker.statusCode, 429);
    const owner = await from('10.0.0.2', '/api/auth/token/login/', { email, password });
    assert.equal(owner.statusCode, 200);
  });

  it('spends a password check on an unknown e-mail as on a known one', async () => {
    const queue = t.app.passwordWork.check;
    // Bound to the queue because it is called below as a plain function and would otherwise lose
    // its `this`.
    const run = queue.run.bind(queue);
    let checks = 0;
    // Counts the call, then hands the job to the real queue, so the route still gets a true
    // result.
    queue.run = (job) => {
      checks += 1;
      return run(job);
    };
    try {
      const res = await from('10.0.0.3', '/api/auth/token/login/', {
        email: 'nobody-here@tornavel.test',
        password,
      });
      assert.equal(res.statusCode, 400);
      // Without this check an unknown e-mail would be answered sooner than a known one, and the
      // time taken would tell them apart.
      assert.equal(checks, 1);
    } finally {
      queue.run = run;
    }
  });

  it('builds the activation link from the setting, not from the Host header', async () => {
    // The forged Host must leave no trace in the mail: the link has to start with the publicUrl
    // given to startApp.
    const res = await from('10.0.0.4', '/api/auth/users/', newAccount('hosted'), {
      host: 'evil.example',
    });
    assert.equal(res.statusCode, 201);
    const mail = t.db
      .prepare('SELECT body FROM outbox WHERE to_email = ?')
      .get('hosted@example.test') as { body: string };
    assert.match(mail.body, /https:\/\/club\.example\/api\/auth\/activate\/[0-9a-f]{64}\//);
    assert.doesNotMatch(mail.body, /evil/);
  });

  it('answers the registration limit before telling whether an e-mail has an account', async () => {
    // Only the e-mail belongs to an existing account; the user name is new, so the 400 comes from
    // the e-mail.
    const taken = { ...newAccount('probe'), email: 'staff@tornavel.test' };
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await from('10.0.0.7', '/api/auth/users/', taken)).statusCode);
    // Refused registrations use up the limit of two as well. The third gets 429 in place of the
    // field error, so probing for accounts stops there.
    assert.deepEqual(statuses, [400, 400, 429]);
  });

  it('lets guessers lock out neither the owner nor their own account deletion check', async () => {
    // Small limits keep the scenario short: two failures per address, three per e-mail over all
    // addresses.
    t.app.signInLimits = new SignInLimits({ limit: 2, emailLimit: 3 });
    try {
      const email = 'coach2@tornavel.test';
      const signIn = (ip: string, pass: string) =>
        from(ip, '/api/auth/token/login/', { email, password: pass });
      assert.equal((await signIn('10.1.0.1', password)).statusCode, 200);
      // One failure from each address stays under the limit of two, but together they make three
      // and reach the e-mail's ceiling.
      for (const ip of ['10.1.0.2', '10.1.0.3', '10.1.0.4'])
        assert.equal((await signIn(ip, 'wrong-guess-1')).statusCode, 400);
      assert.equal((await signIn('10.1.0.5', password)).statusCode, 429, 'the ceiling holds');
      assert.equal((await signIn('10.1.0.1', password)).statusCode, 200, 'the owner gets in');
      assert.equal((await signIn('10.1.0.5', password)).statusCode, 200, 'and that cleared it');

      const remove = (current: string) =>
        t.app.inject({
          method: 'DELETE',
          url: '/api/auth/users/me/',
          payload: { current_password: current },
          remoteAddress: '10.1.0.9',
          headers: { authorization: `Token ${t.tokens.coach2}` },
        });
      const statuses = [];
      // Two wrong passwords use up the limit of two, so the right one is answered 429 and the
      // account is not deleted.
      for (const current of ['wrong-guess-1', 'wrong-guess-2', password])
        statuses.push((await remove(current)).statusCode);
      assert.deepEqual(statuses, [400, 400, 429]);
    } finally {
      // A new instance brings back the default limits and drops the counts gathered here.
      t.app.signInLimits = new SignInLimits();
    }
  });

  it('accepts only so many registrations per address an hour', async () => {
    const statuses = [];
    for (const name of ['flood1', 'flood2', 'flood3'])
      statuses.push((await from('10.0.0.5', '/api/auth/users/', newAccount(name))).statusCode);
    assert.deepEqual(statuses, [201, 201, 429]);
    const elsewhere = await from('10.0.0.6', '/api/auth/users/', newAccount('flood4'));
    assert.equal(elsewhere.statusCode, 201);
  });
});

describe('sign-in limits', () => {
  const email = 'a@x.test';
  // An attempt is counted when it starts. With no succeed or cancel after it, it stays on the
  // books as a failure.
  const fail = (limits: SignInLimits, client: string, times = 1) => {
    for (let i = 0; i < times; i += 1) limits.attempt(email, client);
  };
  const signIn = (limits: SignInLimits, client: string) => {
    limits.attempt(email, client);
    limits.succeed(email, client);
  };
  const locked = (limits: SignInLimits, client: string) => limits.retryAfter(email, client) > 0;

  it('keeps a ceiling per e-mail against guesses from many addresses', () => {
    const limits = new SignInLimits({ limit: 2, emailLimit: 3, now: () => 0 });
    // Two failures lock 'one' but leave the e-mail at two of three, so 'two' is open. Its single
    // failure makes three, which shuts out 'three' although it never tried. The other e-mail is
    // untouched, even from 'one'.
    fail(limits, 'one', 2);
    assert.ok(locked(limits, 'one'));
    assert.equal(locked(limits, 'two'), false);
    fail(limits, 'two');
    assert.ok(locked(limits, 'three'), 'the e-mail ceiling is reached');
    assert.equal(limits.retryAfter('b@x.test', 'one'), 0);
  });

  const cases: {
    name: string;
    run: (limits: SignInLimits) => void;
    open: string[];
    shut: string[];
  }[] = [
    {
      name: 'successful sign-ins never count, however many',
      run: (limits) => {
        for (let i = 0; i < 10; i += 1) signIn(limits, 'owner');
      },
      open: ['owner', 'elsewhere'],
      shut: [],
    },
    {
      name: "a success clears the e-mail's ceiling",
      // One failure and then two reach the ceiling of three. The owner's success clears that, but
      // guesser2 stays shut by its own two failures.
      run: (limits) => {
        fail(limits, 'guesser1');
        fail(limits, 'guesser2', 2);
        signIn(limits, 'owner');
      },
      open: ['owner', 'new'],
      shut: ['guesser2'],
    },
    {
      name: 'guesses from many addresses lock out new addresses, never one the owner signed in from',
      // The owner signs in first; a success after the guesses would clear the ceiling instead of
      // showing who is exempt from it. guesser1 has one failure of two, so the ceiling is what
      // shuts it.
      run: (limits) => {
        signIn(limits, 'owner');
        for (const client of ['guesser1', 'guesser2', 'guesser3']) fail(limits, client);
      },
      open: ['owner'],
      shut: ['new', 'guesser1'],
    },
    {
      name: 'a known address still has its own limit',
      run: (limits) => {
        signIn(limits, 'owner');
        fail(limits, 'owner', 2);
      },
      open: ['new'],
      shut: ['owner'],
    },
    {
      name: 'an attempt the server never checked does not count',
      // Five attempts would pass both limits, so each cancel must take back exactly what its
      // attempt added.
      run: (limits) => {
        for (let i = 0; i < 5; i += 1) {
          limits.attempt(email, 'busy');
          limits.cancel(email, 'busy');
        }
      },
      open: ['busy', 'new'],
      shut: [],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const limits = new SignInLimits({ limit: 2, emailLimit: 3, now: () => 0 });
      c.run(limits);
      for (const client of c.open) assert.equal(locked(limits, client), false, `${client} is open`);
      for (const client of c.shut) assert.ok(locked(limits, client), `${client} is locked`);
    });
  }

  it('bounds the throttle memory whatever the keys', () => {
    const throttle = new LoginThrottle({ limit: 3, windowMs: 60_000, now: () => 0, maxKeys: 50 });
    for (let i = 0; i < 500; i += 1) throttle.fail(`${i}${'y'.repeat(10_000)}`);
    assert.equal(throttle.size, 50);
    // Repeating one key on a full throttle must still add up to a lock, so making room may not
    // throw away the key in use.
    for (let i = 0; i < 100; i += 1) throttle.fail('same');
    assert.ok(throttle.retryAfter('same') > 0);
  });

  it('costs a new key as much on a full throttle as on an empty one', () => {
    // Work is counted by the clock reads: the throttle reads it once per key it looks at.
    const cost = (held: number) => {
      let reads = 0;
      const throttle = new LoginThrottle({
        limit: 5,
        windowMs: 60_000,
        // The count is at least 1 after the increment, so the expression always yields 1000 and
        // the clock stands still.
        now: () => (reads += 1) && 1000,
        maxKeys: 10_000,
      });
      for (let i = 0; i < held; i += 1) throttle.fail(`held-${i}`);
      // Filling the throttle reads the clock too; only the two calls for the new key are to be
      // measured.
      reads = 0;
      throttle.retryAfter('new@x.test');
      throttle.fail('new@x.test');
      return reads;
    };
    assert.equal(cost(10_000), cost(0));
  });

  it('forgets failures once the window has passed, oldest keys first', () => {
    let now = 0;
    const throttle = new LoginThrottle({ limit: 1, windowMs: 1000, now: () => now, maxKeys: 3 });
    for (const key of ['a', 'b', 'c']) {
      throttle.fail(key);
      now += 100;
    }
    // The clock is at 300. Failing again moves 'a' from oldest to newest, leaving 'b' (100) as the
    // stalest when 'd' needs one of the three places.
    throttle.fail('a');
    throttle.fail('d');
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => throttle.retryAfter(key) > 0),
      [true, false, true, true],
      'the stalest key (b) made room',
    );
    // At 5300 the failures of a, c and d are far outside the 1000 ms window, so adding 'e' leaves
    // it alone.
    now += 5000;
    throttle.fail('e');
    assert.equal(throttle.size, 1, 'expired keys leave as new ones come');
  });
});

describe('the password work queue', () => {
  it('runs few jobs at once and refuses beyond its queue', async () => {
    const queue = new WorkQueue(2, 2);
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    // Each job hangs until its resolver is called, so the test decides when a place becomes free.
    const job = () =>
      queue.run(async () => {
        running += 1;
        most = Math.max(most, running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
      });
    // Two run and two wait, which fills the queue, so a fifth job is rejected with 503.
    const jobs = [job(), job(), job(), job()];
    await assert.rejects(
      job(),
      (error: unknown) => error instanceof HttpError && error.statusCode === 503,
    );
    const settled = Promise.all(jobs);
    let done = false;
    void settled.then(() => (done = true));
    while (!done) {
      // Yields a turn so that a finished job can make way for a waiting one, which then adds its
      // own resolver. The list may be empty on some turns, hence the optional call.
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    assert.equal(most, 2);
    assert.equal(queue.pending, 0);
  });
});
