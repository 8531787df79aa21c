// Startup benchmark: navigation to the visible welcome headline in headless Chromium, and the
// JavaScript and font bytes of the first load (raw, gzip and as transferred).
//   node bench/startup/run.mjs [--runs N] [--reuse] [--web-dir DIR] [--cpu-throttle N]
//                              [--save-baseline --label TEXT]
// --reuse keeps an existing dist-e2e/ export; --web-dir measures another export as it is (to
// compare build settings); --save-baseline stores this run's medians for later ratios.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, findChromium, startServer, summarize } from './support.mjs';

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
const server = await startServer(repoRoot, webDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const samples = [];
try {
  await measureOnce(browser, server.url); // warm-up: server caches, Chromium start-up
  for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, server.url));
} finally {
  await browser.close();
  await server.stop();
}

const time = summarize(samples.map((s) => s.visibleMs));
const last = samples.at(-1).totals;
console.log(`startup benchmark: ${runs} cold loads, export ${build}, CPU throttle x${cpuThrottle}`);
console.log(
  `navigation -> "Welcome to" visible: median ${ms(time.median)} ` +
    `(p25 ${ms(time.p25)}, p75 ${ms(time.p75)}, min ${ms(time.min)}, max ${ms(time.max)})`,
);
for (const kind of ['js', 'font']) {
  const t = last[kind];
  console.log(
    `${kind === 'js' ? 'JavaScript' : 'fonts     '}: ${t.files} files, raw ${kb(t.raw)}, ` +
      `gzip ${kb(t.gzip)}, transferred ${kb(t.wire)}`,
  );
}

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
