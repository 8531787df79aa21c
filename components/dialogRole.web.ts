// react-native-web makes the Modal's own layer a dialog (aria-modal, role "dialog"): that layer
// takes the name, and the card inside carries no second dialog role, so a dialog is found once.

/** Props for the Modal itself. */
export function modalLayerProps(title: string): Record<string, unknown> {
  return { 'aria-label': title };
}

/** Props for the card inside the Modal. */
export function dialogCardProps(_title: string) {
  return {} as const;
}
