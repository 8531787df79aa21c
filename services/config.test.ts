// The settings are read once at load, so each case loads the module afresh.
function loadConfig(env: Record<string, string | undefined>) {
  // A copy, since the next line changes the live environment. The `finally` puts it back even when
  // loading throws, as the insecure address does, so no setting leaks into the next case.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: typeof import('./config') | undefined;
    // Runs its callback at once with an empty module registry, so `config` is set before the
    // return and its constants are computed from this case's settings.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      config = require('./config');
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

test('every address follows from the one base setting', () => {
  // The trailing slash must go, or API_URL would contain a double one.
  const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: 'https://clubs.example.org/' });
  expect(config.BASE_DOMAIN).toBe('https://clubs.example.org');
  expect(config.MEDIA_URL).toBe('https://clubs.example.org');
  expect(config.API_URL).toBe('https://clubs.example.org/api');
  expect(config.getBaseUrl()).toBe('https://clubs.example.org/api');
});

test('an insecure base address stops the app at start-up unless allowed', () => {
  expect(() => loadConfig({ EXPO_PUBLIC_SERVER_URL: 'http://clubs.example.org' })).toThrow(
    /use https/,
  );
  const allowed = loadConfig({
    EXPO_PUBLIC_SERVER_URL: 'http://clubs.example.org',
    EXPO_PUBLIC_ALLOW_INSECURE_HTTP: '1',
  });
  expect(allowed.API_URL).toBe('http://clubs.example.org/api');
});
