/*
 * Uploads pictures over HTTP and then looks at the media folder on disk: a second upload must
 * remove the file of the first, and a write that fails must leave nothing behind. One app serves
 * the whole suite, so uploaded files pile up in a shared data directory; the disk-full test
 * therefore compares the folder with its own earlier listing instead of expecting it empty.
 */
import assert from 'node:assert/strict';
import fs, { existsSync, readdirSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import { multipart, startApp, TINY_PNG, type TestApp } from './helpers.ts';

describe('picture files', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const media = () => join(t.settings.dataDir, 'media');
  // The folder may not exist yet, which counts as empty.
  const files = () => (existsSync(media()) ? readdirSync(media()) : []);
  // The API answers /media/ plus a name, while the lookup on disk needs the name alone.
  const onDisk = (path: string) => existsSync(join(media(), path.replace('/media/', '')));

  // Each upload is a function because t and its ids exist only once before() has run; it resolves
  // to the picture path the API answers.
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
      assert.notEqual(second, first);
      assert.ok(onDisk(second));
      assert.ok(!onDisk(first), 'the replaced file is gone');
    });
  }

  it('leaves no partial file when the disk is full', async () => {
    const before = files();
    // Ten bytes reach the disk before the error, so there is a real partial file to remove.
    const write = mock.method(fs, 'writeFileSync', (path: string, data: Buffer) => {
      const fd = fs.openSync(path, 'wx');
      fs.writeSync(fd, data.subarray(0, 10));
      fs.closeSync(fd);
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    // Named imports of node:fs keep the old function until this sync; the second call, after the
    // restore, brings them back in the same way.
    syncBuiltinESMExports();
    try {
      const form = multipart({}, { name: 'avatar', filename: 'a.png', data: TINY_PNG });
      const res = await t
        .as('coach')
        .raw({ method: 'POST', url: '/api/users/upload-avatar/', ...form });
      assert.equal(res.statusCode, 507);
      assert.match(res.json().detail, /no room/);
    } finally {
      write.mock.restore();
      syncBuiltinESMExports();
    }
    assert.deepEqual(files(), before);
  });
});
