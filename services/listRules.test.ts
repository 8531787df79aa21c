/*
 * Checks how server answers become lists, without a server: each answer is a literal or comes from
 * a fake `get`. The first part gives the same answers to the three single-answer rules and shows
 * where they agree, where they differ and what they refuse. The second part drives `fetchAllPages`
 * through chains of `next` addresses and watches both the joined list and the addresses asked for.
 * Failures matter as much as results: a bad page, a `next` leading elsewhere and paging without
 * end must each reject the whole read.
 */
import { API_URL } from './config';
import { fetchAllPages, firstPage, resultsOrList, unwrap } from './listRules';

/**
 * It has a `next` on purpose: the single-answer rules must return these two items and ignore the
 * rest of the list.
 */
const page = { results: [1, 2], next: `${API_URL}/x/?page=2` };

describe('single-answer rules', () => {
  // The rules part ways in one row only: for a bare list `firstPage` gives an empty list, while
  // the other two give the list itself.
  test.each<[string, unknown, unknown[], unknown[], unknown[]]>([
    // answer, firstPage, resultsOrList, unwrap
    ['a page with next', page, [1, 2], [1, 2], [1, 2]],
    ['an empty page', { results: [], next: null }, [], [], []],
    ['a bare list', [3, 4], [], [3, 4], [3, 4]],
    ['results that are null', { results: null }, [], [], []],
    ['a page without results but a next', { next: null }, [], [], []],
    ['no answer', undefined, [], [], []],
    ['a null answer', null, [], [], []],
  ])('%s', (_, answer, first, orList, unwrapped) => {
    expect(firstPage(answer)).toEqual(first);
    expect(resultsOrList(answer)).toEqual(orList);
    expect(unwrap(answer)).toEqual(unwrapped);
  });

  // Taken for a list, these would empty good lists or be kept as lists that cannot be walked.
  test.each<[string, unknown]>([
    ['an object without results', { groups: [] }],
    ['an error object', { detail: 'odd' }],
    ['an empty object', {}],
    ['results that are no list', { results: { id: 1 } }],
    ['results that are text', { results: 'none' }],
    ['a bare value', 'oops'],
    ['a number', 7],
  ])('%s fails every rule', (_, answer) => {
    for (const rule of [firstPage, resultsOrList, unwrap]) {
      // `toThrow` with a text looks for it inside the message, so the ending that names the exact
      // fault may differ.
      expect(() => rule(answer)).toThrow('Unexpected response from server');
    }
  });
});

