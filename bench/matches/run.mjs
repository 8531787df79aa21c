// Matches benchmark: a store of 10,000 matches over 50 tournaments.
//  1. Node: the list builder's time per filter change (status, tournament, team, a query typed
//     letter by letter), median and p95 over many runs, and the index rebuilt per store change.
//  2. Headless Chromium on the web build (that store served in place of the tournaments): the
//     time from a chip tap to the updated list on screen, timed in the page from the pointer
//     going down to the frame after the one that shows the new first cards, and the match
//     cards mounted by then.
//  3. With --trace: where the time of one tap goes (trace.mjs), on an unminified build.
//   node bench/matches/run.mjs [--rounds N] [--taps N] [--node-only] [--reuse]
//                              [--web-dir DIR] [--trace [--trace-out FILE]]
//                              [--save-baseline --label TEXT]
//   --web-dir measures an export built elsewhere (another version) instead of building one.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureListBuilder, loadRules } from './listBuilder.mjs';
import { buildStore } from './store.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..', '..');
const baselineFile = join(here, 'baseline.json');
const TARGET_MS = 16;
// A tap answers within two frames.
const TAP_TARGET_MS = 32;

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const textOption = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const rounds = option('--rounds', 60);
const taps = option('--taps', 8);

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
};
const ms = (n) => `${n.toFixed(2)} ms`;

const store = buildStore();
const rules = await loadRules(repoRoot);
const { figures, count } = measureListBuilder(rules, store, rounds);

console.log(`matches benchmark: ${count} matches over ${store.tournaments.length} tournaments`);
console.log(`Node list builder (filter + sections + first page), ${rounds} rounds per sequence:`);
const current = { builder: {} };
for (const [name, samples] of Object.entries(figures)) {
  const median = quantile(samples, 0.5);
  const p95 = quantile(samples, 0.95);
  current.builder[name] = { median, p95 };
  const target = name.startsWith('store')
    ? ''
    : `  (x${(median / TARGET_MS).toFixed(2)} of the ${TARGET_MS} ms target)`;
  console.log(
    `  ${name.padEnd(26)} median ${ms(median)}  p95 ${ms(p95)}  n=${samples.length}${target}`,
  );
}

if (!args.includes('--node-only')) {
  const { measureBrowser } = await import('./browser.mjs');
  const webDir = textOption('--web-dir');
  const browser = await measureBrowser({
    repoRoot,
    store,
    taps,
    reuse: args.includes('--reuse'),
    webDir: webDir && resolve(webDir),
  });
  current.browser = browser.summary;
  console.log(`Chromium, web build, ${taps} taps per chip (tap -> list updated on screen):`);
  for (const [name, { median, p95, cards }] of Object.entries(browser.summary))
    console.log(
      `  ${name.padEnd(26)} median ${ms(median)}  p95 ${ms(p95)}  match cards mounted then ${cards}` +
        `  (x${(median / TAP_TARGET_MS).toFixed(2)} of the ${TAP_TARGET_MS} ms target)`,
    );
  console.log(
    `  most match cards mounted at once: ${browser.maxCards} (display count ${browser.displayCount})`,
  );
}

if (args.includes('--trace')) {
  const { traceTaps } = await import('./trace.mjs');
  const out = resolve(
    textOption('--trace-out') ?? join(repoRoot, 'test-results', 'matches-tap.trace.json'),
  );
  console.log('Chromium, unminified web build, one traced tap per chip kind:');
  await traceTaps({ repoRoot, store, reuse: args.includes('--reuse'), out });
}

if (existsSync(baselineFile)) {
  const base = JSON.parse(readFileSync(baselineFile, 'utf8'));
  const ratios = (now, then) =>
    Object.entries(now ?? {})
      .filter(([name]) => then?.[name])
      .map(([name, { median }]) => `${name} x${(median / then[name].median).toFixed(2)}`);
  const parts = [
    ...ratios(current.builder, base.builder),
    ...ratios(current.browser, base.browser),
  ];
  console.log(`against baseline (${base.label ?? 'saved'}): ${parts.join(', ')}`);
}
if (args.includes('--save-baseline')) {
  const label = textOption('--label') ?? new Date().toISOString();
  writeFileSync(baselineFile, `${JSON.stringify({ label, ...current }, null, 2)}\n`);
  console.log(`baseline saved to ${baselineFile}`);
}
