// Starting the real server and the bare baseline as child processes, and small HTTP helpers.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const root = join(here, '..', '..');

/** Spawns a Node script and resolves once its output matches `pattern` (its first group is the address). */
export function startProcess(
  script,
  { env = {}, input, args = [], pattern = /listening on (\S+)/ } = {},
) {
  return new Promise((resolve, reject) => {
    // Standard error goes straight to this terminal, while standard output is piped so it can be
    // searched for the ready line.
    const child = spawn(process.execPath, [script, ...args], {
      env: { ...process.env, ...env },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error(`${script} did not start:\n${output}`)), 60000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      // Tests all output so far, because the ready line may arrive split over several chunks.
      const match = pattern.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1], output: () => output });
      }
    });
    // Matters only before the ready line: once the promise has resolved, a later exit's reject has
    // no effect.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} exited with ${code}:\n${output}`));
    });
    // Closing stdin is required even without input; bare.mjs reads it to the end before it
    // listens.
    if (input !== undefined) child.stdin.end(input);
    else child.stdin.end();
  });
}

export function startServer(env = {}) {
  // Port 0 lets the system choose a free port, which is then read from the ready line. `env` is
  // spread last, so callers can override any of these settings.
  return startProcess(join(root, 'server', 'serve.mjs'), {
    env: { TEST_MODE: '1', PORT: '0', HOST: '127.0.0.1', NODE_ENV: 'production', ...env },
  });
}

export function startBare(bodies) {
  return startProcess(join(here, 'bare.mjs'), { input: JSON.stringify(bodies) });
}

export async function json(url, options = {}) {
  const res = await fetch(url, options);
  // Puts the response body in the error, so a failed call shows the server's own explanation.
  if (!res.ok)
    throw new Error(`${options.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

export async function signIn(base, email) {
  const { auth_token: token } = await json(`${base}/api/auth/token/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: process.env.DEMO_PASSWORD || 'tornavel2026' }),
  });
  return token;
}
