import type { RefObject } from 'react';

export type TakeFocusOptions = {
  /** The layer the Tab key goes round in; the target itself unless given. */
  within?: RefObject<unknown>;
  /**
   * Web: the control inside the target to focus first (a CSS selector, e.g. the current choice),
   * or its first control when none matches; without it the target itself takes the focus.
   */
  start?: string;
  /** A new value moves the focus to the start again: the layer swapped its contents. */
  restartKey?: unknown;
};

/**
 * Moves the keyboard focus into a panel drawn over a screen while it shows, keeps Tab inside it,
 * and gives the focus back to where it was when it goes. Phones have no keyboard focus to move:
 * their screen readers find the panel.
 */
export function useTakeFocus(target: RefObject<unknown>, options?: TakeFocusOptions): void {}
