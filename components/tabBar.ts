import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating tab bar's measures; screens use them to keep their last rows clear of it. */
export const tabBarMetrics = {
  height: 62,
  sideGap: 12,
  bottomGap: 12,
  paddingTop: 8,
  paddingBottom: 12,
  radius: 30,
} as const;

/** Bottom room a tab screen leaves under its content so the floating bar hides nothing. */
export function useTabBarClearance(extra = 16): number {
  const { bottom } = useSafeAreaInsets();
  return bottom + tabBarMetrics.bottomGap + tabBarMetrics.height + extra;
}
