// Where the time of one chip tap goes: a Chromium performance trace (CDP Tracing) and a CPU
// profile of single taps on an unminified web build, so that function names can be read.
// For each traced tap it prints the tap's handler time, the main thread's time by kind up to the
// first paint of the new list, the layouts forced inside script, the components with the most
// time in the handler, and how many match cards were mounted anew; it writes the last trace for
// the DevTools performance panel.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { ensureWebBuild, findChromium, startServer } from '../startup/support.mjs';
import { chipSequence, expectedCards, openMatches, tapChip } from './browser.mjs';
import { cardRules } from './listBuilder.mjs';
import { annotated } from './store.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
].join(',');

const SCRIPT =
  /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|EvaluateScript|FireIdleCallback|HandlePostMessage|V8\.\w+|v8\.\w+)$/;
const KINDS = [
  ['gc', /GC|Sweep|Mark/],
  ['script', SCRIPT],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController.*|ResizeObserver.*)$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|CompositeLayers|UpdateLayer|PaintImage)$/],
];
// React's steps, to tell rendering from writing the page: the render (which also builds the
// nodes of new elements), the commit (inserting and removing them), their effects.
const REACT_STEPS = new Set([
  'renderRootSync',
  'beginWork',
  'completeWork',
  'commitRoot',
  'recursivelyTraverseDeletionEffects',
  'flushPassiveEffects',
]);
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';
const LAYOUT = new Set(['Layout', 'UpdateLayoutTree']);

async function record(page, run) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return { result, events, profile };
}

/** The main thread's spans of the tap: pointerdown, the click handler, the next paint. */
function tapSpans(events) {
  const dispatch = (type) =>
    events.find((e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === type);
  const down = dispatch('pointerdown');
  const click = dispatch('click');
  if (!down || !click) throw new Error('no pointerdown or click in the trace');
  const onThread = events
    .filter((e) => e.ph === 'X' && e.pid === down.pid && e.tid === down.tid && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const clickEnd = click.ts + click.dur;
  const paint = onThread.find((e) => e.name === 'Paint' && e.ts >= clickEnd);
  const end = paint ? paint.ts + paint.dur : clickEnd;
  return { down, click, end, spans: onThread.filter((e) => e.ts >= down.ts && e.ts < end) };
}

/** Self time per kind of work, and the layouts run while script was on the stack. */
function mainThreadTimes(spans) {
  const stack = [];
  const entries = [];
  const forced = [];
  for (const span of spans) {
    while (stack.length && stack.at(-1).end <= span.ts) stack.pop();
    if (stack.length) stack.at(-1).self -= span.dur;
    if (LAYOUT.has(span.name) && stack.some((open) => SCRIPT.test(open.name))) forced.push(span);
    const entry = { name: span.name, end: span.ts + span.dur, self: span.dur };
    entries.push(entry);
    stack.push(entry);
  }
  const byKind = {};
  for (const { name, self } of entries) {
    const kind = kindOf(name);
    if (kind !== 'other') byKind[kind] = (byKind[kind] ?? 0) + self;
  }
  return { byKind, forced };
}

/**
 * Time per function of the CPU profile between `from` and `to` (trace clock, µs): components
 * (names in upper camel case) and React's steps by inclusive time, every function by self time.
 */
function profileTimes(profile, from, to) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const label = ({ callFrame: f }) => {
    const file = f.url
      .replace(/^.*\/_expo\/static\/js\/web\//, '')
      .replace(/-[0-9a-f]{32}\.js$/, '');
    return `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
  };
  const inclusive = new Map();
  const self = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const weight = profile.timeDeltas[i + 1] ?? 0;
    if (at < from || at >= to) return;
    const leaf = nodes.get(id);
    if (/^\((idle|program|garbage collector)\)$/.test(leaf.callFrame.functionName)) return;
    self.set(label(leaf), (self.get(label(leaf)) ?? 0) + weight);
    const seen = new Set();
    for (let node = leaf; node; node = nodes.get(parents.get(node.id))) {
      const name = node.callFrame.functionName;
      const counted = /^[A-Z][A-Za-z0-9]*$/.test(name) || REACT_STEPS.has(name);
      if (!counted || seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + weight);
    }
  });
  const top = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return { components: top(inclusive), self: top(self) };
}

// In the page: counts the match cards inserted into the document from now on.
function watchMounts() {
  window.__mounted = 0;
  window.__mountWatch?.disconnect();
  window.__mountWatch = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const cards = [
          ...(node.matches('[role="button"]') ? [node] : []),
          ...node.querySelectorAll('[role="button"]'),
        ].filter((card) => card.textContent.includes(' - '));
        window.__mounted += cards.length;
      }
  });
  window.__mountWatch.observe(document.body, { childList: true, subtree: true });
}

const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
const table = (rows) => rows.map(([name, us]) => `      ${ms(us).padStart(8)}  ${name}`).join('\n');

function report(chip, traced, mounted) {
  const { down, click, end, spans } = tapSpans(traced.events);
  const { byKind, forced } = mainThreadTimes(spans);
  const { components, self } = profileTimes(traced.profile, click.ts, click.ts + click.dur);
  const kinds = Object.entries(byKind).sort((a, b) => b[1] - a[1]);
  const forcedTime = forced.reduce((sum, span) => sum + span.dur, 0);
  console.log(
    [
      `  "${chip[1]}" (${chip[0]} chip): ${traced.result.elapsed.toFixed(1)} ms to the list shown; ` +
        `${traced.result.cards} cards shown then, ${mounted} mounted anew in all`,
      `    click handler ${ms(click.dur)}, starting ${ms(click.ts - down.ts)} after pointerdown; ` +
        `first paint after it ends ${ms(end - down.ts)} after pointerdown`,
      `    main thread until then: ${kinds.map(([kind, us]) => `${kind} ${ms(us)}`).join(', ')}`,
      `    layout or style run inside script: ${forced.length} (${ms(forcedTime)})`,
      '    React steps and components, inclusive time in the click handler (CPU profile):',
      table(components),
      '    functions, self time in the click handler:',
      table(self),
    ].join('\n'),
  );
}

/** Traces single taps of a status chip and a tournament chip after a warm-up, and reports. */
export async function traceTaps({ repoRoot, store, reuse, out }) {
  const rules = await cardRules(repoRoot);
  const index = rules.indexMatches(annotated(store));
  const webDir = join(repoRoot, 'dist-bench-trace');
  ensureWebBuild(repoRoot, webDir, reuse, ['--no-minify']);
  const server = await startServer(repoRoot, webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const { context, page } = await openMatches(browser, server.url, store);
    const now = Date.now();
    let filters = { ...rules.noFilters };
    const tap = async ([, name, change]) => {
      filters = { ...filters, ...change };
      return tapChip(page, name, expectedCards(rules, index, filters, now));
    };
    const sequence = chipSequence(store);
    for (let round = 0; round < 2; round++) for (const chip of sequence) await tap(chip);

    let last;
    for (const chip of [sequence[0], sequence[4]]) {
      await page.evaluate(watchMounts);
      const traced = await record(page, () => tap(chip));
      report(chip, traced, await page.evaluate(() => window.__mounted));
      last = traced;
    }
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify({ traceEvents: last.events }));
    const profileOut = out.replace(/(\.trace)?\.json$/, '') + '.cpuprofile';
    writeFileSync(profileOut, JSON.stringify(last.profile));
    console.log(
      `  trace of the last tap written to ${relative(process.cwd(), out)}, ` +
        `its CPU profile to ${relative(process.cwd(), profileOut)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
}
