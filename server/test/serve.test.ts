/*
 * Runs the real server script as a child process and follows it from its start banner to its exit.
 * The banner is the source for the rest of the test: it yields the base URL for the requests, the
 * demo accounts to compare with the READMEs, and the data folder that must be gone at the end. The
 * steps depend on that order, since the folder can be checked only after the process has ended.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Built from this module's own place and not from the working directory, because the child is
 * started in the temp folder.
 */
const serve = join(dirname(fileURLToPath(import.meta.url)), '..', 'serve.mjs');
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('the server process', () => {
  it('starts from another folder on a free port in test mode and removes its data at exit', async () => {
    const child = spawn(process.execPath, [serve], {
      cwd: tmpdir(),
      env: {
        ...process.env,
        TEST_MODE: '1',
        PORT: '0',
        HOST: '127.0.0.1',
        DEMO_PASSWORD: 'bench-pass-1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Listened for from the start, so an early exit is not missed by the `await` at the end.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const base = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no start line:\n${output}`)), 30000);
        child.stdout.on('data', () => {
          const match = /^Tornavel server listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(output);
          // The newline after the folder name matters: output arrives in chunks, and a path cut in
          // half must not count as complete. The collecting listener was added first, so `output`
          // already holds the current chunk here.
          if (match?.[1] && /temporary data in \S+\n/.test(output)) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
      });
      assert.match(output, /bench-pass-1/);
      // Every account the READMEs name is in the banner of a test-mode start.
      const readmes = ['README.md', 'server/README.md'].map((file) =>
        readFileSync(join(repoRoot, file), 'utf8'),
      );
      const named = new Set(readmes.join('\n').match(/[\w.+-]+@tornavel\.test/g));
      assert.ok(named.has('family@tornavel.test') && named.has('referee@tornavel.test'));
      // Dots and pluses are escaped so they match literally. A banner line is two spaces, one
      // word, spaces, then the address.
      for (const email of named)
        assert.match(output, new RegExp(`^  \\w+ +${email.replace(/[.+]/g, '\\$&')}`, 'm'), email);
      const health = await fetch(`${base}/api/health/`);
      assert.deepEqual(await health.json(), { status: 'ok' });
      const login = await fetch(`${base}/api/auth/token/login/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'parent@tornavel.test', password: 'bench-pass-1' }),
      });
      assert.equal(login.status, 200);
      // The token just issued must not turn up in what the server prints.
      assert.doesNotMatch(output, new RegExp((await login.json()).auth_token));
    } finally {
      child.kill('SIGTERM');
    }
    // An exit code of 0 means the server handled SIGTERM itself; a process ended by the signal
    // would give null.
    assert.equal(await exited, 0);
    const dataDir = /temporary data in (\S+)/.exec(output)?.[1];
    assert.ok(dataDir, output);
    assert.equal(existsSync(dataDir), false);
  });
});
