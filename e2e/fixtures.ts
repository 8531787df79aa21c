import { test as base, expect } from '@playwright/test';

import { repoRoot, serverEntry, webDir } from './support/paths';
import { resetServer, startTestServer, type TestServer } from './support/testServer';

type WorkerFixtures = {
  server: TestServer;
  /** More environment settings of the worker's server: `test.use({ serverSettings: {...} })`. */
  serverSettings: Record<string, string>;
};
type TestFixtures = {
  /** Automatic: the server's data is wiped and seeded again before every test. */
  freshData: void;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  serverSettings: [{}, { scope: 'worker', option: true }],
  server: [
    async ({ serverSettings }, use) => {
      const server = await startTestServer(serverEntry, repoRoot, webDir, serverSettings);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60000 },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  // Every test starts from the demo data, so no test depends on what another left behind on
  // the worker's server (one file deletes every club of the staff account).
  freshData: [
    async ({ server }, use) => {
      await resetServer(server.url);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
