/*
 * Starts the server twice against a throwaway folder and checks what an anonymous client gets for
 * pages, assets, API and media paths. The before hook writes a small web export and starts both
 * apps: `t` serves that folder, `bare` is pointed at a subfolder that does not exist. The tests
 * only read from these shared apps, so they do not depend on each other's order. The after hook
 * closes both apps before it deletes the folder they were given.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('the web app', () => {
  let t: TestApp;
  let bare: TestApp;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'tornavel-web-'));
    mkdirSync(join(web, 'assets'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Tornavel</title>');
    writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
    // The line is 25 characters with its newline, so the file holds 12,500 bytes of repeated text,
    // against 14 bytes in app.js.
    writeFileSync(join(web, 'assets', 'big.js'), 'console.log("tornavel");\n'.repeat(500));
    writeFileSync(join(web, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(web, 'manifest.webmanifest'), '{"name":"Tornavel"}');
    t = await startApp({ webDir: web });
    bare = await startApp({ webDir: join(web, 'missing') });
  });
  after(async () => {
    await t.close();
    await bare.close();
    rmSync(web, { recursive: true, force: true });
  });

  // A page path with no file behind it, such as /clubs/3, gets the index page. A miss under
  // /assets/, /api/ or /media/ must stay a 404, or a script request would be answered with HTML
  // and status 200.
  const cases: { url: string; status: number; body: RegExp }[] = [
    { url: '/', status: 200, body: /<title>Tornavel/ },
    { url: '/clubs/3', status: 200, body: /<title>Tornavel/ },
    { url: '/tournaments/12?tab=standings', status: 200, body: /<title>Tornavel/ },
    { url: '/assets/app.js', status: 200, body: /console\.log/ },
    { url: '/assets/missing.js', status: 404, body: /Not found/ },
    { url: '/api/clubs/nothing/', status: 404, body: /Not found/ },
    { url: '/media/nothing', status: 404, body: /Not found/ },
  ];
  for (const c of cases) {
    it(`GET ${c.url} -> ${c.status}`, async () => {
      const res = await t.as('anonymous').get(c.url);
      assert.equal(res.statusCode, c.status);
      assert.match(res.body, c.body);
    });
  }

  it('serves the index page and deep links without piling listeners on the answer', async () => {
    const warnings: string[] = [];
    const onWarning = (warning: Error) => warnings.push(`${warning.name}: ${warning.message}`);
    // By default Node emits a process warning once an emitter holds more than ten listeners for
    // one event; this catches it.
    process.on('warning', onWarning);
    try {
      for (const url of ['/', '/clubs/3', '/tournaments/12?tab=standings']) {
        const res = await t.as('anonymous').get(url);
        assert.match(res.body, /<title>Tornavel/);
      }
      // Node reports the warning on a later tick.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Runs after a failed assertion too, so the process-wide listener does not outlive this
      // test.
      process.off('warning', onWarning);
    }
    assert.deepEqual(warnings, []);
  });

  it('sends large files gzipped to a browser that accepts it, plain to one that does not', async () => {
    const client = t.as('anonymous');
    const zipped = await client.raw({
      method: 'GET',
      url: '/assets/big.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // gunzipSync throws on bytes that are not gzip, so a correct header over an uncompressed body
    // fails as well.
    assert.match(gunzipSync(zipped.rawPayload).toString(), /^console\.log\("tornavel"\);/);
    const plain = await client.raw({ method: 'GET', url: '/assets/big.js' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.match(plain.body, /^console\.log/);
  });

  it('has browsers ask for the service worker anew each time, so a new export is found', async () => {
    const res = await t.as('anonymous').get('/sw.js');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.match(String(res.headers['content-type']), /javascript/);
    const other = await t.as('anonymous').get('/assets/app.js');
    // Shows that no-cache is set for the worker in particular and not for every file.
    assert.notEqual(other.headers['cache-control'], 'no-cache');
  });

  it('serves the web manifest as one', async () => {
    const res = await t.as('anonymous').get('/manifest.webmanifest');
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/manifest\+json/);
  });

  it('says the web app is not built when there is no export', async () => {
    for (const url of ['/', '/clubs/3']) {
      const res = await bare.as('anonymous').get(url);
      assert.equal(res.statusCode, 503);
      assert.match(res.body, /not built/);
    }
    // A missing export must not take the API down with it.
    assert.equal((await bare.as('anonymous').get('/api/health/')).statusCode, 200);
  });
});
