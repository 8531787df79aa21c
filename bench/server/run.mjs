// Read throughput and p99 of the server's list routes against the framework's ceiling (a bare Fastify route
// answering the same bytes from memory, measured in the same run), with and without gzip, on the cached path
// (the same token asking the same address again: a kept answer) and on the uncached path (a second server
// with RESPONSE_CACHE=0, so every read asks the database), and again while a registration flood runs beside
// the reads. Loopback, test-mode servers on free ports.
// node bench/server/run.mjs [--seconds 3] [--rounds 2] [--connections 10] [--flood 16] [--save-baseline]
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, root, signIn, startBare, startProcess, startServer } from './support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from the server's package.json, so the load generator is looked up among the server's
 * dependencies, not the benchmark's own.
 */
const autocannon = createRequire(join(root, 'server', 'package.json'))('autocannon');

/**
 * Reads the word after `--name` as a number, or answers the fallback when the flag is absent.
 * Index 0 of argv is the Node binary, so a real flag sits above 0.
 */
const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const seconds = arg('seconds', 3);
const connections = arg('connections', 10);
const floodSize = arg('flood', 16);
// The machine is shared: each figure is the best of `rounds` runs, the servers and bare taken in turn.
const rounds = arg('rounds', 2);
/**
 * Goals for each row, quiet and under the flood: at least this share of the bare route's requests
 * per second, and a p99 of at most this many milliseconds.
 */
const GOAL_RATIO = 0.5;
const GOAL_P99 = 20;
const MODES = ['cached', 'uncached'];

/**
 * Ends the flood and answers its counts, taken from the last line it prints. Both listeners are
 * attached before the signal goes out, so the final line and the exit are not missed. If the last
 * line is not JSON, the answer is an empty object and the counts are undefined.
 */
function stopFlood(child) {
  return new Promise((resolve) => {
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    // Drops the exit listeners the child already has, so this expected exit is handled here alone.
    child.removeAllListeners('exit');
    child.on('exit', () => {
      const line = output.trim().split('\n').pop() ?? '{}';
      resolve(JSON.parse(line.startsWith('{') ? line : '{}'));
    });
    child.kill('SIGTERM');
  });
}

/** The list routes of the staff account on one server, and the headers that sign its reads in. */
async function routesOf(base) {
  const token = await signIn(base, 'staff@tornavel.test');
  const headers = { authorization: `Token ${token}` };
  const get = (path) => json(`${base}${path}`, { headers });
  const teams = await get('/api/clubs/my-teams/');
  // The first team supplies the club and team ids of the nested paths, so the staff account must
  // have at least one team.
  const team = teams.results[0];
  const tournaments = await get('/api/tournaments/');
  const cup = tournaments.find((t) => t.name === 'Casablanca Cup') ?? tournaments[0];
  // The names are shared by both servers and become table labels and baseline keys; the ids inside
  // the paths are looked up on each server separately.
  const paths = {
    'users/me': '/api/auth/users/me/',
    clubs: '/api/clubs/clubs/',
    'my-teams': '/api/clubs/my-teams/',
    "a club's teams": `/api/clubs/clubs/${team.club}/teams/`,
    "a team's players": `/api/clubs/clubs/${team.club}/teams/${team.id}/players/`,
    tournaments: '/api/tournaments/',
    standings: `/api/tournaments/${cup.id}/standings/`,
  };
  return { base, headers, paths };
}

// A flood from many addresses looks like one from this machine; lift the per-address limit so every
// registration really hashes, the worst case for the hash queue.
const floodable = { REGISTRATIONS_PER_HOUR: '1000000' };
const servers = {
  cached: await startServer(floodable),
  uncached: await startServer({ ...floodable, RESPONSE_CACHE: '0' }),
};
/**
 * Declared outside the try so that the cleanup can reach it; it is still undefined there if a step
 * before its start throws.
 */
