/*
 * Renders the offline line under a fixed clock and checks when it shows, what its retry calls and
 * how often it is announced. Stored time and "now" are 09:05 and 15:00 on the same day, 16 May
 * 2026 (months count from 0), and the expected text carries the time alone. The line's text is
 * deferred, so the tests wait for it with `findByText`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OfflineLine } from './OfflineLine';
import { press } from './testUtils';

const storedAt = new Date(2026, 4, 16, 9, 5).getTime();

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 4, 16, 15, 0).getTime());
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('OfflineLine', () => {
  it('shows nothing while the data is current, and the line with its retry once it is not', async () => {
    const onRetry = jest.fn();
    const { rerender } = render(<OfflineLine storedAt={null} onRetry={onRetry} />);
    expect(screen.queryByText(/Offline/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    rerender(<OfflineLine storedAt={storedAt} onRetry={onRetry} />);
    expect(await screen.findByText('Offline · updated 09:05')).toBeTruthy();
    press('Try again');
    expect(onRetry).toHaveBeenCalledTimes(1);

    rerender(<OfflineLine storedAt={null} onRetry={onRetry} />);
    // Lets the deferred render finish, since the old text may outlive the rerender itself.
    await act(async () => {});
    expect(screen.queryByText(/Offline/)).toBeNull();
  });

  it('is spoken once when it appears, not again on each render of the screen', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<OfflineLine storedAt={storedAt} onRetry={jest.fn()} />);
    await screen.findByText('Offline · updated 09:05');
    // A fresh `onRetry` gets past `memo`, so the line really renders again with unchanged text.
    rerender(<OfflineLine storedAt={storedAt} onRetry={jest.fn()} />);
    rerender(<OfflineLine storedAt={storedAt} onRetry={jest.fn()} />);
    await act(async () => {});
    expect(spoken).toHaveBeenCalledTimes(1);
    expect(spoken).toHaveBeenCalledWith('Offline · updated 09:05');
  });
});
