/*
 * Starts the real server as a child process, kills it twice while clients are writing, and checks
 * that every club it confirmed is still there after a restart. All the runs share one data
 * directory, so what survives must come from disk.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const serve = join(dirname(fileURLToPath(import.meta.url)), '..', 'serve.mjs');

function start(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, so the address has to be read from the server's
    // output. The named settings come after the spread and override inherited ones.
    const child = spawn(process.execPath, [serve], {
      env: {
        ...process.env,
        DATA_DIR: dataDir,
        PORT: '0',
        HOST: '127.0.0.1',
        DEMO_PASSWORD: 'durable-pass-1',
        TEST_MODE: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Output is accumulated because the listening line may arrive split over several chunks; it
    // also serves as the error text if the server exits early.
    let output = '';
    child.stderr.on('data', (chunk) => (output += chunk));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve({ child, base: match[1] });
    });
    // Once the promise has resolved, a later exit changes nothing, so the deliberate kills do not
    // cause a rejection.
    child.on('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

describe('durability', () => {
  it('keeps every acknowledged write when the server is killed mid-burst', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tornavel-durable-'));
    try {
      let server = await start(dataDir);
      const login = await fetch(`${server.base}/api/auth/token/login/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'staff@tornavel.test', password: 'durable-pass-1' }),
      });
      const { auth_token: token } = (await login.json()) as { auth_token: string };
      const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
      // Holds confirmed clubs only, by id, across both rounds.
      const acknowledged = new Map<number, string>();

      for (let round = 0; round < 2; round += 1) {
        const { base, child } = server;
        // The listener is attached before the kill so the exit event cannot be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        let killed = false;
        const writer = async (lane: number) => {
          for (let i = 0; !killed; i += 1) {
            const name = `Durable ${round}-${lane}-${i}`;
            try {
              const res = await fetch(`${base}/api/clubs/clubs/`, {
                method: 'POST',
                headers,
                body: JSON.stringify({ name }),
              });
              if (res.status === 201)
                acknowledged.set(((await res.json()) as { id: number }).id, name);
            } catch {
              return; // the server is gone: this write was never acknowledged
            }
          }
        };
        const writers = Array.from({ length: 10 }, (_, lane) => writer(lane));
        await new Promise((resolve) => setTimeout(resolve, 400));
        child.kill('SIGKILL');
        // Stops the lanes that have no request failing at that moment; the others end in the
        // catch.
        killed = true;
        // The old process must be gone before a new one opens the same directory.
        await Promise.all([exited, ...writers]);
        server = await start(dataDir);
      }

      // Guards against an empty pass: with few confirmed writes the loop below would prove little.
      assert.ok(acknowledged.size > 20, `only ${acknowledged.size} writes acknowledged`);
      const res = await fetch(`${server.base}/api/clubs/clubs/?page_size=1000`, { headers });
      const clubs = ((await res.json()) as { results: { id: number; name: string }[] }).results;
      const stored = new Map(clubs.map((club) => [club.id, club.name]));
      // The check runs one way. A club stored just before the kill, whose reply never arrived, may
      // exist in addition.
      for (const [id, name] of acknowledged) assert.equal(stored.get(id), name, `club ${id}`);
      server.child.kill('SIGTERM');
      await new Promise((resolve) => server.child.once('exit', resolve));
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
