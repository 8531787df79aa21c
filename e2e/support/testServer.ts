import { spawn, type ChildProcess } from 'node:child_process';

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
    if (Date.now() > deadline) throw new Error(`no healthy server at ${url}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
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
  const child = spawn(process.execPath, [entry], {
    cwd,
    env: {
      ...process.env,
      ...settings,
      TEST_MODE: '1',
      PORT: '0',
      HOST: '127.0.0.1',
      WEB_DIR: webDir,
    },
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

/** Wipes the server's data and seeds it again (test mode only). */
export async function resetServer(url: string): Promise<void> {
  const answer = await fetch(`${url}/api/test/reset/`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status} ${await answer.text()}`);
}
