import type { ContextMenu } from './contextMenuTypes';

// Phones open the menu by a long press or the screen reader's "More actions"; nothing more.
export const contextMenu: ContextMenu = {
  menuOpeners: () => ({}),
};
