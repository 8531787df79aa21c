// Runs every suite (app unit tests, server tests, browser tests) one after another and ends with
// one line summing them: "N passed, M failed". Each suite has its own time limit: a suite that
// hangs is stopped, named, and counts as failed.
//   node scripts/test-all.mjs                      every suite
//   node scripts/test-all.mjs --only=unit,server   some suites; their results are kept
//   node scripts/test-all.mjs --sum                the sum of every suite's kept result
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runLimited } from './runLimited.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
const kept = join(results, 'suites');
mkdirSync(kept, { recursive: true });

const option = (name) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const minutes = (n) => n * 60 * 1000;

function run(command, args, { limitMs, capture = false }) {
  return runLimited(command, args, { cwd: root, limitMs, capture });
}

/**
 * Null covers both an absent and an unparsable report; the callers score it as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const suites = [
  {
    name: 'unit',
    limitMs: minutes(10),
    async run(options) {
      const file = join(results, 'jest.json');
      rmSync(file, { force: true });
      const ran = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`], options);
      const report = readJson(file);
      if (!report) return { ran, passed: 0, failed: 1, note: `jest exited ${ran.code}, no report` };
      // A suite that fails to load has no test results but must still count as a failure.
      const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
      return { ran, passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
    },
  },
  {
    name: 'server',
    limitMs: minutes(10),
    async run(options) {
      const ran = await run('npm', ['--prefix', 'server', 'test'], { ...options, capture: true });
      const count = (word) => {
        const matches = [...ran.output.matchAll(new RegExp(`^(?:ℹ|#) ${word} (\\d+)$`, 'gm'))];
        return matches.reduce((sum, match) => sum + Number(match[1]), 0);
      };
      const passed = count('pass');
      const failed = count('fail') + count('cancelled');
      if (passed + failed === 0) return { ran, passed: 0, failed: 1, note: `exited ${ran.code}` };
      return { ran, passed, failed: failed || (ran.code === 0 ? 0 : 1) };
    },
  },
  {
    name: 'e2e',
    limitMs: minutes(30),
    exists: () => existsSync(join(root, 'playwright.config.ts')),
    async run(options) {
      const file = join(results, 'e2e.json');
      rmSync(file, { force: true });
      const ran = await run('npx', ['playwright', 'test'], options);
      const stats = readJson(file)?.stats;
      if (!stats) return { ran, passed: 0, failed: 1, note: `playwright exited ${ran.code}` };
      return { ran, passed: stats.expected + stats.flaky, failed: stats.unexpected };
    },
  },
].filter((suite) => !suite.exists || suite.exists());

const keptFile = (name) => join(kept, `${name}.json`);

async function runSuite(suite) {
  rmSync(keptFile(suite.name), { force: true });
  console.log(`\n=== ${suite.name} tests ===`);
  const { ran, ...outcome } = await suite.run({ limitMs: suite.limitMs });
  if (ran.timedOut) {
    const limit = `${suite.limitMs / 60000} min`;
    console.log(`\n=== ${suite.name} tests TIMED OUT after ${limit}: stopped ===`);
    outcome.failed = Math.max(outcome.failed, 1);
    outcome.note = `timed out after ${limit}`;
  }
  writeFileSync(keptFile(suite.name), JSON.stringify(outcome));
  return outcome;
}

function report(outcomes) {
  let passed = 0;
  let failed = 0;
  const lines = [];
  for (const [name, outcome] of outcomes) {
    passed += outcome.passed;
    failed += outcome.failed;
    const note = outcome.note ? ` (${outcome.note})` : '';
    lines.push(`${name}: ${outcome.passed} passed, ${outcome.failed} failed${note}`);
  }
  const summary = `${passed} passed, ${failed} failed`;
  writeFileSync(join(results, 'summary.txt'), `${summary}\n`);
  console.log(`\n${lines.join('\n')}`);
  console.log(summary);
  return failed;
}

let outcomes;
if (process.argv.includes('--sum')) {
  // A suite without a kept result never finished: it counts as failed.
  const missing = { passed: 0, failed: 1, note: 'no result' };
  outcomes = suites.map((suite) => [suite.name, readJson(keptFile(suite.name)) ?? missing]);
} else {
  const wanted = option('only')?.split(',');
  outcomes = [];
  for (const suite of suites) {
    if (!wanted || wanted.includes(suite.name)) outcomes.push([suite.name, await runSuite(suite)]);
  }
}
process.exit(report(outcomes) > 0 ? 1 : 0);
