// Expo installs some globals lazily; touching them once here keeps them from loading
// "outside of the scope of the test code" later.
void [
  globalThis.fetch,
  globalThis.structuredClone,
  globalThis.URL,
  globalThis.URLSearchParams,
  globalThis.TextDecoder,
  globalThis.TextEncoder,
  globalThis.FormData,
];

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
