/*
 * Exercises picture uploads against real files in the media directory: simultaneous uploads,
 * refused database writes, unreadable forms, the hourly limit, replaced pictures and a full disk.
 * The tests of the group share one app, so files pile up from test to test, and the checks compare
 * the state before and after instead of expecting an empty directory. The routes table generates
 * the same set of tests for four kinds of picture. The hourly limit gets an app of its own,
 * because it needs a much lower setting.
 */
import assert from 'node:assert/strict';
import fs, { existsSync, readdirSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import { multipart, startApp, TINY_PNG, type Account, type TestApp } from './helpers.ts';

describe('picture files', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const media = () => join(t.settings.dataDir, 'media');
  // The media directory may not exist before the first upload, which counts as no files.
  const files = () => (existsSync(media()) ? readdirSync(media()) : []);
  // Turns the public path into a place on disk: '/media/x.png' becomes x.png inside the media
  // directory.
  const onDisk = (path: string) => existsSync(join(media(), path.replace('/media/', '')));

  const tournamentId = () =>
    (
      t.db
        .prepare('SELECT id FROM tournaments WHERE created_by = ? ORDER BY id LIMIT 1')
        .get(t.ctx.users.staff) as { id: number }
    ).id;
  const playerUrl = () =>
    `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/players/${t.ctx.players.childA}/`;
  /** The picture routes: who sends, how, where, and the file part's name. */
  const routes: {
    name: string;
    account: Account;
    method: 'POST' | 'PATCH';
    /**
     * A function, because the table is built while the group is being described, before the hook
     * has started the app and its ids exist.
     */
    url: () => string;
    part: string;
    table: string;
  }[] = [
    {
      name: 'an avatar',
      account: 'parent',
      method: 'POST',
      url: () => '/api/users/upload-avatar/',
      part: 'avatar',
      table: 'users',
    },
    {
      name: 'a club logo',
      account: 'staff',
      method: 'PATCH',
      url: () => `/api/clubs/clubs/${t.ctx.clubs.atlas}/`,
      part: 'avatar',
      table: 'clubs',
    },
    {
      name: 'a player photo',
      account: 'staff',
      method: 'PATCH',
      url: playerUrl,
      part: 'photo',
      table: 'players',
    },
    {
      name: 'a tournament logo',
      account: 'staff',
      method: 'PATCH',
      url: () => `/api/tournaments/${tournamentId()}/`,
      part: 'logo',
      table: 'tournaments',
    },
  ];
  // The form supplies payload and headers together, and raw adds the account's authorization to
  // them.
  const send = (route: (typeof routes)[number], form: ReturnType<typeof multipart>) =>
    t.as(route.account).raw({ method: route.method, url: route.url(), ...form });
  const pictureForm = (part: string) =>
    multipart({}, { name: part, filename: 'p.png', data: TINY_PNG });
  /** Files under media/ that no record names. */
  const orphans = () => {
    // Gathers the picture column of five tables. A further table that stores pictures has to join
    // this union, or its files would be counted as orphans.
    const named = new Set(
      (
        t.db
          .prepare(
            `SELECT profile_picture AS path FROM users UNION SELECT logo FROM clubs UNION SELECT logo FROM teams
             UNION SELECT photo FROM players UNION SELECT logo FROM tournaments`,
          )
          .all() as { path: string | null }[]
      ).map((row) => row.path),
    );
    return files().filter((name) => !named.has(`/media/${name}`));
  };

  // The staff account sends at most 46 uploads to the shared app: 3 routes with 10 + 1 + 3 each,
  // and 4 in the replacement tests. That stays under the 60 an hour in the test settings, which
  // more tests here could use up.
  for (const route of routes) {
    it(`leaves no file without a record when ${route.name} is sent ten times at once`, async () => {
      const before = orphans();
      // The ten requests replace the same picture of one record, which can name only one file in
      // the end. The other nine must be gone for the orphans to stay as they were.
      const answers = await Promise.all(
        Array.from({ length: 10 }, () => send(route, pictureForm(route.part))),
      );
      assert.deepEqual(
        answers.map((res) => res.statusCode),
        Array(10).fill(200),
      );
      assert.deepEqual(orphans(), before);
    });

    it(`keeps no new file of ${route.name} when the write fails`, async () => {
      const before = files();
      // The trigger aborts the update in the database, so the request fails at the point where the
      // new picture would be recorded.
      t.db.exec(
        `CREATE TRIGGER refuse BEFORE UPDATE ON ${route.table} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      );
      try {
        const res = await send(route, pictureForm(route.part));
        assert.ok(res.statusCode >= 400, `${res.statusCode}`);
      } finally {
        // Dropped in finally, as the trigger would otherwise refuse updates of this table in the
        // tests that follow.
        t.db.exec('DROP TRIGGER refuse');
      }
      // Compares the whole directory, not just the orphans: the new file must be gone and the
      // picture stored earlier must still be there.
      assert.deepEqual(files(), before);
    });

    // Each entry spoils a good form in one way. The 60 bytes of the cut form end inside the
    // Content-Disposition line of its first part, and 'hello world' arrives under a proper header
    // whose boundary it does not contain.
    const broken: [string, (form: ReturnType<typeof multipart>) => ReturnType<typeof multipart>][] =
      [
        [
          'without a boundary',
          (form) => ({ ...form, headers: { 'content-type': 'multipart/form-data' } }),
        ],
        ['cut off', (form) => ({ ...form, payload: form.payload.subarray(0, 60) })],
        ['that is not a form', (form) => ({ ...form, payload: Buffer.from('hello world') })],
      ];
    for (const [what, breakForm] of broken) {
      it(`refuses ${route.name} in a form ${what} with 400 on its field`, async (context) => {
        // Silences console.error and counts its calls, because a form the client got wrong must
        // not show up as a server failure.
        const logged = context.mock.method(console, 'error', () => undefined);
        const res = await send(route, breakForm(pictureForm(route.part)));
        assert.equal(res.statusCode, 400);
        // The error is a list under the name of the file part, such as avatar. If the answer has
        // another shape, the empty string makes the match fail instead of throwing a TypeError.
        assert.match(res.json()[route.part]?.[0] ?? '', /could not be read/);
        assert.equal(logged.mock.callCount(), 0, 'not logged as a server failure');
      });
    }
  }

  it('accepts so many pictures per account an hour', async () => {
    const limited = await startApp({ uploadsPerHour: 2 });
    try {
      const upload = (account: Account) =>
        limited.as(account).raw({
          method: 'POST',
          url: '/api/users/upload-avatar/',
          ...pictureForm('avatar'),
        });
      const statuses = [];
      // Sent one after another, so that the third is surely the one over the limit of 2.
      for (let i = 0; i < 3; i += 1) statuses.push((await upload('coach')).statusCode);
      assert.deepEqual(statuses, [200, 200, 429]);
      assert.equal((await upload('parent')).statusCode, 200, 'other accounts are not limited');
    } finally {
      await limited.close();
    }
  });

  // Each entry uploads a picture and returns the stored path from its answer.
  const uploads: [string, () => Promise<string>][] = [
    [
      'an avatar',
      async () => {
        const form = multipart({}, { name: 'avatar', filename: 'a.png', data: TINY_PNG });
        const res = await t
          .as('parent')
          .raw({ method: 'POST', url: '/api/users/upload-avatar/', ...form });
        return res.json().profile_picture;
      },
    ],
    [
      'a club logo',
      async () => {
        // Sends a text field along with the file. The part is named avatar, yet the stored path
        // comes back as logo.
        const form = multipart(
          { name: 'Atlas Football Academy' },
          { name: 'avatar', filename: 'l.png', data: TINY_PNG },
        );
        const res = await t
          .as('staff')
          .raw({ method: 'PATCH', url: `/api/clubs/clubs/${t.ctx.clubs.atlas}/`, ...form });
        return res.json().logo;
      },
    ],
    [
      'a player photo',
      async () => {
        const form = multipart({}, { name: 'photo', filename: 'p.png', data: TINY_PNG });
        const url = `/api/clubs/clubs/${t.ctx.clubs.atlas}/teams/${t.ctx.teams.atlasU13}/players/${t.ctx.players.childA}/`;
        const res = await t.as('staff').raw({ method: 'PATCH', url, ...form });
        return res.json().photo;
      },
    ],
  ];
  for (const [name, upload] of uploads) {
    it(`removes the replaced file of ${name}`, async () => {
      const first = await upload();
      assert.ok(onDisk(first), first);
      const second = await upload();
      // Picture and file name are the same both times, so the stored name cannot be derived from
      // them alone.
      assert.notEqual(second, first);
      assert.ok(onDisk(second));
      assert.ok(!onDisk(first), 'the replaced file is gone');
    });
  }

  it('leaves no partial file when the disk is full', async () => {
    const before = files();
    // Stands in for a full disk: it creates the file, writes 10 bytes and then throws ENOSPC, so
    // there is a partial file to clean up.
    const write = mock.method(fs, 'writeFileSync', (path: string, data: Buffer) => {
      const fd = fs.openSync(path, 'wx');
      fs.writeSync(fd, data.subarray(0, 10));
      fs.closeSync(fd);
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    // Named imports of a built-in module do not follow a change to the fs object until this call,
    // so code that imported writeFileSync by name would go on using the real one.
    syncBuiltinESMExports();
    try {
      const form = multipart({}, { name: 'avatar', filename: 'a.png', data: TINY_PNG });
      const res = await t
        .as('coach')
        .raw({ method: 'POST', url: '/api/users/upload-avatar/', ...form });
      assert.equal(res.statusCode, 507);
      assert.match(res.json().detail, /no room/);
    } finally {
      // Restore first, then sync: the other way round, named imports would keep the failing
      // function.
      write.mock.restore();
      syncBuiltinESMExports();
    }
    assert.deepEqual(files(), before);
  });
});