let bare;
try {
  const targets = {
    cached: await routesOf(servers.cached.base),
    uncached: await routesOf(servers.uncached.base),
  };
  const bodies = {};
  for (const path of Object.values(targets.cached.paths)) {
    const res = await fetch(`${targets.cached.base}${path}`, { headers: targets.cached.headers });
    // fetch undoes any compression, so the bare server gets plain text and does its own gzip when
    // a run asks for it.
    bodies[path] = await res.text();
  }
  bare = await startBare(bodies);

  // Keeps the whole run with the higher throughput, so its p99 and failures come from that same
  // run. Given 900 req/s at p99 12 and then 1000 at p99 15, it keeps 1000 with 15.
  const best = (a, b) => (!a || b.rps > a.rps ? b : a);
  const measure = async (url, headers, gzip) => {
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
  const measureMode = (mode, name, gzip) =>
    measure(`${targets[mode].base}${targets[mode].paths[name]}`, targets[mode].headers, gzip);

  const signInTimes = async (base) => {
    const times = [];
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      await signIn(base, 'coach@tornavel.test');
      times.push(performance.now() - start);
    }
    // Index 2 of five sorted times is the median: 40, 42, 45, 60 and 90 ms give 45.
    return Math.round(times.sort((a, b) => a - b)[2]);
  };

  const cores = availableParallelism?.() ?? cpus().length;
  console.log(
    `Tornavel server benchmark: ${cores} cores, ${connections} connections, ${seconds} s per run, best of ${rounds}, flood of ${floodSize} registrations, Node ${process.version}`,
  );
  const rows = [];
  for (const [name, path] of Object.entries(targets.cached.paths)) {
    for (const gzip of [false, true]) {
      // One ceiling serves both modes. The quiet figures are filled here, the flood ones in a
      // later pass over the same rows.
      const row = { name, gzip, ceiling: undefined, quiet: {}, flood: {} };
      for (let round = 0; round < rounds; round += 1) {
        for (const mode of MODES)
          row.quiet[mode] = best(row.quiet[mode], await measureMode(mode, name, gzip));
        row.ceiling = best(
          row.ceiling,
          await measure(`${bare.base}${path.split('?')[0]}`, {}, gzip),
        );
      }
      rows.push(row);
    }
  }
  const signIns = {};
  // One flood at a time: stopFlood waits for the child's exit, so the second server's quiet
  // sign-ins are timed after the first flood has ended.
  for (const mode of MODES) {
    const quiet = await signInTimes(targets[mode].base);
    const flood = await startProcess(join(here, 'flood.mjs'), {
      args: [targets[mode].base, String(floodSize)],
    });
    let floodSignIn;
    let counts;
    try {
      // Gives the registrations a second to pile up before the first measured run.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      for (const row of rows)
        for (let round = 0; round < rounds; round += 1)
          row.flood[mode] = best(row.flood[mode], await measureMode(mode, row.name, row.gzip));
      floodSignIn = await signInTimes(targets[mode].base);
    } finally {
      // Runs even when a measurement throws, since the flood goes on until it is signalled.
      counts = await stopFlood(flood.child);
    }
    signIns[mode] = { quiet, flood: floodSignIn, ...counts };
  }

  const figures = {};
  const misses = [];
  const cell = (figure, ceiling) => {
    const ratio = figure.rps / ceiling.rps;
    return `${String(figure.rps).padStart(7)} ${String(figure.p99).padStart(5)} ${ratio.toFixed(2).padStart(5)}`;
  };
  for (const mode of MODES) {
    console.log(`\n${mode} path (ratio: req/s over the bare route's)`);
    console.log(
      `${'path'.padEnd(17)} ${'gzip'.padEnd(4)} ${'req/s'.padStart(7)} ${'p99'.padStart(5)} ${'ratio'.padStart(5)} | ${'flood'.padStart(7)} ${'p99'.padStart(5)} ${'ratio'.padStart(5)} | ${'bare'.padStart(7)}`,
    );
    for (const { name, gzip, ceiling, quiet, flood } of rows) {
      const real = quiet[mode];
      const flooded = flood[mode];
      const key = `${mode} ${name}${gzip ? ' gzip' : ''}`;
      // Rounded before it meets the goal: 4960 against 10000 req/s is 0.496, becomes 0.50 and
      // passes, while 0.494 becomes 0.49 and misses.
      const ratio = Number((real.rps / ceiling.rps).toFixed(2));
      const floodRatio = Number((flooded.rps / ceiling.rps).toFixed(2));
      figures[key] = {
        requestsPerSecond: real.rps,
        p99Ms: real.p99,
        bareRequestsPerSecond: ceiling.rps,
        ratio,
        floodRequestsPerSecond: flooded.rps,
        floodP99Ms: flooded.p99,
        floodRatio,
      };
      // A row can add two misses, one quiet and one under the flood.
      for (const [what, r, p] of [
        ['', ratio, real.p99],
        [' under the flood', floodRatio, flooded.p99],
      ]) {
        if (r < GOAL_RATIO || p > GOAL_P99) misses.push(`${key}${what}`);
      }
      const failed =
        real.failed + flooded.failed ? `  (${real.failed + flooded.failed} failed)` : '';
      console.log(
        `${name.padEnd(17)} ${(gzip ? 'yes' : 'no').padEnd(4)} ${cell(real, ceiling)} | ${cell(flooded, ceiling)} | ${String(ceiling.rps).padStart(7)}${failed}`,
      );
    }
  }
  console.log('');
  for (const mode of MODES) {
    const s = signIns[mode];
    console.log(
      `sign-in on the ${mode} server (median of 5): ${s.quiet} ms quiet, ${s.flood} ms under the flood; the flood created ${s.created} accounts, ${s.refused} registrations were refused (hash queue full)`,
    );
  }
  // Misses are just printed; they neither change the exit code nor prevent the baseline from being
  // saved.
  console.log(
    misses.length
      ? `Below the goal (ratio >= ${GOAL_RATIO}, p99 <= ${GOAL_P99} ms): ${misses.join(', ')}`
      : `Every path holds ratio >= ${GOAL_RATIO} and p99 <= ${GOAL_P99} ms, cached and uncached, with and without the flood.`,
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
  bare?.child.kill('SIGTERM');
  for (const server of Object.values(servers)) server.child.kill('SIGTERM');
}
