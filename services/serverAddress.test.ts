/*
 * Checks how resolveBaseAddress picks the server address and which ones it refuses. The setting is
 * tried first, then the page origin, then the local default; whichever wins passes the same scheme
 * and host rules. The function is pure, so each case is just arguments and a result.
 */
import { resolveBaseAddress } from './serverAddress';

describe('resolveBaseAddress', () => {
  // Columns are the label, the setting, the page origin (null on native) and the expected base.
  // For the double slash, the parsed path is "//", and the trailing-slash rule strips both.
  test.each<[string, string | undefined, string | null, string]>([
    ['https as configured', 'https://clubs.example.org', null, 'https://clubs.example.org'],
    ['trailing slashes dropped', 'https://clubs.example.org//', null, 'https://clubs.example.org'],
    ['outer blanks ignored', '  https://clubs.example.org ', null, 'https://clubs.example.org'],
    [
      'a port and a path kept',
      'https://h.example.org:8443/club/',
      null,
      'https://h.example.org:8443/club',
    ],
    ['http on localhost', 'http://localhost:8000', null, 'http://localhost:8000'],
    ['http on 127.x', 'http://127.4.5.6:9000', null, 'http://127.4.5.6:9000'],
    ['http on [::1]', 'http://[::1]:8000', null, 'http://[::1]:8000'],
    [
      'web: empty setting means the page origin',
      '',
      'https://app.example.org',
      'https://app.example.org',
    ],
    [
      'web: unset setting means the page origin',
      undefined,
      'http://127.0.0.1:5000',
      'http://127.0.0.1:5000',
    ],
    [
      'a setting wins over the page origin',
      'https://api.example.org',
      'https://app.example.org',
      'https://api.example.org',
    ],
    ['native without a setting: this machine', undefined, null, 'http://127.0.0.1:8000'],
  ])('accepts %s', (_, configured, origin, base) => {
    // Insecure use is off, so the http rows pass only because their host is loopback.
    expect(resolveBaseAddress(configured, origin, false)).toBe(base);
  });

  test.each<[string, string | undefined, string | null]>([
    ['plain http to a real host', 'http://clubs.example.org', null],
    ['plain http to a LAN address', 'http://192.168.1.20:8000', null],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.org', null],
    ['a web page served over plain http', '', 'http://clubs.example.org'],
  ])('refuses %s', (_, configured, origin) => {
    expect(() => resolveBaseAddress(configured, origin, false)).toThrow(/use https/);
  });

  test('plain http is accepted when explicitly allowed', () => {
    expect(resolveBaseAddress('http://192.168.1.20:8000', null, true)).toBe(
      'http://192.168.1.20:8000',
    );
  });

  // The first parses as a URL but has an unsupported scheme; the second does not parse. Allowing
  // insecure use opens http only, not other schemes.
  test.each([['ftp://files.example.org'], ['not an address']])('rejects %s', (configured) => {
    expect(() => resolveBaseAddress(configured, null, true)).toThrow();
  });
});
