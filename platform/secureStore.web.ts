import type { SecureKeyStore } from './types';

// Browsers have no secure key store; the token lives in localStorage on the web build
// (see the README's note on the web build's limits).
const prefix = 'secure:';

export const secureStore = {
  getItem: async (key) => window.localStorage.getItem(prefix + key),
  setItem: async (key, value) => {
    window.localStorage.setItem(prefix + key, value);
  },
  deleteItem: async (key) => {
    window.localStorage.removeItem(prefix + key);
  },
} satisfies SecureKeyStore;
