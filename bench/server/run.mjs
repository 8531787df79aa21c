// Read throughput and p99 of the server's list routes against the framework's ceiling (a bare Fastify route
// answering the same bytes from memory, measured in the same run), with and without gzip, and again while a
// registration flood runs beside the reads. Loopback, test-mode server on a free port.
// node bench/server/run.mjs [--seconds 3] [--rounds 2] [--connections 10] [--flood 16] [--save-baseline]
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, root, signIn, startBare, startProcess, startServer } from './support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from the server's package.json, so the load generator comes from the server's
 * dependencies.
 */
const autocannon = createRequire(join(root, 'server', 'package.json'))('autocannon');

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const seconds = arg('seconds', 3);
const connections = arg('connections', 10);
const floodSize = arg('flood', 16);
// The machine is shared: each figure is the best of `rounds` runs, real and bare taken in turn.
const rounds = arg('rounds', 2);
/**
 * The real server should reach at least half the bare route's throughput. Both goals only shape
 * the printed verdict; a miss does not fail the run.
 */
const GOAL_RATIO = 0.5;
const GOAL_P99 = 20;

/**
 * Asks the flood to finish and reads the counts it prints last, such as
 * {"created":120,"refused":30}. The exit listener left by startProcess is dropped first, as this
 * exit is expected. If the last line is not JSON the result is an empty object.
 */
function stopFlood(child) {
  return new Promise((resolve) => {
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.removeAllListeners('exit');
    child.on('exit', () => {
      const line = output.trim().split('\n').pop() ?? '{}';
      resolve(JSON.parse(line.startsWith('{') ? line : '{}'));
    });
    child.kill('SIGTERM');
  });
}

