/** Props that open a card's long-press menu in other ways than a long press. */
export type MenuOpeners = Record<string, unknown>;

export interface ContextMenu {
  /** Extra props for a pressable card whose long press opens `openMenu`. */
  menuOpeners(openMenu: () => void): MenuOpeners;
}

/** The accessibility action that opens a card's long-press menu, for screen readers. */
export const MORE_ACTIONS = { name: 'longpress', label: 'More actions' } as const;
