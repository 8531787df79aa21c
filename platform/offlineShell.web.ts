import { logDiagnostic } from './log';
import type { OfflineShell } from './types';

/** The worker the web export carries at its root (scripts/web-offline.mjs writes it). */
const WORKER = '/sw.js';

function register(): void {
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) => logDiagnostic('Service worker registration failed:', error));
}

/** When the browser is idle after the page's load: the first screen never waits for the worker. */
function whenSettled(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export const offlineShell = {
  registerOfflineShell() {
    // The development server has no worker to register, and an old one would serve old code.
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    whenSettled(register);
  },
} satisfies OfflineShell;
