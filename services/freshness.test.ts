/*
 * Checks how the age of cached data is tracked, first for one cache read and then for a load made
 * of several. The first part seeds the store, lets the server answer or fail, and asks what stored
 * time is noted beside the returned value. The second part marks values directly and feeds them to
 * a load, which must report the oldest stored time among them.
 */
import { staleFallbackRead } from './cache';
import { freshnessOfLoad, markServedFromStore, storedAtOf } from './freshness';
import { clearStoresBeforeEach, seedCache, STALE_MS } from './testSupport/stores';

clearStoresBeforeEach();

const NOW = Date.UTC(2026, 4, 16, 9, 30);
const key = 'cache_club_7';
const serverDown = new TypeError('Failed to fetch');

beforeEach(() => {
  // With the clock held still, expected times such as NOW - 1000 can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('where a read answer came from', () => {
  type Stored = 'none' | 'fresh' | 'stale';
  // case, stored entry, forced, server answers, stored time the answer reports (or the failure)
  test.each<[string, Stored, boolean, boolean, number | null | Error]>([
    ['a server answer', 'none', false, true, null],
    ['a server answer that replaced a stale entry', 'stale', false, true, null],
    ['a fresh entry answering without the server', 'fresh', false, false, null],
    ['a stale entry served after the server failed', 'stale', false, false, NOW - STALE_MS],
    ['a fresh entry served after a forced read failed', 'fresh', true, false, NOW - 1000],
    ['nothing stored and no server: the failure, no value', 'none', false, false, serverDown],
  ])('%s', async (_, stored, force, answers, expected) => {
    if (stored !== 'none') await seedCache(key, [{ id: 1 }], stored === 'fresh' ? 1000 : STALE_MS);
    const fetchValue = () => (answers ? Promise.resolve([{ id: 2 }]) : Promise.reject(serverDown));
    const read = staleFallbackRead(key, fetchValue, force);
    // The comparison is by identity, so the original failure must come through without being
    // wrapped.
    if (expected instanceof Error) {
      await expect(read).rejects.toBe(expected);
      return;
    }
    expect(storedAtOf(await read)).toBe(expected);
  });

  // The notes live in a WeakMap, whose keys here are objects; text and null are handed back
  // unmarked.
  test('values that cannot carry a note read as current', () => {
    expect(storedAtOf(markServedFromStore('text', 5))).toBeNull();
    expect(storedAtOf(markServedFromStore(null, 5))).toBeNull();
    expect(storedAtOf(undefined)).toBeNull();
  });
});

describe('the freshness of a load of several reads', () => {
  const fromStore = (at: number) => markServedFromStore([at], at);
  const HELD_AT = 100;

  // case, answers, parts kept from the held lists, the time the line shows
  test.each<[string, unknown[], unknown[][], number | null]>([
    ['every answer from the server', [[1], { id: 2 }], [], null],
    ['one stored answer among server ones', [[1], fromStore(300), { id: 2 }], [], 300],
    ['the oldest of several stored answers', [fromStore(500), fromStore(200)], [], 200],
    ['a kept part counts as old as the held lists', [fromStore(500)], [[{ id: 1 }]], HELD_AT],
    ['a kept part that was itself a stored copy keeps its time', [[1]], [fromStore(50)], 50],
    ['an empty kept part shows nothing old', [[1]], [[]], null],
  ])('%s', (_, answers, kept, expected) => {
    const load = freshnessOfLoad(HELD_AT);
    // The same object must come back, because a note belongs to that object and a copy would lose
    // it.
    for (const answer of answers) expect(load.note(answer)).toBe(answer);
    for (const part of kept) load.keep(part);
    // An unmarked kept part counts as HELD_AT, so 500 and 100 give 100. A marked one uses its own
    // 50 instead, and an empty part is ignored.
    expect(load.storedAt).toBe(expected);
  });
});
