import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './theme';

/** The framed row every text entry sits in: form fields and search fields alike. */
export const fieldRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  backgroundColor: colors.card,
  borderColor: colors.border,
  borderWidth: 1,
  borderRadius: 12,
};

/** The row of the field that has the focus: the one focus ring of a text field. */
export const fieldRowFocused: ViewStyle = { borderColor: colors.primary };

// The row shows the focus, so the input's own outline is dropped: a solid one of no width, since
// the browser's "auto" ring is drawn whatever its width. The minimum width lets the input shrink
// to a half-width column instead of keeping the browser's default width and pushing the form
// sideways.
export const fieldInput: TextStyle = {
  flex: 1,
  minWidth: 0,
  color: colors.text,
  fontSize: 15,
  height: '100%',
  outlineStyle: 'solid',
  outlineWidth: 0,
};
