/*
 * Drives the hook with promises that the tests settle by hand, so one run can be held open while
 * another is tried. The action's call count shows what was started, the returned values show what
 * each caller got, and the busy flags are read after `act` has let the redraw happen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from './testUtils';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('ignores a second run while the first is pending, and runs again once it settled', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<string>();
    const action = jest.fn(() => first.promise);

    let answers: (string | undefined)[] = [];
    await act(async () => {
      const a = result.current.run(action);
      // The first call takes the key before its first await, so this one finds it held and answers
      // undefined without calling `action`.
      const b = result.current.run(action);
      first.resolve('saved');
      answers = [await a, await b];
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(answers).toEqual(['saved', undefined]);

    // A failure frees it too.
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    await act(async () => {
      await result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs different keys side by side and shows which are busy', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const seven = deferred();
    const eight = deferred();
    let runs: Promise<unknown>[] = [];
    act(() => {
      // The third run reuses key 7, so its action is skipped and `runs[2]` resolves to undefined.
      runs = [
        result.current.run(() => seven.promise, 7),
        result.current.run(() => eight.promise, 8),
        result.current.run(() => Promise.resolve('again'), 7),
      ];
    });
    expect([result.current.busy, result.current.isBusy(7), result.current.isBusy(8)]).toEqual([
      true,
      true,
      true,
    ]);
    // Without a key this asks about the shared turn, which neither 7 nor 8 occupies.
    expect(result.current.isBusy()).toBe(false);
    await act(async () => seven.resolve());
    expect([result.current.isBusy(7), result.current.isBusy(8)]).toEqual([false, true]);
    await act(async () => eight.resolve());
    expect(result.current.busy).toBe(false);
    await expect(runs[2]).resolves.toBeUndefined();
  });
});
