/*
 * Checks how the server behaves when its settings or its database cannot be used. The first test
 * prepares broken data folders, starts one server process per case through `run`, and expects one
 * line of output and exit code 1 from each. The second stays in process and gives the app a
 * read-only database, to see the health check report it. The folders lie under one temporary root
 * that is removed at the end.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app.ts';
import { openDatabase } from '../src/db/index.ts';
import { testSettings } from './helpers.ts';

const serve = join(dirname(fileURLToPath(import.meta.url)), '..', 'serve.mjs');

/**
 * Resolves with the exit code and the joined output, whatever the code is, so the caller judges
 * the failure. `env` is spread last and therefore wins over the default PORT and HOST, which the
 * host and port cases rely on.
 */
function run(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [serve], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A start that hangs is a failure too: ended after 20 s.
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    // After the SIGKILL the code is null, so a hanging start fails the check for 1 and its output
    // is shown.
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('start-up failures', () => {
  let root: string;
  before(() => {
    root = mkdtempSync(join(tmpdir(), 'tornavel-startup-'));
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  it('end in one clear line and exit 1', async () => {
    const file = join(root, 'a-file');
    writeFileSync(file, 'not a folder');
    const random = join(root, 'random');
    mkdirSync(random);
    // Two blocks of 4096 equal bytes, without the header a SQLite file starts with.
    writeFileSync(join(random, 'tornavel.sqlite3'), Buffer.alloc(8192, 0x5a));
    const truncated = join(root, 'truncated');
    const db = openDatabase(truncated);
    db.exec('CREATE TABLE filler (x TEXT)');
    const fill = db.prepare('INSERT INTO filler VALUES (?)');
    // About 200,000 characters of rows, so that cutting the file to a third removes real content
    // and not just a few spare bytes.
    for (let i = 0; i < 200; i += 1) fill.run('x'.repeat(1000));
    // Moves the rows from the write-ahead log into the main file. Left in the log, they would not
    // be touched by the cut below.
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
    const dbFile = join(truncated, 'tornavel.sqlite3');
    // The first third stays, header included, so the file still begins like a database but is
    // shorter than its header says.
    truncateSync(dbFile, Math.floor(statSync(dbFile).size / 3));

    const cases: [string, Record<string, string>, RegExp][] = [
      ['a data folder that is a file', { DATA_DIR: file }, /is a file, not a folder/],
      ['a data folder that cannot be made', { DATA_DIR: '/proc/tornavel/x' }, /cannot be created/],
      ['a database of random bytes', { DATA_DIR: random }, /damaged or not a database/],
      ['a truncated database', { DATA_DIR: truncated }, /damaged or not a database/],
      [
        'an unresolvable host',
        { TEST_MODE: '1', HOST: 'no-such-host.invalid' },
        /HOST "no-such-host\.invalid"/,
      ],
      [
        'a port that is no number',
        { TEST_MODE: '1', PORT: 'eighty' },
        /PORT must be a port number/,
      ],
      ['a page size of 0', { TEST_MODE: '1', PAGE_SIZE: '0' }, /PAGE_SIZE must be a whole number/],
      [
        'a page size past 1000',
        { TEST_MODE: '1', PAGE_SIZE: '1001' },
        /PAGE_SIZE must be a whole number from 1 to 1000/,
      ],
    ];
    // The starts run side by side, each in its own process. `Promise.all` keeps the order of the
    // cases, so `index` pairs each result with its case below.
    const results = await Promise.all(cases.map(([, env]) => run(env)));
    cases.forEach(([name, , message], index) => {
      const { code, output } = results[index] as { code: number | null; output: string };
      assert.equal(code, 1, `${name}: ${output}`);
      const lines = output.trim().split('\n');
      // Counts both streams together, so a stack trace or a warning next to the message fails the
      // case.
      assert.equal(lines.length, 1, `${name}: one line, got\n${output}`);
      assert.match(lines[0] ?? '', /^Tornavel server cannot start: /);
      assert.match(output, message, name);
    });
  });

  it('health answers 503 when the database takes no writes', async () => {
    const dir = join(root, 'readonly');
    // Creates the database file first, as a read-only connection cannot create one.
    openDatabase(dir).close();
    const db = new BetterSqlite3(join(dir, 'tornavel.sqlite3'), { readonly: true });
    const app = await buildApp({ settings: testSettings(dir), db });
    try {
      const res = await app.inject({ method: 'GET', url: '/api/health/' });
      assert.equal(res.statusCode, 503);
      assert.equal(res.json().status, 'error');
    } finally {
      // The app goes first, while the connection it was handed is still open.
      await app.close();
      db.close();
    }
  });
});
