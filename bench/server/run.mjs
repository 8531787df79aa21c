// Authenticated list requests per second and p99 latency on loopback, against a test-mode server on a free port.
// node bench/server/run.mjs [--seconds 5] [--connections 10] [--save-baseline]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const autocannon = createRequire(join(root, 'server', 'package.json'))('autocannon');
const baselineFile = join(here, 'baseline.json');

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const seconds = arg('seconds', 5);
const connections = arg('connections', 10);

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'server', 'serve.mjs')], {
      env: { ...process.env, TEST_MODE: '1', PORT: '0', HOST: '127.0.0.1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
  });
}

async function json(url, options = {}) {
  const res = await fetch(url, options);
  if (!res.ok)
    throw new Error(`${options.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

const { child, base } = await startServer();
try {
  const { auth_token: token } = await json(`${base}/api/auth/token/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'staff@tornavel.test',
      password: process.env.DEMO_PASSWORD || 'tornavel2026',
    }),
  });
  const headers = { authorization: `Token ${token}` };
  const teams = await json(`${base}/api/clubs/my-teams/?page_size=1000`, { headers });
  const team = teams.results[0];
  const paths = [
    '/api/clubs/clubs/?page_size=1000',
    '/api/clubs/my-teams/?page_size=1000',
    `/api/clubs/clubs/${team.club}/teams/${team.id}/players/`,
  ];
  const baseline = existsSync(baselineFile) ? JSON.parse(readFileSync(baselineFile, 'utf8')) : {};
  const figures = {};
  const cores = availableParallelism?.() ?? cpus().length;
  console.log(
    `Tornavel server benchmark: ${cores} cores, ${connections} connections, ${seconds} s per path, Node ${process.version}`,
  );
  for (const path of paths) {
    const result = await autocannon({
      url: `${base}${path}`,
      headers,
      connections,
      duration: seconds,
    });
    const key = path.replace(/\/\d+\//g, '/{id}/');
    figures[key] = {
      requestsPerSecond: Math.round(result.requests.average),
      p99Ms: result.latency.p99,
    };
    const old = baseline[key];
    const ratio = old
      ? `  (x${(figures[key].requestsPerSecond / old.requestsPerSecond).toFixed(2)} req/s vs baseline)`
      : '';
    const errors =
      result.non2xx + result.errors ? `  ${result.non2xx} non-2xx, ${result.errors} errors` : '';
    console.log(
      `${key.padEnd(48)} ${String(figures[key].requestsPerSecond).padStart(7)} req/s  p99 ${String(result.latency.p99).padStart(4)} ms${ratio}${errors}`,
    );
  }
  if (process.argv.includes('--save-baseline')) {
    writeFileSync(
      baselineFile,
      `${JSON.stringify({ ...figures, cores, node: process.version }, null, 2)}\n`,
    );
    console.log(`Baseline saved to ${baselineFile}`);
  }
} finally {
  child.kill('SIGTERM');
}
