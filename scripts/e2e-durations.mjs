// Prints the browser test files of the last run by their longest test, then their total:
// the order e2e/support/longFiles.ts should follow.
//   npx playwright test && node scripts/e2e-durations.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const report = JSON.parse(readFileSync(join(root, 'test-results', 'e2e.json'), 'utf8'));

const files = new Map();
function walk(suite, file) {
  for (const entry of suite.specs ?? []) {
    for (const test of entry.tests) {
      for (const { duration } of test.results) {
        const seen = files.get(file) ?? { longest: 0, total: 0 };
        files.set(file, {
          longest: Math.max(seen.longest, duration),
          total: seen.total + duration,
        });
      }
    }
  }
  for (const child of suite.suites ?? []) walk(child, file);
}
for (const suite of report.suites) walk(suite, suite.file);

const seconds = (ms) => (ms / 1000).toFixed(1).padStart(6);
console.log('longest  total  file');
for (const [file, { longest, total }] of [...files].sort((a, b) => b[1].longest - a[1].longest)) {
  console.log(`${seconds(longest)} ${seconds(total)}  ${file}`);
}
