import type { ScreenVisibility } from './screenVisibilityTypes';

// A browser keeps the screens that are not shown in the page, under the shown one: only marked
// hidden for screen readers, they still take the focus and a key press. Inert takes them out of
// the Tab order, out of reach of clicks and away from screen readers.
export const screenVisibility = {
  hiddenScreenProps: (hidden) => ({ inert: hidden }),
} satisfies ScreenVisibility;
