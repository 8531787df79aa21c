import { useEffect, type RefObject } from 'react';

type Focusable = { focus(): void };

const focusable = (node: unknown): node is Focusable =>
  typeof (node as Partial<Focusable> | null)?.focus === 'function';

/** Focuses `target` on mount, and gives the focus back to the element that had it on unmount. */
export function useTakeFocus(target: RefObject<unknown>): void {
  useEffect(() => {
    const before = document.activeElement;
    const node = target.current;
    if (focusable(node)) node.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [target]);
}
