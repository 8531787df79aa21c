/**
 * Extra props for one choice of a radio group. `tabStop`: whether it is the group's one stop of
 * the Tab key (its chosen choice, or its first while none is chosen).
 */
export type RadioPresses = (onPress: () => void, tabStop: boolean) => Record<string, unknown>;

// Phones have no keyboard focus to move; screen readers choose each choice itself.
export const radioPresses: RadioPresses = () => ({});
