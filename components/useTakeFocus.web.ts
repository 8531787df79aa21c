import { useEffect, type RefObject } from 'react';

import type { TakeFocusOptions } from './useTakeFocus';

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const element = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

/** The controls Tab stops on inside `layer`, in order (not disabled, not hidden). */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLInputElement).disabled &&
      node.getClientRects().length > 0 &&
      !node.closest('[aria-hidden="true"], [inert]'),
  );
}

function startOf(target: HTMLElement, start: string | undefined): HTMLElement {
  if (start === undefined) return target;
  return target.querySelector<HTMLElement>(start) ?? tabStops(target)[0] ?? target;
}

/**
 * Focuses `target` (or its start control) on mount and when `restartKey` changes, keeps Tab and
 * Shift+Tab going round inside the layer, and gives the focus back to the element that had it
 * before on unmount.
 */
export function useTakeFocus(target: RefObject<unknown>, options: TakeFocusOptions = {}): void {
  const { within, start, restartKey } = options;

  useEffect(() => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  useEffect(() => {
    const node = element(target.current);
    if (node) startOf(node, start).focus();
  }, [target, start, restartKey]);

  useEffect(() => {
    const layer = element((within ?? target).current);
    if (!layer) return;
    const goRound = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(layer);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const atEdge = event.shiftKey
        ? active === first || active === layer || !stops.includes(active as HTMLElement)
        : active === last;
      if (!first || !last) {
        event.preventDefault();
      } else if (atEdge) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    layer.addEventListener('keydown', goRound);
    return () => layer.removeEventListener('keydown', goRound);
  }, [target, within]);
}
