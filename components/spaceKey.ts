/** Extra props for a pressable whose role the browser does not press with Space. */
export type SpacePresses = (onPress: () => void) => Record<string, unknown>;

// Phones have no keyboard focus to press Space on; screen readers activate the control itself.
export const spacePresses: SpacePresses = () => ({});
