// Test helpers for screens and widgets; not part of the app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AlertButton } from './alert';

export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders with safe-area insets, which screens read and tests otherwise lack. */
export function renderWithInsets(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

/** A router double recording the moves a screen makes. */
export function makeRouter() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    dismiss: jest.fn(),
    canDismiss: jest.fn(() => true),
  };
}

/** A promise the test settles by hand, to look at a screen while its request runs. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Presses the button a user would find by that name. */
export function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Types into the field a screen reader names so. */
export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Presses the button of the last alert (a mocked `showAlert`) that carries this text, and lets
 * the work it starts run on: a `waitFor` right after a synchronous act() can see React's
 * updates land seconds late.
 */
export async function pressAlertButton(showAlert: jest.Mock, text: string) {
  const call = [...showAlert.mock.calls]
    .reverse()
    .find(([, , buttons]) => (buttons as AlertButton[] | undefined)?.some((b) => b.text === text));
  if (!call) throw new Error(`no alert offers "${text}"`);
  const button = (call[2] as AlertButton[]).find((b) => b.text === text)!;
  await act(async () => button.onPress?.());
}
