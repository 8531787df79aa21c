import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpinningLogo } from './SpinningLogo';
import { renderWithInsets } from './testUtils';

// Driven in JavaScript here, so the test can read the angle the animation has reached.
jest.mock('./animationDriver', () => ({ nativeDriver: false }));

const angle = () => {
  const style = StyleSheet.flatten(screen.getByLabelText('Loading').props.style);
  const rotate = (style.transform as { rotate: string }[])[0]?.rotate ?? '';
  return parseFloat(rotate);
};

describe('SpinningLogo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns clockwise at one even turn a second, without end', () => {
    renderWithInsets(<SpinningLogo />);
    expect(angle()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 6; step += 1) {
      act(() => jest.advanceTimersByTime(250));
      seen.push(angle());
    }
    // Quarter turns, then round again: constant speed, and the second second repeats the first.
    const expected = [90, 180, 270, 0, 90, 180];
    seen.forEach((value, index) => expect(value % 360).toBeCloseTo(expected[index]!, -1));
  });

  it.each([
    [undefined, 60],
    [24, 24],
  ])('fits the logo in a square of size %p', (size, side) => {
    renderWithInsets(<SpinningLogo size={size} />);
    const style = StyleSheet.flatten(screen.getByLabelText('Loading').props.style);
    expect(style).toMatchObject({ width: side, height: side });
  });
});
