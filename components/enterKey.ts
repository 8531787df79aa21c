/** Extra props for a pressable with the role "link", so that Enter follows it. */
export type EnterPresses = (onPress: () => void) => Record<string, unknown>;

// Phones have no keyboard focus to press Enter on; screen readers activate the control itself.
export const enterPresses: EnterPresses = () => ({});
