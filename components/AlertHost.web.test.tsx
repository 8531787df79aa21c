/*
 * Drives the web alerts from call to answer: `showAlert` is called outside React, the mounted
 * `AlertHost` picks the alert up, and a button press or the modal's close request removes it. The
 * tests render a host first and raise alerts inside `act`, so the host has re-rendered before the
 * screen is queried. They cover the default button, which callback an answer runs, and the order
 * of waiting alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The web variants by their own names: Jest resolves the native ones by default.
import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';

describe('web alerts', () => {
  it('shows an alert in the page and closes it with its button', () => {
    render(<AlertHost />);
    // With nothing raised the host draws no button, so the "OK" found later belongs to the alert,
    // which was given no buttons of its own.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => showAlert('Success', 'Club saved'));
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Club saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('runs the pressed button only, and Escape picks the cancel button', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    // Raised twice below with the same mocks, so the call counts add up over both rounds.
    const confirm = () =>
      showAlert('Delete Club', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
    render(<AlertHost />);

    act(confirm);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    act(confirm);
    // Calls the modal's handler directly in place of a real Escape key. It changes what the host
    // shows, hence the `act`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete Club')).toBeNull();
  });

  it('shows alerts raised together one after another', () => {
    render(<AlertHost />);
    // Both are raised before the host renders again; the second must wait its turn rather than
    // replace the first.
    act(() => {
      showAlert('Error', 'Failed to save club');
      showAlert('Success', 'Team deleted');
    });
    expect(screen.queryByText('Success')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