describe('fetchAllPages', () => {
  const at = (path: string) => `${API_URL}${path}`;

  test('follows absolute next addresses one page after another', async () => {
    // The keys double as the expected requests. The first is the path as the caller gave it; the
    // later ones are absolute, as they come from `next`.
    const pages: Record<string, unknown> = {
      '/players/?page_size=1000': { results: ['a', 'b'], next: at('/players/?page=2') },
      [at('/players/?page=2')]: { results: ['c'], next: at('/players/?page=3') },
      [at('/players/?page=3')]: { results: ['d'], next: null },
    };
    const asked: string[] = [];
    let inFlight = 0;
    // The counter shows overlapping requests. The await in the middle gives a second call the
    // chance to start, and it would then find the count at 2.
    const get = async (path: string) => {
      asked.push(path);
      inFlight += 1;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight -= 1;
      return pages[path];
    };
    await expect(fetchAllPages('/players/?page_size=1000', get)).resolves.toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    // Object keys like these keep the order they were written in, so this checks the order of the
    // requests as well as their number.
    expect(asked).toEqual(Object.keys(pages));
  });

  test.each<[string, unknown]>([
    ['an empty next', { results: ['a'], next: '' }],
    ['no next at all', { results: ['a'] }],
    ['a bare list', ['a']],
  ])('stops at %s', async (_, answer) => {
    const get = jest.fn(async () => answer);
    await expect(fetchAllPages('/x/', get)).resolves.toEqual(['a']);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a page without results adds nothing but its next is still followed', async () => {
    // An object with a `next` but no `results` still counts as an envelope. It yields no items,
    // and the read goes on to the page that holds "z".
    const get = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce({ next: at('/2') })
      .mockResolvedValueOnce({ results: ['z'], next: null });
    await expect(fetchAllPages('/x/', get)).resolves.toEqual(['z']);
  });

  test('a failing page fails the whole read', async () => {
    const failure = new Error('page 2 down');
    const get = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce({ results: ['a'], next: at('/2') })
      .mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so the failure must reach the caller unwrapped
    // and the item "a" of the first page is not returned.
    await expect(fetchAllPages('/x/', get)).rejects.toBe(failure);
  });

  test('a page that is no envelope fails the read', async () => {
    // The second answer has neither `results` nor `next`, so it is no envelope. It must not pass
    // for an empty last page, which would return a shortened list as if it were whole.
    const get = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce({ results: ['a'], next: at('/2') })
      .mockResolvedValueOnce({ detail: 'odd' });
    await expect(fetchAllPages('/x/', get)).rejects.toThrow('Unexpected response from server');
  });

  describe('where a next page may lead', () => {
    // Handed over as the third argument, so these cases do not depend on the configured `API_URL`.
    const api = 'https://clubs.example.org/api';
    test.each<[string, string, string | null]>([
      ['the API origin, unchanged', 'https://clubs.example.org/api/x/?page=2', null],
      ['plain http on the API host, over https', 'http://clubs.example.org/api/x/?page=2', null],
    ])('%s', async (_, next) => {
      const get = jest
        .fn<Promise<unknown>, [string]>()
        .mockResolvedValueOnce({ results: ['a'], next })
        .mockResolvedValueOnce({ results: ['b'], next: null });
      await expect(fetchAllPages('/x/', get, api)).resolves.toEqual(['a', 'b']);
      // Both rows end in the same https request: the first address is used as it stands, the
      // second has its scheme raised from http.
      expect(get.mock.calls.map(([path]) => path)).toEqual([
        '/x/',
        'https://clubs.example.org/api/x/?page=2',
      ]);
    });

    // Each row breaks one part of the match with the API origin. The second shows why comparing
    // beginnings is not enough: its address starts with the whole text of the API origin, yet
    // names another host.
    test.each<[string, string]>([
      ['another host', 'https://tracker.example.com/api/x/?page=2'],
      ['a host that only begins like the API', 'https://clubs.example.org.evil.test/x/'],
      ['another port', 'https://clubs.example.org:8443/api/x/?page=2'],
      ['plain http on another port', 'http://clubs.example.org:8080/api/x/?page=2'],
      ['an address that is not absolute', '/api/x/?page=2'],
    ])('%s fails the read before asking it', async (_, next) => {
      // Every call after the first would succeed, so a read that followed the address would
      // resolve and fail the test. The count of one shows that the address is refused before it is
      // asked.
      const get = jest
        .fn<Promise<unknown>, [string]>()
        .mockResolvedValueOnce({ results: ['a'], next })
        .mockResolvedValue({ results: ['b'], next: null });
      await expect(fetchAllPages('/x/', get, api)).rejects.toThrow(
        'Unexpected response from server',
      );
      expect(get).toHaveBeenCalledTimes(1);
    });
  });

  describe('paging that never ends', () => {
    // Written out here instead of imported, so a change of the limit in `listRules.ts` has to be
    // repeated here.
    const MAX_PAGES = 1000;
    /** A server whose pages go on and on; it gives up far past the limit so a test can end. */
    const endless = (page: (n: number) => unknown) => {
      let n = 0;
      return jest.fn(async () => {
        // Call 1011 throws a message of its own, which does not match the expected one, so a read
        // without a limit fails the test instead of hanging it.
        if (++n > MAX_PAGES + 10) throw new Error('the client never stopped');
        return page(n);
      });
    };

    test.each<[string, string[]]>([
      ['a first page that points at itself', ['/x/?page_size=1000']],
      ['a later page that points at itself', ['/x/?page=2', '/x/?page=2']],
      ['a next back to the first page', ['/x/?page=2', '/x/?page_size=1000']],
      ['a cycle of two later pages', ['/x/?page=2', '/x/?page=3', '/x/?page=2']],
    ])('%s stops with an error', async (_, nexts) => {
      // Page n points at entry n - 1 of the list, and the last entry is the first repeat. In the
      // cycle of two, page 1 leads to `page=2`, that to `page=3`, and that back to `page=2`, which
      // was already asked: three calls for three entries.
      const get = endless((n) => ({ results: [n], next: at(nexts[(n - 1) % nexts.length]!) }));
      await expect(fetchAllPages('/x/?page_size=1000', get)).rejects.toThrow(
        'Unexpected response from server: list pages repeat',
      );
      expect(get).toHaveBeenCalledTimes(nexts.length);
    });

    test(`reads at most ${MAX_PAGES} pages`, async () => {
      // Every address is new, so the repeat check stays quiet and only the limit can end the read.
      // The first page counts too: after 1000 answers the next address is refused without a call.
      const get = endless((n) => ({ results: [n], next: at(`/x/?page=${n + 1}`) }));
      await expect(fetchAllPages('/x/', get)).rejects.toThrow(
        `Unexpected response from server: more than ${MAX_PAGES} list pages`,
      );
      expect(get).toHaveBeenCalledTimes(MAX_PAGES);
    });

    test(`exactly ${MAX_PAGES} pages are read in full`, async () => {
      let n = 0;
      const get = jest.fn(async () => {
        n += 1;
        // Page 1000 has no `next`, so the loop ends before the limit is tested again. With one
        // item per page, the length of the list equals the number of pages read.
        return { results: [n], next: n < MAX_PAGES ? at(`/x/?page=${n + 1}`) : null };
      });
      await expect(fetchAllPages('/x/', get)).resolves.toHaveLength(MAX_PAGES);
    });
  });
});
