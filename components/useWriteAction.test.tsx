/*
 * Checks what a write shows and in which order its steps happen. `setup` mocks the alert so that
 * it writes into the same `steps` array as the tests' callbacks, which turns the order of alert,
 * callback and reload into one list to compare. Writes that must stay pending use a promise that
 * is settled later or not at all, and the hook's real single-flight lock decides which sends go
 * out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/services/apiError';
import { NO_CONNECTION } from '@/services/requestClient';

import { deferred } from './testUtils';
import { useWriteAction, type WriteOptions } from './useWriteAction';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

/**
 * The module is replaced, so this is the same `jest.fn` that the hook calls.
 */
const { showAlert } = jest.requireMock('./alert') as { showAlert: jest.Mock };

function setup() {
  const { result } = renderHook(() => useWriteAction());
  const steps: string[] = [];
  // Alerts are stored as "title: message", for example "Error: Name taken".
  showAlert.mockImplementation((title: string, message: string) =>
    steps.push(`${title}: ${message}`),
  );
  // Awaits the whole run inside `act`, so the state changes at its start and end are applied
  // before the result is checked. The answer leaves through `done`.
  const run = async <T,>(send: () => Promise<T>, options: WriteOptions<T>) => {
    let done = false;
    await act(async () => {
      done = await result.current.run(send, options);
    });
    return done;
  };
  return { result, steps, run };
}

describe('useWriteAction', () => {
  // Each row holds the case name, a failing send and the alert text expected. The sends are
  // functions, so a rejected promise comes into being only when the hook calls one and can catch
  // it.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the request client’s message',
      () => Promise.reject(new ApiError('Name taken', 400)),
      'Name taken',
    ],
    ['that nothing was saved', () => Promise.reject(new ApiError(NO_CONNECTION)), NO_CONNECTION],
    ['the fallback for an empty message', () => Promise.reject(new ApiError('')), 'Failed to save'],
    [
      'the fallback for a failure that is not the request client’s',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to save',
    ],
  ])('a refused write shows %s, then runs its failure step', async (_case, send, message) => {
    const { steps, run } = setup();
    const done = await run(send, {
      fallback: 'Failed to save',
      success: 'Saved',
      onSuccess: () => steps.push('closed'),
      onFailure: () => steps.push('kept'),
    });
    expect(done).toBe(false);
    // `onSuccess` would have added "closed"; its absence shows that a refused write skips it.
    expect(steps).toEqual([`Error: ${message}`, 'kept']);
  });

  it('an accepted write says so from its answer, then closes and reloads', async () => {
    const { steps, run } = setup();
    const done = await run(() => Promise.resolve({ name: 'Atlas' }), {
      fallback: 'Failed to save',
      success: (club) => `${club.name} saved`,
      // The step after the await is in the list by the time `run` answers, because the hook awaits
      // this callback.
      onSuccess: async (club) => {
        steps.push(`closed ${club.name}`);
        await Promise.resolve();
        steps.push('reloaded');
      },
    });
    expect(done).toBe(true);
    expect(steps).toEqual(['Success: Atlas saved', 'closed Atlas', 'reloaded']);
  });

  // The follow-up runs inside the same try as the send. The success alert is therefore already out
  // when the rejection turns the answer into false and adds a second, error alert.
  it('reports a failing follow-up as the write’s failure', async () => {
    const { steps, run } = setup();
    const done = await run(() => Promise.resolve(), {
      fallback: 'Failed to assign coach',
      success: 'Coach assigned to team',
      onSuccess: () => Promise.reject(new ApiError('Server unavailable', 503)),
    });
    expect(done).toBe(false);
    expect(steps).toEqual(['Success: Coach assigned to team', 'Error: Server unavailable']);
  });

  // With a problem set, `run` reaches the alert before any await and returns without taking a key.
  // Both alerts are thus recorded synchronously, with no state change that would need `act`.
  it('shows a validation problem at once, each time, and sends nothing', () => {
    const { result, steps } = setup();
    const send = jest.fn(() => Promise.resolve());
    // Two presses in a row, with no time between them to settle anything.
    void result.current.run(send, { fallback: 'Failed to save', problem: 'Name is required' });
    void result.current.run(send, { fallback: 'Failed to save', problem: 'Date is required' });
    expect(send).not.toHaveBeenCalled();
    expect(steps).toEqual(['Error: Name is required', 'Error: Date is required']);
  });

  it('sends once while a write runs, and shows it busy meanwhile', async () => {
    const { result, steps } = setup();
    const reply = deferred();
    const send = jest.fn(() => reply.promise);
    const options = { fallback: 'Failed to save', success: 'Saved' };
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = result.current.run(send, options);
      // The key is already taken when this call arrives, so its validation problem stays silent
      // and it answers false. Otherwise an error would appear over a write that is still running.
      second = result.current.run(send, { ...options, problem: 'Name is required' });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => reply.resolve());
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['Success: Saved']);
    expect(result.current.busy).toBe(false);
  });

  it('answers two keys side by side, each once', async () => {
    const { result } = setup();
    // This promise never settles, so each key that was taken stays busy for the checks below.
    const send = jest.fn(() => new Promise<void>(() => {}));
    act(() => {
      // The second 1 finds its key held, so three runs lead to two sends.
      for (const key of [1, 2, 1]) void result.current.run(send, { fallback: 'x', key });
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect([result.current.isBusy(1), result.current.isBusy(2), result.current.isBusy(3)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('lets a concurrent action start again while it runs', async () => {
    const { result } = setup();
    const send = jest.fn(() => new Promise<void>(() => {}));
    act(() => {
      // A concurrent run calls the write directly and takes no key, so the second press has
      // nothing to be stopped by.
      void result.current.run(send, { fallback: 'Failed to export PDF', concurrent: true });
      void result.current.run(send, { fallback: 'Failed to export PDF', concurrent: true });
    });
    expect(send).toHaveBeenCalledTimes(2);
  });
});
