import type { OfflineShell } from './types';

// Phones carry the whole app: there is no shell to keep for opening without a network.
export const offlineShell = {
  registerOfflineShell: () => undefined,
} satisfies OfflineShell;
