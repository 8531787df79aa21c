/*
 * Tests the two-answer dialog through its buttons and its modal's close request. Each test renders
 * it with fixed props from `base` and mock answers; as the dialog is controlled by `visible`, it
 * stays on screen after an answer, which lets one test press both buttons in turn. Colours are
 * compared with the theme's entries rather than literal values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { colors } from './theme';

const base = { visible: true, title: 'Delete team', message: 'This cannot be undone.' };

describe('ConfirmDialog', () => {
  it('offers "Cancel" then "Confirm" when given no labels, and no icon circle', () => {
    render(<ConfirmDialog {...base} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // Reads the labels in tree order, so the assertion fixes the order of the buttons as well as
    // their default texts.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Cancel', 'Confirm']);
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
  });

  it('runs each answer once, and the system back action cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmDialog
        {...base}
        type="danger"
        icon="trash-outline"
        confirmText="Delete"
        cancelText="Keep"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Needs no `act`: the handler is only a mock and changes no React state.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // Two calls in total: one from "Keep" and one from the back action.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the type names as literals, which the `type` prop requires.
  it.each([
    ['danger', colors.error],
    ['normal', colors.primary],
  ] as const)('draws a %s dialog in its colour', (type, tone) => {
    render(
      <ConfirmDialog
        {...base}
        type={type}
        icon="trash-outline"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // The confirm button takes the tone as its fill and the icon takes it as its own colour, so
    // both are checked.
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveStyle({ backgroundColor: tone });
    expect(screen.UNSAFE_getByProps({ name: 'trash-outline' }).props.color).toBe(tone);
  });

  it('shows nothing while hidden', () => {
    render(<ConfirmDialog {...base} visible={false} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByText('Delete team')).toBeNull();
  });
});
