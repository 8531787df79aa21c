// Test support, not part of the app: a react-native whose Text counts its renders by the text it
// shows, so a test can tell which rows of a list or which chips were drawn again.
import type { ReactNode } from 'react';

function textOf(children: ReactNode): string {
  if (Array.isArray(children)) return children.map(textOf).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}

/** For `jest.mock('react-native', () => ...)`; the counts are in `__textRenders`. */
export function countingTextRenders() {
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  const renders = new Map<string, number>();
  const Text = React.forwardRef<unknown, { children?: ReactNode }>(
    function CountedText(props, ref) {
      const text = textOf(props.children);
      renders.set(text, (renders.get(text) ?? 0) + 1);
      return React.createElement(native.Text, { ...props, ref } as never);
    },
  );
  // Own properties shadow the module's getters; every other export is read through to it.
  return Object.create(native, {
    Text: { value: Text, enumerable: true },
    __textRenders: { value: renders },
  }) as typeof native & { __textRenders: Map<string, number> };
}

/** The counts of the mocked react-native. */
export const textRenders = () =>
  (jest.requireMock('react-native') as { __textRenders: Map<string, number> }).__textRenders;
