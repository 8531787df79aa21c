/*
 * Checks that the exported web app can be installed, opens with its server stopped, and picks up a
 * new export. The fixtures form a chain: a temporary copy of the export, a server over that copy,
 * and the base address of that server, so stopping the server or rewriting the copy touches one
 * test alone. The tests that go offline wait for the service worker first, then stop the server
 * and reload. Cache contents are read as URL paths, the form in which the export helper answers
 * its script names, so the two compare directly.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { accounts } from './support/accounts';
import { expectAccessible } from './support/axe';
import { repoRoot, serverEntry, webDir } from './support/paths';
import { dashboardGreeting, signIn, welcomeHeadline } from './support/screens';
import { startStoppableServer, type StoppableServer } from './support/testServer';

// The web app as an installed one: its manifest, and its service worker opening it without a
// network. Each test serves its own copy of the export from a server it stops and starts.
const test = base.extend<{ exportDir: string; server: StoppableServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring form.
  exportDir: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tornavel-export-'));
    cpSync(webDir, dir, { recursive: true });
    await use(dir);
    // Playwright tears fixtures down in reverse order, so the server is disposed before the folder
    // it serves is removed.
    rmSync(dir, { recursive: true, force: true });
  },
  server: async ({ exportDir }, use) => {
    const server = await startStoppableServer(serverEntry, repoRoot, exportDir);
    await use(server);
    await server.dispose();
  },
  // Relative addresses in page.goto and request.get resolve against this. Depending on the server
  // fixture here also starts it for a test that does not name it, such as the manifest one.
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

const offlineLine = (page: Page) =>
  page.getByRole('status').filter({ hasText: /Offline · updated \d\d:\d\d$/ });

/** Waits until the page's worker is active and has everything it precaches. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The ready promise does not reject: with no worker registered it stays pending and the test
    // fails by its timeout. The braces keep the registration it resolves to from being returned
    // out of the page.
    await navigator.serviceWorker.ready;
  });
}

/** The addresses the worker keeps, in every cache it owns. */
async function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // The pathname leaves out the origin, and with it the server's address, so an entry compares
      // with names such as "/index.html".
      for (const request of await cache.keys()) found.push(new URL(request.url).pathname);
    }
    return found;
  });
}

/**
 * A second export of the app, as a new build would leave it: the script that shows the welcome
 * headline changed and renamed, the pages that name it updated, the worker made anew.
 */
function exportAgain(dir: string, from: string, to: string): { oldName: string; newName: string } {
  const files = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  // The worker's own script is left out of the text changes, because the last step makes it again
  // from the finished folder.
  const scripts = files(dir).filter((file) => file.endsWith('.js') && !file.endsWith('sw.js'));
  const changed = scripts.find((file) => readFileSync(file, 'utf8').includes(from));
  if (!changed) throw new Error(`no script of the export shows "${from}"`);
  const oldName = `/${relative(dir, changed)}`;
  // For example "/js/entry.js" becomes "/js/entry-second.js", a new address that no earlier cache
  // entry answers for.
  const newName = oldName.replace(/\.js$/, '-second.js');
  writeFileSync(join(dir, newName), readFileSync(changed, 'utf8').replaceAll(from, to));
  rmSync(changed);
  // Scripts can name one another, and the page names its scripts, so a mention of the old path has
  // to follow the rename or the load would ask for a removed file.
  for (const file of [...scripts.filter((f) => f !== changed), join(dir, 'index.html')]) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(oldName)) writeFileSync(file, text.replaceAll(oldName, newName));
  }
  const made = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'web-offline.mjs'), dir], {
    stdio: 'inherit',
  });
  // The status is null when the process could not start or was ended by a signal, so that throws
  // as well as a non-zero exit.
  if (made.status !== 0) throw new Error('the worker of the second export was not made');
  return { oldName, newName };
}

test.describe('the installed web app', () => {
  test('names a manifest with its name, colours and icons, every icon served', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(welcomeHeadline(page)).toBeVisible();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await request.get(href!);
    expect(answer.ok()).toBe(true);
    const manifest = await answer.json();
    expect(manifest).toMatchObject({
      name: 'Tornavel',
      display: 'standalone',
      start_url: '/',
      theme_color: '#0A0A0A',
      background_color: '#0A0A0A',
    });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual([
      '192x192',
      '512x512',
    ]);
    for (const icon of manifest.icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('signed in, then with no network: a reload opens the dashboard from the stored data', async ({
    page,
    server,
  }) => {
    // Installed before the first page load, so the app runs on the clock that is later moved an
    // hour ahead.
    await page.clock.install();
    await signIn(page, accounts.staff);
    await workerReady(page);
    await page.goto('/tournaments');
    await expect(page.getByText('Atlas Spring League').first()).toBeVisible();
    await page.goto('/dashboard');
    await expect(dashboardGreeting(page)).toBeVisible();

    await server.stop();
    await page.clock.fastForward('01:00:00');
    await page.reload();
    await expect(dashboardGreeting(page)).toBeVisible();
    await expect(offlineLine(page)).toBeVisible();
    await expect(page.getByText('Club Overview')).toBeVisible();
    await expectAccessible(page, 'the dashboard opened offline');

    for (const [address, heading, shown] of [
      ['/tournaments', 'My Tournaments', 'Atlas Spring League'],
      ['/clubs', 'My Clubs', 'Atlas Football Academy'],
      ['/matches', 'Matches', 'Coastal Youth League'],
    ] as const) {
      // A goto is a full page load, so each address starts the app afresh with the server down.
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(offlineLine(page)).toBeVisible();
      await expect(page.getByText(shown).first()).toBeVisible();
    }

    // The worker keeps the app's own files only: no answer of the server is among them.
    const kept = await cachedAddresses(page);
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => path.startsWith('/api/') || path.startsWith('/media/'))).toEqual(
      [],
    );
  });

  test('a second export with a changed bundle replaces the cached one on the next load', async ({
    page,
    server,
    exportDir,
  }) => {
    await page.goto('/');
    await expect(welcomeHeadline(page)).toBeVisible();
    await workerReady(page);
    // Read before the export is rewritten: the old script was cached, so its later absence means
    // it was removed.
    const before = await cachedAddresses(page);

    const { oldName, newName } = exportAgain(exportDir, 'Welcome to', 'Hello and welcome to');
    expect(before).toContain(oldName);
    await page.reload();
    await expect(page.getByText('Hello and welcome to')).toBeVisible();
    // The new worker takes over and drops the first export's files.
    await expect
      .poll(async () => {
        // Old and new files may sit in the caches together for a moment, hence the poll until the
        // new one is in and the old one out.
        const kept = await cachedAddresses(page);
        return [kept.includes(newName), kept.includes(oldName)];
      })
      .toEqual([true, false]);

    await server.stop();
    await page.reload();
    await expect(page.getByText('Hello and welcome to')).toBeVisible();
    // The exact option makes the match whole and case-sensitive; without it "Hello and welcome to"
    // would count as a hit.
    await expect(page.getByText('Welcome to', { exact: true })).toHaveCount(0);
  });
});
