import type { RefObject } from 'react';

/**
 * Moves the keyboard focus into a panel drawn over a screen while it shows, and back to where it
 * was when it goes. Phones have no keyboard focus to move: their screen readers find the panel.
 */
export function useTakeFocus(target: RefObject<unknown>): void {}
