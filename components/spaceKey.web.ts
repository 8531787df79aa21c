import type { SpacePresses } from './spaceKey';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

// A browser presses buttons with Space, but an element with the role radio, switch, checkbox or
// tab only reacts to Enter, while Space is the key those roles are chosen with.
export const spacePresses: SpacePresses = (onPress) => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would scroll the page instead.
    event.preventDefault();
    if (!event.repeat) onPress();
  },
});
