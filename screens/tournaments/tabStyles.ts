import type { ViewStyle } from 'react-native';

import { colors } from '@/components/theme';

/** The framed card of the details tabs (a group, a phase, a match, a standings table). */
export const tabCard: ViewStyle = {
  backgroundColor: colors.card,
  borderRadius: 14,
  borderWidth: 1,
  borderColor: colors.border,
  padding: 14,
};
