import type { ViewStyle } from 'react-native';

/** A small button holding an icon beside its label, centred (answer buttons, a card's action). */
export const iconLabelButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  paddingVertical: 10,
  borderRadius: 10,
};
