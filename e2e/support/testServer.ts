import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type TestServer = { url: string; stop(): Promise<void> };

const listening = /listening on (https?:\/\/\S+)/;

async function waitForHealth(url: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      const answer = await fetch(`${url}/api/health/`);
      if (answer.ok) return;
    } catch {
      // not accepting connections yet
    }
    // Checked after an attempt, so at least one request is made; an answer that is not ok is
    // retried like a refused connection.
    if (Date.now() > deadline) throw new Error(`no healthy server at ${url}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
  // A child that has already exited fires no second exit event, so waiting for one would never
  // end.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts `node server/serve.mjs` in test mode on a free port, serving `webDir` on the same origin;
 * `settings` are more of its environment settings (`PAGE_SIZE`, ...).
 */
export async function startTestServer(
  entry: string,
  cwd: string,
  webDir: string,
  settings: Record<string, string> = {},
  timeoutMs = 30000,
): Promise<TestServer> {
  return startServerProcess(
    entry,
    cwd,
    { ...settings, TEST_MODE: '1', PORT: '0', WEB_DIR: webDir },
    timeoutMs,
  );
}

async function startServerProcess(
  entry: string,
  cwd: string,
  settings: Record<string, string>,
  timeoutMs: number,
): Promise<TestServer> {
  const child = spawn(process.execPath, [entry], {
    cwd,
    env: { ...process.env, HOST: '127.0.0.1', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const deadline = Date.now() + timeoutMs;
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`server did not start in ${timeoutMs} ms:\n${output}`)),
        timeoutMs,
      );
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const found = listening.exec(output);
        if (found?.[1]) {
          clearTimeout(timer);
          resolve(found[1].replace(/\/+$/, ''));
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`server exited with ${code} before listening:\n${output}`));
      });
    });
    await waitForHealth(url, deadline);
    return { url, stop: () => stopProcess(child) };
  } catch (error) {
    await stopProcess(child);
    throw error;
  }
}

/** A server that a test stops and starts again at the same address, its data kept between. */
export type StoppableServer = {
  url: string;
  stop(): Promise<void>;
  /** Starts it again on the same port with the same data. */
  start(): Promise<void>;
  /** Stops it and removes its data. */
  dispose(): Promise<void>;
};

/** The demo data in a folder of its own (not test mode, whose database goes with the process). */
export async function startStoppableServer(
  entry: string,
  cwd: string,
  webDir: string,
): Promise<StoppableServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tornavel-offline-'));
  const settings = { DATA_DIR: dataDir, WEB_DIR: webDir, AUTO_ACTIVATE: '1' };
  let running: TestServer | null = await startServerProcess(
    entry,
    cwd,
    { ...settings, PORT: '0' },
    30000,
  );
  const url = running.url;
  const port = new URL(url).port;
  const stop = async () => {
    await running?.stop();
    running = null;
  };
  return {
    url,
    stop,
    async start() {
      if (!running)
        running = await startServerProcess(entry, cwd, { ...settings, PORT: port }, 30000);
    },
    async dispose() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Wipes the server's data and seeds it again (test mode only). */
export async function resetServer(url: string): Promise<void> {
  const answer = await fetch(`${url}/api/test/reset/`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status} ${await answer.text()}`);
}
