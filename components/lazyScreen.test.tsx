/*
 * Drives the lazy screen wrapper with loaders the tests control: one settled by hand, one that
 * succeeds at once and two that fail first. Every test makes its own wrapper, because the loaded
 * code and the pending fetch live in that call's closure and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { deferred } from './testUtils';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('waits on the loading screen, then shows the screen with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyScreen(() => code.promise);
    render(<Lazy name="Ana" />);
    expect(screen.queryByText('Hello Ana')).toBeNull();
    // The screen is set only after the promise settles; the async act lets that update finish
    // before the next check.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('fetches the code once and shows a preloaded screen in the first frame', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    // The second call comes before the first has settled, so it gets the same pending promise and
    // load runs once.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="Ben" />);
    // No act() flush: a loaded screen must not pass through the loading screen.
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code does not arrive, and asks again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Cleo" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.',
    );
    // The rejection cleared the pending fetch, so going back to the loading state makes the effect
    // call load a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Cleo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed preload quiet and lets the next showing fetch again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy name="Dan" />);
    expect(await screen.findByText('Hello Dan')).toBeTruthy();
  });
});
