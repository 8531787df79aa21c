// Prints the browser test files of the last run by their longest test, then their total:
// the order e2e/support/longFiles.ts should follow.
//   npx playwright test && node scripts/e2e-durations.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const report = JSON.parse(readFileSync(join(root, 'test-results', 'e2e.json'), 'utf8'));

// Every run's duration under a node of the report, however deep its test entries are nested.
function* runDurations(node) {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node.results)) for (const { duration } of node.results) yield duration;
  for (const value of Object.values(node)) yield* runDurations(value);
}

const files = new Map();
for (const suite of report.suites) {
  const seen = files.get(suite.file) ?? { longest: 0, total: 0 };
  for (const duration of runDurations(suite)) {
    seen.longest = Math.max(seen.longest, duration);
    seen.total += duration;
  }
  files.set(suite.file, seen);
}

const seconds = (ms) => (ms / 1000).toFixed(1).padStart(6);
console.log('longest  total  file');
for (const [file, { longest, total }] of [...files].sort((a, b) => b[1].longest - a[1].longest)) {
  console.log(`${seconds(longest)} ${seconds(total)}  ${file}`);
}
