import type { AlertButton } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

type Listener = () => void;

const okOnly: readonly AlertButton[] = [{ text: 'OK' }];

/** Alerts wait in line: the first is shown until one of its buttons is pressed. */
export function createAlertQueue() {
  let waiting: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(alert: { title: string; message?: string; buttons?: readonly AlertButton[] }): void {
      const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : okOnly;
      waiting = [...waiting, { id: nextId++, title: alert.title, message: alert.message, buttons }];
      notify();
    },
    current(): QueuedAlert | null {
      return waiting[0] ?? null;
    },
    /** Closes the shown alert, then runs the pressed button's action (which may queue another). */
    press(id: number, button: AlertButton): void {
      if (waiting[0]?.id !== id) return;
      waiting = waiting.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The button the system back action stands for: the cancel button, or the only one there is. */
export function backActionButton(buttons: readonly AlertButton[]): AlertButton | null {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  return buttons.length === 1 ? (buttons[0] ?? null) : null;
}

export const alertQueue = createAlertQueue();
