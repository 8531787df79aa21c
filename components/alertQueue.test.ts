/*
 * Checks the alert queue without any interface, by pushing alerts, pressing their buttons and
 * reading which alert is current. Each queue test creates its own queue, so no state passes
 * between them. A second group checks which button the system back action stands for.
 */
import { backActionButton, createAlertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

describe('alert queue', () => {
  it('shows alerts one at a time, in the order they were raised', () => {
    const queue = createAlertQueue();
    queue.push({ title: 'Success', message: 'Saved' });
    queue.push({ title: 'Error' });
    const first = queue.current();
    expect(first?.title).toBe('Success');
    queue.press(first!.id, first!.buttons[0]!);
    expect(queue.current()?.title).toBe('Error');
  });

  it('gives an alert without buttons a single OK', () => {
    const queue = createAlertQueue();
    // An empty list has to count as a missing one, or the alert would have no button to close it.
    queue.push({ title: 'Error', buttons: [] });
    expect(queue.current()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('closes the alert before running the action, so an action may raise the next alert', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    const retry: AlertButton = {
      text: 'Delete',
      style: 'destructive',
      onPress: () => {
        // Records what is current while the action runs: undefined shows that the alert had
        // already left the queue.
        seen.push(queue.current()?.title);
        queue.push({ title: 'Success' });
      },
    };
    queue.push({ title: 'Delete team', buttons: [{ text: 'Cancel', style: 'cancel' }, retry] });
    queue.press(queue.current()!.id, retry);
    expect(seen).toEqual([undefined]);
    expect(queue.current()?.title).toBe('Success');
  });

  it('ignores a second press on an alert that is already closed', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.push({ title: 'A', buttons: [{ text: 'OK', onPress }] });
    queue.push({ title: 'B' });
    const shown = queue.current()!;
    queue.press(shown.id, shown.buttons[0]!);
    // The id still belongs to A while B is now in front; the mismatch makes this press do nothing,
    // so a double tap does not close B unread.
    queue.press(shown.id, shown.buttons[0]!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()?.title).toBe('B');
  });

  it('tells subscribers about every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    queue.push({ title: 'A' });
    leave();
    queue.push({ title: 'B' });
    // One call, not two: the push of A notifies, the push of B comes after leaving.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('backActionButton', () => {
  const ok: AlertButton = { text: 'OK' };
  const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
  const remove: AlertButton = { text: 'Delete', style: 'destructive' };

  it.each<[string, AlertButton[], AlertButton | null]>([
    ['the cancel button wherever it stands', [remove, cancel], cancel],
    ['the only button of an information', [ok], ok],
    ['nothing when two answers have no cancel', [ok, remove], null],
    ['the lone button even when destructive', [remove], remove],
  ])('picks %s', (_case, buttons, expected) => {
    // Compares by identity: the very button passed in must come back, not an equal copy.
    expect(backActionButton(buttons)).toBe(expected);
  });
});
