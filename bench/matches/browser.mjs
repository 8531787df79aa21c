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

// In the page: waits frame by frame until the first cards show the expected teams and status in
// order; answers the time since the tap's pointer went down, and the match cards mounted.
function waitForCards({ expected, selector }) {
  // Each part is searched for after the end of the one before, so order counts: a card with home
  // and away swapped has the same texts but fails.
  const shows = (text, parts) => {
    let at = 0;
    for (const part of parts) {
      at = text.indexOf(part, at);
      if (at < 0) return false;
      at += part.length;
    }
    return true;
  };
  // Playwright runs this function inside the page, so it can use only its argument and the page's
  // globals, not this module's constants.
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 15000;
    const check = () => {
      const cards = [...document.querySelectorAll(selector)].filter((card) =>
        card.textContent.includes(' - '),
      );
      const texts = cards.slice(0, expected.length).map((card) => card.textContent);
      // The length check keeps waiting while fewer cards are mounted than expected, since `every`
      // alone would pass on a shorter list.
      if (texts.length === expected.length && texts.every((text, i) => shows(text, expected[i]))) {
        // The clock is read one frame later so the figure includes rendering the cards, not just
        // their arrival in the DOM.
        requestAnimationFrame(() =>
          resolve({ elapsed: performance.now() - window.__tapAt, cards: cards.length }),
        );
      } else if (performance.now() > deadline) {
        reject(
          new Error(`cards never became ${JSON.stringify(expected)}: ${JSON.stringify(texts)}`),
        );
      } else requestAnimationFrame(check);
    };
    check();
  });
}

function markTap() {
  // Clearing the old value keeps one tap's time from being used for the next. The capture listener
  // runs ahead of the app's own handlers on the elements below, and removes itself after one tap,
  // so it must be installed again before each click.
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), {
    capture: true,
    once: true,
  });
}

export async function measureBrowser({ repoRoot, store, taps, reuse }) {
  const rules = await cardRules(repoRoot);
  const matches = annotated(store);
  // The index is built once in Node with the app's own rules; filtering it below predicts what the
  // page must show after each tap.
  const friendlyFree = rules.indexMatches(matches);
  const webDir = join(repoRoot, 'dist-e2e');
  ensureWebBuild(repoRoot, webDir, reuse);
  const server = await startServer(repoRoot, webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  // Keyed by chip kind, not by chip: 8 taps give 32 times for the four status chips and 24 for the
  // three tournament chips.
  const samples = {};
  let maxCards = 0;
  try {
    const context = await browser.newContext({
      baseURL: server.url,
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

    const now = Date.now();
    // Each group ends on its "all" chip, so the tournament chips start from every status and the
    // next round starts unfiltered. The indexes need a store of at least 18 tournaments.
    const chips = [
      ['status', 'Upcoming', { status: 'upcoming' }],
      ['status', 'Live', { status: 'live' }],
      ['status', 'Finished', { status: 'finished' }],
      ['status', 'All Matches', { status: 'all' }],
      ['tournament', store.tournaments[3].name, { tournament: String(store.tournaments[3].id) }],
      ['tournament', store.tournaments[17].name, { tournament: String(store.tournaments[17].id) }],
      ['tournament', 'All Tournaments', { tournament: 'all' }],
    ];
    let filters = { ...rules.noFilters };
    for (let round = 0; round < taps; round++) {
      for (const [kind, name, change] of chips) {
        // Changes accumulate because the page also keeps its other filters when one chip is
        // tapped.
        filters = { ...filters, ...change };
        const { sections } = rules.filterMatches(friendlyFree, filters, now);
        // The first cards may span sections: sections of 1 and 5 matches give one card from the
        // first and two from the second.
        const expected = sections
          .flatMap((section) => section.data)
          .slice(0, COMPARED)
          .map((match) => [
            match.home_team_name,
            rules.getStatusText(match).toUpperCase(),
            match.away_team_name,
          ]);
        await page.evaluate(markTap);
        await page.getByRole('radio', { name, exact: true }).click();
        const { elapsed, cards } = await page.evaluate(waitForCards, { expected, selector: CARD });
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
    // Nearest-rank p95: of 32 times, ceil(30.4) - 1 is index 30, the second slowest.
    summary[name] = { median, p95: sorted[Math.ceil(sorted.length * 0.95) - 1], cards };
  }
  return { summary, maxCards, displayCount: rules.PAGE_STEP };
}
