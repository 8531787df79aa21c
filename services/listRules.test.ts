import { fetchAllPages, firstPage, resultsOrList, unwrap } from './listRules';

const page = { results: [1, 2], next: 'http://h.test/api/x/?page=2' };

describe('single-answer rules', () => {
  test.each<[string, unknown, unknown[], unknown[], unknown]>([
    // answer, firstPage, resultsOrList, unwrap
    ['a page with next', page, [1, 2], [1, 2], [1, 2]],
    ['an empty page', { results: [], next: null }, [], [], []],
    ['a bare list', [3, 4], [], [3, 4], [3, 4]],
    ['an object without results', { groups: [] }, [], [], { groups: [] }],
    ['results that are null', { results: null }, [], [], { results: null }],
    ['no answer', undefined, [], [], []],
    ['a null answer', null, [], [], []],
  ])('%s', (_, answer, first, orList, unwrapped) => {
    expect(firstPage(answer)).toEqual(first);
    expect(resultsOrList(answer)).toEqual(orList);
    expect(unwrap(answer)).toEqual(unwrapped);
  });
});

describe('fetchAllPages', () => {
  test('follows absolute next addresses one page after another', async () => {
    const pages: Record<string, unknown> = {
      '/players/?page_size=1000': {
        results: ['a', 'b'],
        next: 'http://h.test/api/players/?page=2',
      },
      'http://h.test/api/players/?page=2': {
        results: ['c'],
        next: 'http://h.test/api/players/?page=3',
      },
      'http://h.test/api/players/?page=3': { results: ['d'], next: null },
    };
    const asked: string[] = [];
    let inFlight = 0;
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
    expect(asked).toEqual(Object.keys(pages));
  });

  test.each<[string, unknown]>([
    ['an empty next', { results: ['a'], next: '' }],
    ['no next at all', { results: ['a'] }],
  ])('stops at %s', async (_, answer) => {
    const get = jest.fn(async () => answer);
    await expect(fetchAllPages('/x/', get)).resolves.toEqual(['a']);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a page without results adds nothing but its next is still followed', async () => {
    const get = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce({ next: 'http://h.test/2' })
      .mockResolvedValueOnce({ results: ['z'], next: null });
    await expect(fetchAllPages('/x/', get)).resolves.toEqual(['z']);
  });

  test('a failing page fails the whole read', async () => {
    const failure = new Error('page 2 down');
    const get = jest
      .fn<Promise<unknown>, [string]>()
      .mockResolvedValueOnce({ results: ['a'], next: 'http://h.test/2' })
      .mockRejectedValueOnce(failure);
    await expect(fetchAllPages('/x/', get)).rejects.toBe(failure);
  });
});
