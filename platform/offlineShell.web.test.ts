/*
 * Checks when the service worker gets registered by replacing the browser globals that the code
 * under test reads. `page` installs a fake page whose load listeners and idle callbacks are
 * collected in arrays instead of being run, and `run` then fires one array at a time, so a test
 * can look at the state between the load and the idle moment. `page` must come before
 * `registerOfflineShell`, and the real globals are put back after each test.
 */
import * as log from './log';
import { offlineShell } from './offlineShell.web';

type Listener = () => void;
const g = globalThis as Record<string, unknown>;
/**
 * Taken while the module loads, before a fake is installed; `afterEach` restores from it and
 * deletes a global that did not exist then.
 */
const saved = Object.getOwnPropertyDescriptors(globalThis);
const names = ['window', 'document', 'navigator', 'requestIdleCallback', '__DEV__'] as const;

let loadListeners: Listener[];
let idleCallbacks: Listener[];
let register: jest.Mock;

function page(readyState: 'loading' | 'complete', worker = true) {
  loadListeners = [];
  idleCallbacks = [];
  register = jest.fn(() => Promise.resolve({}));
  Object.assign(g, {
    __DEV__: false,
    document: { readyState },
    window: { addEventListener: (_: string, listener: Listener) => loadListeners.push(listener) },
    navigator: worker ? { serviceWorker: { register } } : {},
    requestIdleCallback: (callback: Listener) => idleCallbacks.push(callback),
  });
}

/**
 * `splice(0)` empties the array before the callbacks run, so running it again does not fire the
 * same callback twice.
 */
const run = (callbacks: Listener[]) => callbacks.splice(0).forEach((callback) => callback());

afterEach(() => {
  for (const name of names) {
    const descriptor = saved[name];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete g[name];
  }
});

describe('the offline shell on the web', () => {
  test('registers the worker only after the page has loaded and the browser is idle', () => {
    page('loading');
    offlineShell.registerOfflineShell();
    expect(register).not.toHaveBeenCalled();
    run(loadListeners);
    expect(register).not.toHaveBeenCalled();
    run(idleCallbacks);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  test('a page already loaded waits for the idle moment alone', () => {
    page('complete');
    offlineShell.registerOfflineShell();
    expect(loadListeners).toHaveLength(0);
    run(idleCallbacks);
    expect(register).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a development build', () => Object.assign(g, { __DEV__: true })],
    ['a browser without service workers', () => page('complete', false)],
  ])('%s registers nothing', (_, arrange) => {
    // Must precede `arrange`, because `page` sets `__DEV__` back to false and would undo the first
    // row's change.
    page('complete');
    arrange();
    offlineShell.registerOfflineShell();
    run(idleCallbacks);
    expect(register).not.toHaveBeenCalled();
  });

  test('a refused registration is written to the diagnostic log', async () => {
    const logSpy = jest.spyOn(log, 'logDiagnostic').mockImplementation(() => undefined);
    page('complete');
    const refused = new Error('SecurityError');
    register.mockRejectedValueOnce(refused);
    offlineShell.registerOfflineShell();
    run(idleCallbacks);
    // The rejection reaches the `catch` handler in a microtask, so the test has to yield before it
    // looks at the spy.
    await Promise.resolve();
    await Promise.resolve();
    expect(logSpy).toHaveBeenCalledWith('Service worker registration failed:', refused);
  });
});
