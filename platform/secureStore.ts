/*
 * Stores strings by key on the device, handing each call straight to expo-secure-store's
 * asynchronous functions.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyStore;
