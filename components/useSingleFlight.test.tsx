/*
 * Checks that one hook instance drops an overlapping run and is free again after both a success
 * and a failure.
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
      const a = result.current(action);
      // The first call sets the running flag before its first await, so this one returns undefined
      // without calling the action.
      const b = result.current(action);
      first.resolve('saved');
      answers = [await a, await b];
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(answers).toEqual(['saved', undefined]);

    // A failure frees it too.
    await act(async () => {
      await expect(result.current(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    await act(async () => {
      await result.current(action);
    });
    // The rejected run used its own function, so only the first and last runs count.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
