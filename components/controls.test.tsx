/*
 * Renders small shared controls and checks them as a user or screen reader meets them, by role,
 * accessible name and text. Each test builds its own tree, so no state passes between them. The
 * search field runs inside a stateful wrapper, while the other controls take fixed props and
 * mocks. Where a control must react to changed props, the test rerenders the same tree instead of
 * mounting a new one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ChipRow } from './Chip';
import { FormField } from './FormField';
import { IconButton } from './IconButton';
import { LogoBadge } from './LogoBadge';
import { SearchField } from './SearchField';

/**
 * Keeps the text in state because the field shows the value it is given: typed text has to come
 * back through the parent before the field can react to it.
 */
function Search({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return <SearchField value={text} onChangeText={setText} placeholder="Search clubs..." />;
}

describe('SearchField', () => {
  it('offers "Clear search" only while it holds text, and empties the field with it', () => {
    render(<Search />);
    const input = screen.getByLabelText('Search clubs...');
    // The query form returns null when nothing matches, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(input, 'fc');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search clubs...').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

describe('IconButton', () => {
  it('is a button named by what it does, and a disabled one does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButton icon="trash-outline" accessibilityLabel="Delete Lions" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Lions' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <IconButton
        icon="trash-outline"
        accessibilityLabel="Delete Lions"
        onPress={onPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete Lions' }));
    // The mock is not reset after the first press, so a call that got through while disabled would
    // make this 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FormField', () => {
  it('shows "*" on a required label but names the input without it', () => {
    render(<FormField label="Club Name" required value="" onChangeText={jest.fn()} />);
    expect(screen.getByText('Club Name *')).toBeTruthy();
    // A string label must match in full, so an input named "Club Name *" would not be found here.
    expect(screen.getByLabelText('Club Name')).toBeTruthy();
  });
});

describe('ChipRow', () => {
  it('marks the selected chip and reports the tapped value', () => {
    const onSelect = jest.fn();
    const options = [
      { value: 'u12', label: 'U12' },
      { value: 'u13', label: 'U13' },
    ] as const;
    render(
      <ChipRow
        options={options}
        selected="u13"
        onSelect={onSelect}
        accessibilityLabel="Category"
      />,
    );
    expect(screen.getByRole('radio', { name: 'U13' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'U12' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'U12' }));
    expect(onSelect).toHaveBeenCalledWith('u12');
  });
});

describe('LogoBadge', () => {
  it('falls back to its icon when the picture cannot be loaded, and tries a new address again', () => {
    const { rerender } = render(
      <LogoBadge
        path="/media/gone.png"
        size={40}
        fallbackIcon="shield-outline"
        label="Atlas logo"
      />,
    );
    fireEvent(screen.getByLabelText('Atlas logo'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByLabelText('Atlas logo')).toBeNull();
    // Nothing carries the label any more, so the icon is found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: 'shield-outline' })).toBeTruthy();

    // The badge keeps its place in the tree and with it any state, so a failure remembered for the
    // old path must not hide the new picture.
    rerender(
      <LogoBadge
        path="/media/new.png"
        size={40}
        fallbackIcon="shield-outline"
        label="Atlas logo"
      />,
    );
    expect(screen.getByLabelText('Atlas logo')).toBeTruthy();
  });
});
