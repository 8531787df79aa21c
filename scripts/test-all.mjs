// Runs every suite (app unit tests, server tests, browser tests) one after another and ends
// with one line summing them: "N passed, M failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

/**
 * `--only=unit,server` gives a set of those two names; without the option, or with nothing after
 * the equals sign, `wanted` is null and no suite is filtered by name.
 */
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const wanted = only ? new Set(only.split(',')) : null;

/**
 * Echoes the child's output as it arrives and keeps a copy only when asked. A command that cannot
 * be started resolves with code 1 instead of rejecting, so the suites after it still run.
 */
function run(command, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const pass = (stream, target) =>
      stream.on('data', (chunk) => {
        target.write(chunk);
        if (capture) output += chunk;
      });
    pass(child.stdout, process.stdout);
    pass(child.stderr, process.stderr);
    // 'close' waits for both output streams to end, so the captured text is complete. The code is
    // null when a signal ended the child, which counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
  });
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
    async run() {
      const file = join(results, 'jest.json');
      // Drops the previous run's report, or a jest that dies before writing one would be scored
      // with old numbers.
      rmSync(file, { force: true });
      const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
      const report = readJson(file);
      if (!report) return { passed: 0, failed: 1, note: `jest exited ${code} without a report` };
      // A suite that fails to load has no test results but must still count as a failure.
      const brokenSuites = report.numRuntimeErrorTestSuites ?? 0;
      return { passed: report.numPassedTests, failed: report.numFailedTests + brokenSuites };
    },
  },
  {
    name: 'server',
    async run() {
      const { code, output } = await run('npm', ['--prefix', 'server', 'test'], { capture: true });
      // Adds up the matching summary lines: "# pass 12" and "# pass 3" give 15, and no match gives
      // 0. The line anchors keep words inside other output from counting.
      const count = (word) => {
        const matches = [...output.matchAll(new RegExp(`^(?:ℹ|#) ${word} (\\d+)$`, 'gm'))];
        return matches.reduce((sum, match) => sum + Number(match[1]), 0);
      };
      const passed = count('pass');
      const failed = count('fail') + count('cancelled');
      if (passed + failed === 0) return { passed: 0, failed: 1, note: `exited ${code}, no counts` };
      // A non-zero exit without a counted failure still counts as one: 20 passes and exit code 1
      // give 20 passed, 1 failed.
      return { passed, failed: failed || (code === 0 ? 0 : 1) };
    },
  },
  {
    name: 'e2e',
    async run() {
      const file = join(results, 'e2e.json');
      rmSync(file, { force: true });
      const { code } = await run('npx', ['playwright', 'test']);
      const stats = readJson(file)?.stats;
      if (!stats)
        return { passed: 0, failed: 1, note: `playwright exited ${code} without a report` };
      // A flaky test failed at first and passed on a retry, so it counts as passed; skipped tests
      // enter neither sum.
      return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
    },
  },
];

let passed = 0;
let failed = 0;
const lines = [];
for (const suite of suites) {
  if (wanted && !wanted.has(suite.name)) continue;
  if (suite.name === 'e2e' && !existsSync(join(root, 'playwright.config.ts'))) continue;
  console.log(`\n=== ${suite.name} tests ===`);
  const outcome = await suite.run();
  passed += outcome.passed;
  failed += outcome.failed;
  lines.push(
    `${suite.name}: ${outcome.passed} passed, ${outcome.failed} failed${outcome.note ? ` (${outcome.note})` : ''}`,
  );
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, 'summary.txt'), `${summary}\n`);
console.log(`\n${lines.join('\n')}`);
console.log(summary);
process.exit(failed > 0 ? 1 : 0);
