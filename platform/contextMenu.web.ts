import type { ContextMenu } from './contextMenuTypes';

type MenuEvent = { preventDefault(): void };

// In a browser a right click, the keyboard's menu key or Shift+F10 open the same menu instead of
// the browser's own.
export const contextMenu = {
  menuOpeners: (openMenu) => ({
    onContextMenu: (event: MenuEvent) => {
      event.preventDefault();
      openMenu();
    },
  }),
} satisfies ContextMenu;
