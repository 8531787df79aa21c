// Starts the stand-in server for one test file and loads the app's services against it.
/* eslint-disable @typescript-eslint/no-require-imports -- the services must load after the
   server's address is known, so they are required, not imported. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { nodeFetch } from './nodeFetch';

// Uploads are encoded by the test fetch (see nodeFetch.ts): it cannot send a real FormData.
jest.mock('@/platform/multipartForm', () => ({
  multipartForm: jest.requireActual('./nodeFetch').descriptorFormBuilder,
}));

const REPO_ROOT = resolve(__dirname, '..', '..');
const LISTENING = /Tornavel server listening on (http:\/\/\S+)/;

export type TestServer = { url: string; stop(): Promise<void> };

/** A one-pixel PNG as a data: address: the picture the upload tests send. */
export const PNG_1PX =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * `node server/serve.mjs` in test mode on a free port; resolves once it prints its address.
 * INTEGRATION_SERVER_URL points the tests at a test-mode server that is already running instead.
 */
export function startServer(timeoutMs = 30000): Promise<TestServer> {
  const running = process.env.INTEGRATION_SERVER_URL;
  if (running) return Promise.resolve({ url: running, stop: async () => undefined });
  const child = spawn(process.execPath, ['server/serve.mjs'], {
    cwd: REPO_ROOT,
    env: { ...process.env, TEST_MODE: '1', PORT: '0', HOST: '127.0.0.1', LOG_REQUESTS: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((ready, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`server did not start in ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        child.stdout.off('data', read);
        ready({ url: match[1], stop });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`server exited with ${code}:\n${output}`));
    });
  });
}

export type App = {
  auth: typeof import('@/services/authApi');
  session: typeof import('@/services/sessionStore');
  cache: typeof import('@/services/cache');
  clubs: typeof import('@/services/clubService');
  planning: typeof import('@/services/planningApi');
  matches: typeof import('@/services/matchApi');
  tournaments: typeof import('@/services/tournamentApi');
  sharedData: typeof import('@/services/sharedData');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  /** Signs in with a demo account and stores its token for the next requests. */
  signIn(email: string): Promise<import('@/services/authApi').UserRecord>;
};

export const DEMO_PASSWORD = 'tornavel2026';

function interopDefault<T>(module: { default?: T } & T): T {
  return module.default ?? module;
}

/** Fresh copies of the services (and of the mocked stores) that talk to `url`. */
export function loadApp(url: string): App {
  process.env.EXPO_PUBLIC_SERVER_URL = url;
  globalThis.fetch = nodeFetch as typeof fetch;
  let app!: App;
  jest.isolateModules(() => {
    const auth = require('@/services/authApi') as App['auth'];
    const session = require('@/services/sessionStore') as App['session'];
    app = {
      auth,
      session,
      cache: require('@/services/cache'),
      clubs: require('@/services/clubService'),
      planning: require('@/services/planningApi'),
      matches: require('@/services/matchApi'),
      tournaments: require('@/services/tournamentApi'),
      sharedData: require('@/services/sharedData'),
      storage: interopDefault(require('@react-native-async-storage/async-storage')),
      async signIn(email) {
        const { token, user } = await auth.loginUser({ email, password: DEMO_PASSWORD });
        await session.storeSession(token, user);
        return user;
      },
    };
  });
  return app;
}

/** The stand-in server of this test file: started before its first test, stopped after its last. */
export function serverForThisFile(): { readonly url: string } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startServer();
  }, 60000);
  afterAll(async () => {
    await server?.stop();
  });
  return {
    get url() {
      if (!server) throw new Error('the test server has not started');
      return server.url;
    },
  };
}

/** Fresh services that talk to `url`, signed in with a demo account. */
export async function signedInApp(url: string, email: string): Promise<App> {
  const app = loadApp(url);
  await app.signIn(email);
  return app;
}

/** Runs the tasks with at most `width` of them at once. */
export async function inBatches<T>(tasks: (() => Promise<T>)[], width = 20): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < tasks.length; i += width) {
    results.push(...(await Promise.all(tasks.slice(i, i + width).map((task) => task()))));
  }
  return results;
}