// A flood from many addresses looks like one from this machine; lift the per-address limit so every
// registration really hashes, the worst case for the hash queue.
const server = await startServer({ REGISTRATIONS_PER_HOUR: '1000000' });
const { base } = server;
let bare;
// Everything after the server's start sits in this try, so a failure at any step still ends the
// child processes.
try {
  const token = await signIn(base, 'staff@tornavel.test');
  const headers = { authorization: `Token ${token}` };
  const get = (path) => json(`${base}${path}`, { headers });
  const teams = await get('/api/clubs/my-teams/');
  const team = teams.results[0];
  const tournaments = await get('/api/tournaments/');
  const cup = tournaments.find((t) => t.name === 'Casablanca Cup') ?? tournaments[0];
  const paths = {
    'users/me': '/api/auth/users/me/',
    clubs: '/api/clubs/clubs/',
    'my-teams': '/api/clubs/my-teams/',
    "a club's teams": `/api/clubs/clubs/${team.club}/teams/`,
    "a team's players": `/api/clubs/clubs/${team.club}/teams/${team.id}/players/`,
    tournaments: '/api/tournaments/',
    standings: `/api/tournaments/${cup.id}/standings/`,
  };
  // fetch decodes compressed answers, so these are the plain bodies and the bare server does its
  // own gzip work on the same content.
  const bodies = {};
  for (const path of Object.values(paths)) {
    const res = await fetch(`${base}${path}`, { headers });
    bodies[path] = await res.text();
  }
  // Has to follow the loop above, because the bare server registers one route per captured body.
  bare = await startBare(bodies);

  // Keeps the whole run with the higher throughput, so its p99 and failure count belong to that
  // same run and are not the best of several. The first call has no earlier run to compare.
  const best = (a, b) => (!a || b.rps > a.rps ? b : a);
  const measure = async (url, gzip) => {
    const result = await autocannon({
      url,
      headers: { ...headers, ...(gzip ? { 'accept-encoding': 'gzip' } : {}) },
      connections,
      duration: seconds,
    });
    return {
      rps: Math.round(result.requests.average),
      p99: result.latency.p99,
      failed: result.non2xx + result.errors + result.timeouts,
    };
  };

  // Five sign-ins one after another; index 2 of the sorted times is the median, so one slow
  // attempt does not distort it.
  const signInTimes = async () => {
    const times = [];
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      await signIn(base, 'coach@tornavel.test');
      times.push(performance.now() - start);
    }
    return Math.round(times.sort((a, b) => a - b)[2]);
  };

  const cores = availableParallelism?.() ?? cpus().length;
  console.log(
    `Tornavel server benchmark: ${cores} cores, ${connections} connections, ${seconds} s per run, best of ${rounds}, flood of ${floodSize} registrations, Node ${process.version}`,
  );
  console.log(
    `${'path'.padEnd(17)} ${'gzip'.padEnd(4)} ${'req/s'.padStart(7)} ${'p99'.padStart(5)} ${'bare'.padStart(7)} ${'ratio'.padStart(5)} | ${'flood'.padStart(7)} ${'p99'.padStart(5)} ${'ratio'.padStart(5)}`,
  );
  const figures = {};
  const misses = [];
  const rows = [];
  for (const [name, path] of Object.entries(paths)) {
    for (const gzip of [false, true]) {
      let real;
      let ceiling;
      for (let round = 0; round < rounds; round += 1) {
        real = best(real, await measure(`${base}${path}`, gzip));
        // The query is cut off because the bare server registers its routes without one.
        ceiling = best(ceiling, await measure(`${bare.base}${path.split('?')[0]}`, gzip));
      }
      rows.push({ name, path, gzip, real, ceiling });
    }
  }
  // Taken before the flood starts, to give the quiet figure that the later one is compared with.
  const quietSignIn = await signInTimes();
  let floodSignIn;
  // The flood prints "listening on started" only to satisfy startProcess; it has no address of its
  // own.
  const flood = await startProcess(join(here, 'flood.mjs'), { args: [base, String(floodSize)] });
  let floodCounts;
  try {
    // Gives the registrations a second to pile up, so the first measured path meets the same load
    // as the later ones.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Only the real server is measured again. Its flooded figures are set against the ceiling
    // taken while the machine was quiet.
    for (const row of rows)
      for (let round = 0; round < rounds; round += 1)
        row.flood = best(row.flood, await measure(`${base}${row.path}`, row.gzip));
    floodSignIn = await signInTimes();
  } finally {
    floodCounts = await stopFlood(flood.child);
  }

  for (const { name, gzip, real, ceiling, flood: flooded } of rows) {
    // With 6000 requests per second against a bare 10000 the ratio is 0.60; a drop to 4500 under
    // the flood gives 0.45 and counts as a miss.
    const ratio = real.rps / ceiling.rps;
    const floodRatio = flooded.rps / ceiling.rps;
    const key = `${name}${gzip ? ' gzip' : ''}`;
    figures[key] = {
      requestsPerSecond: real.rps,
      p99Ms: real.p99,
      bareRequestsPerSecond: ceiling.rps,
      ratio: Number(ratio.toFixed(2)),
      floodRequestsPerSecond: flooded.rps,
      floodP99Ms: flooded.p99,
      floodRatio: Number(floodRatio.toFixed(2)),
    };
    for (const [what, r, p] of [
      ['', ratio, real.p99],
      [' under the flood', floodRatio, flooded.p99],
    ]) {
      // Compares the unrounded ratio, so 0.498 is a miss even though the table prints 0.50.
      if (r < GOAL_RATIO || p > GOAL_P99) misses.push(`${key}${what}`);
    }
    const failed = real.failed + flooded.failed ? `  (${real.failed + flooded.failed} failed)` : '';
    console.log(
      `${name.padEnd(17)} ${(gzip ? 'yes' : 'no').padEnd(4)} ${String(real.rps).padStart(7)} ${String(real.p99).padStart(5)} ${String(ceiling.rps).padStart(7)} ${ratio.toFixed(2).padStart(5)} | ${String(flooded.rps).padStart(7)} ${String(flooded.p99).padStart(5)} ${floodRatio.toFixed(2).padStart(5)}${failed}`,
    );
  }
  console.log(
    `sign-in (median of 5): ${quietSignIn} ms quiet, ${floodSignIn} ms under the flood; the flood created ${floodCounts.created} accounts, ${floodCounts.refused} registrations were refused (hash queue full)`,
  );
  console.log(
    misses.length
      ? `Below the goal (ratio >= ${GOAL_RATIO}, p99 <= ${GOAL_P99} ms): ${misses.join(', ')}`
      : `Every path holds ratio >= ${GOAL_RATIO} and p99 <= ${GOAL_P99} ms, with and without the flood.`,
  );
  if (process.argv.includes('--save-baseline')) {
    const file = join(here, 'baseline.json');
    writeFileSync(
      file,
      `${JSON.stringify({ ...figures, cores, node: process.version }, null, 2)}\n`,
    );
    console.log(`Baseline saved to ${file}`);
  }
} finally {
  // `bare` is still undefined when setup failed before it was started.
  bare?.child.kill('SIGTERM');
  server.child.kill('SIGTERM');
}
