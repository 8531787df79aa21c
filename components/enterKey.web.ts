import type { EnterPresses } from './enterKey';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

// react-native-web draws a link as an element with the role "link" but no address, and leaves
// Enter to the browser's own link handling, which such an element does not have.
export const enterPresses: EnterPresses = (onPress) => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (!event.repeat) onPress();
  },
});
