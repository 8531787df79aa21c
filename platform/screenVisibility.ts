import type { ScreenVisibility } from './screenVisibilityTypes';

// Phones detach a screen that is not shown from touch, focus and the screen reader themselves.
export const screenVisibility: ScreenVisibility = {
  hiddenScreenProps: () => ({}),
};
