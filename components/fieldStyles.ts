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

// The row shows the focus, so the input's own outline is dropped.
export const fieldInput: TextStyle = {
  flex: 1,
  color: colors.text,
  fontSize: 15,
  height: '100%',
  outlineWidth: 0,
};
