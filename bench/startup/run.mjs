// Startup benchmark: navigation to the visible welcome headline in headless Chromium, and the
// JavaScript and font bytes of the first load (raw, gzip and as transferred), measured for the
// app and, in the same run and turn about, for a blank Expo Router app of the same SDK
// (blank/: one route, a headline and an Ionicons icon, the same web settings). The ratios
// against the blank app are what screens are held to: at most 1.15x the time, 1.3x the gzip JS.
//   node bench/startup/run.mjs [--runs N] [--reuse] [--web-dir DIR] [--cpu-throttle N]
//                              [--save-baseline --label TEXT]
// --reuse keeps existing exports (dist-e2e/ and the blank app's); --web-dir measures another
// export as it is (to compare build settings); --save-baseline stores this run's medians.
import { chromium } from '@playwright/test';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  ensureBlankBuild,
  ensureWebBuild,
  findChromium,
  startServer,
  summarize,
} from './support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..', '..');

const baselineFile = join(here, 'baseline.json');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const runs = option('--runs', 7);
const cpuThrottle = option('--cpu-throttle', 1);
const textOption = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const otherExport = textOption('--web-dir');
const webDir = otherExport ? resolve(otherExport) : join(repoRoot, 'dist-e2e');
const reuse = !!otherExport || args.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
const blankDir = join(here, 'blank');
// Outside the tree (no linter walks it), one per checkout so parallel checkouts never share it.
const checkout = createHash('sha256').update(repoRoot).digest('hex').slice(0, 12);
const blankWebDir = join(tmpdir(), `tornavel-bench-blank-${checkout}`);
const blankReuse = args.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';

/** Targets of the app against the blank app. */
const targets = { time: 1.15, jsGzip: 1.3 };

// Marks the moment the headline is first laid out and visible, on the page's own clock.
function watchHeadline() {
  const seen = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes('Welcome to')) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__welcomeAt === undefined && seen()) {
      // The next frame is when it reaches the screen.
      requestAnimationFrame(() => (window.__welcomeAt = performance.now()));
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const kindOf = (url, type) => {
  if (type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'font';
  if (type === 'script' || /\.js(\?|$)/.test(url)) return 'js';
  return null;
};

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

  const transferred = new Map();
  cdp.on('Network.loadingFinished', (e) => transferred.set(e.requestId, e.encodedDataLength));
  const requests = new Map();
  cdp.on('Network.responseReceived', (e) =>
    requests.set(e.requestId, { url: e.response.url, type: e.type.toLowerCase() }),
  );
  const bodies = [];
  page.on('response', (response) => {
    const kind = kindOf(response.url(), response.request().resourceType());
    if (kind) bodies.push(response.body().then((body) => ({ kind, url: response.url(), body })));
  });

  await page.addInitScript(watchHeadline);
  await page.goto(url);
  await page.waitForFunction(() => window.__welcomeAt !== undefined, null, { timeout: 30000 });
  const visibleMs = await page.evaluate(() => window.__welcomeAt);
  await page.waitForLoadState('networkidle');

  const totals = {
    js: { raw: 0, gzip: 0, wire: 0, files: 0 },
    font: { raw: 0, gzip: 0, wire: 0, files: 0 },
  };
  for (const { kind, body } of await Promise.all(bodies)) {
    totals[kind].raw += body.length;
    totals[kind].gzip += gzipSync(body, { level: 9 }).length;
    totals[kind].files += 1;
  }
  for (const [id, { url: address, type }] of requests) {
    const kind = kindOf(address, type);
    if (kind) totals[kind].wire += transferred.get(id) ?? 0;
  }
  await context.close();
  return { visibleMs, totals };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

if (otherExport && !existsSync(join(webDir, 'index.html'))) {
  throw new Error(`no web export in ${webDir}`);
}
const build = ensureWebBuild(repoRoot, webDir, reuse);
const blankBuild = ensureBlankBuild(repoRoot, blankDir, blankWebDir, blankReuse);
const server = await startServer(repoRoot, webDir);
const blankServer = await startServer(repoRoot, blankWebDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const samples = [];
const blankSamples = [];
try {
  // Warm-up: server caches, Chromium start-up. Then the two apps turn about, so a machine that
  // slows down or speeds up during the run weighs on both alike.
  await measureOnce(browser, server.url);
  await measureOnce(browser, blankServer.url);
  for (let i = 0; i < runs; i++) {
    samples.push(await measureOnce(browser, server.url));
    blankSamples.push(await measureOnce(browser, blankServer.url));
  }
} finally {
  await browser.close();
  await server.stop();
  await blankServer.stop();
}

function report(title, list) {
  const t = summarize(list.map((s) => s.visibleMs));
  const totals = list.at(-1).totals;
  console.log(
    `${title}: navigation -> "Welcome to" visible: median ${ms(t.median)} ` +
      `(p25 ${ms(t.p25)}, p75 ${ms(t.p75)}, min ${ms(t.min)}, max ${ms(t.max)})`,
  );
  for (const kind of ['js', 'font']) {
    const k = totals[kind];
    console.log(
      `  ${kind === 'js' ? 'JavaScript' : 'fonts     '}: ${k.files} files, raw ${kb(k.raw)}, ` +
        `gzip ${kb(k.gzip)}, transferred ${kb(k.wire)}`,
    );
  }
  return { time: t, totals };
}

console.log(
  `startup benchmark: ${runs} cold loads each, export ${build}, blank app ${blankBuild}, ` +
    `CPU throttle x${cpuThrottle}`,
);
const { time, totals: last } = report('app', samples);
const blank = report('blank Expo Router app', blankSamples);
const timeRatio = time.median / blank.time.median;
const gzipRatio = last.js.gzip / blank.totals.js.gzip;
const mark = (ratio, target) => (ratio <= target ? 'within' : 'OVER');
console.log(
  `against the blank app: time x${timeRatio.toFixed(2)} (${mark(timeRatio, targets.time)} ` +
    `x${targets.time}), JS gzip x${gzipRatio.toFixed(2)} (${mark(gzipRatio, targets.jsGzip)} ` +
    `x${targets.jsGzip}), JS raw x${(last.js.raw / blank.totals.js.raw).toFixed(2)}, ` +
    `fonts x${(last.font.raw / blank.totals.font.raw).toFixed(2)}`,
);

const current = {
  visibleMedianMs: time.median,
  jsRaw: last.js.raw,
  jsGzip: last.js.gzip,
  fontRaw: last.font.raw,
  cpuThrottle,
};
if (existsSync(baselineFile)) {
  const base = JSON.parse(readFileSync(baselineFile, 'utf8'));
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `against baseline (${base.label ?? 'saved'}): time x${ratio(current.visibleMedianMs, base.visibleMedianMs)}, ` +
      `JS raw x${ratio(current.jsRaw, base.jsRaw)}, JS gzip x${ratio(current.jsGzip, base.jsGzip)}, ` +
      `fonts x${ratio(current.fontRaw, base.fontRaw)}`,
  );
}
if (args.includes('--save-baseline')) {
  const label = textOption('--label') ?? new Date().toISOString();
  writeFileSync(baselineFile, `${JSON.stringify({ label, ...current }, null, 2)}\n`);
  console.log(`baseline saved to ${baselineFile}`);
}
