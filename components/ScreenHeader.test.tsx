/*
 * Checks when the header shows its "Refresh" button, using a mocked platform flag. Each test sets
 * `mockPull.lists` before rendering, and the `afterEach` puts it back to true.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';
import { ScreenHeader } from './ScreenHeader';
import { renderWithInsets } from './testUtils';

// Jest resolves the phone variant; a test flips it to the browser's answer.
const mockPull = { lists: true };
// The getter reads the flag at each use, so a test can flip it after the import. Jest hoists this
// call above the imports and accepts the outer variable because its name starts with "mock".
jest.mock('./pullToRefresh', () => ({
  get listsPullToRefresh() {
    return mockPull.lists;
  },
}));

afterEach(() => {
  mockPull.lists = true;
});

function renderHeader(onRefresh?: () => void) {
  renderWithInsets(
    <ScreenHeader title="My Clubs" onRefresh={onRefresh}>
      <IconButton icon="add" accessibilityLabel="Add club" onPress={jest.fn()} />
    </ScreenHeader>,
  );
}

describe('the header refresh button', () => {
  it('stands in for the pull where lists cannot be pulled, after the other buttons', () => {
    mockPull.lists = false;
    const onRefresh = jest.fn();
    renderHeader(onRefresh);
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Add club', 'Refresh']);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Each row removes one condition: the first has a handler but lists that pull, the second has no
  // pull but no handler either.
  it.each([
    ['phones, which keep the pull', true, jest.fn()],
    ['a screen that does not refresh', false, undefined],
  ])('is absent on %s', (_case, pulls, onRefresh) => {
    mockPull.lists = pulls;
    renderHeader(onRefresh);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add club' })).toBeTruthy();
  });
});
