import { returnAddress } from './backNavigation';

describe('returnAddress', () => {
  test.each<[unknown, string | null]>([
    ['/dashboard', '/dashboard'],
    ['/tournaments/5', '/tournaments/5'],
    ['/matches?teamId=2', '/matches?teamId=2'],
    // Another site, another scheme or no address at all: Back takes its ordinary step instead.
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['dashboard', null],
    ['', null],
    [['/dashboard'], null],
    [undefined, null],
  ])('%p gives %p', (from, address) => {
    expect(returnAddress(from)).toBe(address);
  });
});
