// Who carries a modal's dialog role and name. On phones the card inside the modal does.

/** Props for the Modal itself. */
export function modalLayerProps(_title: string): Record<string, unknown> {
  return {};
}

/** Props for the card inside the Modal. */
export function dialogCardProps(title: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const;
}
