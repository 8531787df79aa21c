import { pageOrigin } from './pageOrigin.web';
import { secureStore } from './secureStore.web';

describe('web variants', () => {
  // Taken before the first beforeEach overwrites anything, so that afterAll can put the real
  // globals back.
  const saved = Object.getOwnPropertyDescriptors(globalThis);
  const items = new Map<string, string>();
  beforeEach(() => {
    items.clear();
    Object.assign(globalThis, {
      location: { origin: 'http://127.0.0.1:8000' },
      localStorage: {
        // localStorage answers null for a missing key, while a Map gives undefined.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      },
    });
    // The store reads window.localStorage, so window must lead to the same fake.
    (globalThis as { window?: unknown }).window = globalThis;
  });
  afterAll(() => {
    for (const name of ['location', 'localStorage', 'window'] as const) {
      // A name that had no descriptor at the start did not exist, so it is deleted.
      const descriptor = saved[name];
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  test('the page origin is the base of a web build without a setting', () => {
    expect(pageOrigin.getPageOrigin()).toBe('http://127.0.0.1:8000');
  });

  test('the token lives in localStorage apart from the key-value entries', async () => {
    await secureStore.setItem('secure_token', 'tok-1');
    await expect(secureStore.getItem('secure_token')).resolves.toBe('tok-1');
    // AsyncStorage on the web writes plain keys into the same localStorage.
    expect(items.has('secure_token')).toBe(false);
    // The raw key is secure:secure_token, so the deletion must add the same prefix.
    await secureStore.deleteItem('secure_token');
    await expect(secureStore.getItem('secure_token')).resolves.toBeNull();
  });
});
