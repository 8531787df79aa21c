// Chromium half of the matches benchmark: the web build with the benchmark's store served in
// place of the tournaments, timed from a chip tap to the list showing the new first cards.
import { chromium } from '@playwright/test';
import { join } from 'node:path';

import { ensureWebBuild, findChromium, startServer, summarize } from '../startup/support.mjs';
import { cardRules } from './listBuilder.mjs';
import { annotated } from './store.mjs';

const STAFF = 'staff@tornavel.test';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'tornavel2026';
// Match cards are the buttons whose text holds the score's " - ".
const CARD = '[role="button"]';
const COMPARED = 3;

/** Answers the store's tournaments and their fixtures instead of the server's. */
async function serveStore(page, store) {
  // Matches the tournament list and a tournament's fixtures, with or without a query string.
  // Something like /api/tournaments/7/standings/ does not match and still reaches the server.
  await page.route(/\/api\/tournaments\/(\d+\/matches\/)?(\?.*)?$/, (route) => {
    const found = /\/api\/tournaments\/(\d+)\/matches\//.exec(route.request().url());
    const body = found ? (store.matchesOf[Number(found[1])] ?? []) : store.tournaments;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
}

async function signIn(page) {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email' }).fill(STAFF);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Returning earlier would let the caller's next navigation cut the login request off.
  await page.waitForURL(/\/dashboard$/);
}

// In the page, before the tap: from the tap's pointerdown on, checks each frame whether the first
// cards show the expected teams and status in order; once they do, the next frame answers the
// time since the pointer went down and the match cards mounted. Watching from the page itself
// leaves the driver's round trips out of the figure.
function markTap({ expected, selector }) {
  const shows = (text, parts) => {
    let at = 0;
    for (const part of parts) {
      at = text.indexOf(part, at);
      if (at < 0) return false;
      at += part.length;
    }
    return true;
  };
  window.__tapResult = new Promise((resolve, reject) => {
    const watch = () => {
      const tapAt = performance.now();
      const deadline = tapAt + 15000;
      const check = () => {
        const cards = [...document.querySelectorAll(selector)].filter((card) =>
          card.textContent.includes(' - '),
        );
        const texts = cards.slice(0, expected.length).map((card) => card.textContent);
        if (
          texts.length === expected.length &&
          texts.every((text, i) => shows(text, expected[i]))
        ) {
          requestAnimationFrame(() =>
            resolve({ elapsed: performance.now() - tapAt, cards: cards.length }),
          );
        } else if (performance.now() > deadline) {
          reject(
            new Error(`cards never became ${JSON.stringify(expected)}: ${JSON.stringify(texts)}`),
          );
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    document.addEventListener('pointerdown', watch, { capture: true, once: true });
  });
}

/** Signs in as staff in a new page that is served the store, and opens the matches list. */
export async function openMatches(browser, serverUrl, store) {
  const context = await browser.newContext({
    baseURL: serverUrl,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await serveStore(page, store);
  // The server's friendly matches would join the list; the store alone is measured.
  await page.route(/\/api\/matches\/matches\/$/, (route) =>
    route.fulfill({ contentType: 'application/json', body: '[]' }),
  );
  await signIn(page);
  await page.goto('/matches');
  await page.locator(CARD).first().waitFor({ timeout: 120000 });
  return { context, page };
}

/** The chips tapped in turn: [kind, chip name, filter change]. */
export const chipSequence = (store) => [
  ['status', 'Upcoming', { status: 'upcoming' }],
  ['status', 'Live', { status: 'live' }],
  ['status', 'Finished', { status: 'finished' }],
  ['status', 'All Matches', { status: 'all' }],
  ['tournament', store.tournaments[3].name, { tournament: String(store.tournaments[3].id) }],
  ['tournament', store.tournaments[17].name, { tournament: String(store.tournaments[17].id) }],
  ['tournament', 'All Tournaments', { tournament: 'all' }],
];

/** What the first cards must show under these filters: home team, status, away team. */
export function expectedCards(rules, index, filters, now) {
  const { sections } = rules.filterMatches(index, filters, now);
  return sections
    .flatMap((section) => section.data)
    .slice(0, COMPARED)
    .map((match) => [
      match.home_team_name,
      rules.getStatusText(match).toUpperCase(),
      match.away_team_name,
    ]);
}

/** Taps the chip and answers the time until the list shows `expected`, and the cards mounted. */
export async function tapChip(page, name, expected) {
  await page.evaluate(markTap, { expected, selector: CARD });
  await page.getByRole('radio', { name, exact: true }).click();
  return page.evaluate(() => window.__tapResult);
}

/** On the repository's build, or on the export in `webDir` as it stands (another version's). */
export async function measureBrowser({ repoRoot, store, taps, reuse, webDir }) {
  const rules = await cardRules(repoRoot);
  const friendlyFree = rules.indexMatches(annotated(store));
  if (!webDir) {
    webDir = join(repoRoot, 'dist-e2e');
    ensureWebBuild(repoRoot, webDir, reuse);
  }
  const server = await startServer(repoRoot, webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const samples = {};
  let maxCards = 0;
  try {
    const { context, page } = await openMatches(browser, server.url, store);
    const now = Date.now();
    let filters = { ...rules.noFilters };
    for (let round = 0; round < taps; round++) {
      for (const [kind, name, change] of chipSequence(store)) {
        filters = { ...filters, ...change };
        const expected = expectedCards(rules, friendlyFree, filters, now);
        const { elapsed, cards } = await tapChip(page, name, expected);
        (samples[`${kind} chip`] ??= { times: [], cards: 0 }).times.push(elapsed);
        samples[`${kind} chip`].cards = Math.max(samples[`${kind} chip`].cards, cards);
        maxCards = Math.max(maxCards, cards);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await server.stop();
  }
  const summary = {};
  for (const [name, { times, cards }] of Object.entries(samples)) {
    const { median } = summarize(times);
    const sorted = [...times].sort((a, b) => a - b);
    summary[name] = { median, p95: sorted[Math.ceil(sorted.length * 0.95) - 1], cards };
  }
  return { summary, maxCards, displayCount: rules.PAGE_STEP };
}
