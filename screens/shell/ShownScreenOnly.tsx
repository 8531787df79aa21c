import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenVisibility } from '@/platform/screenVisibility';

/** Holds one screen of a navigator, out of reach while it is not the one shown. */
function ShownScreenOnly({ children }: { children: ReactNode }) {
  // False as well when the navigator around this one shows another screen (another tab).
  const shown = useIsFocused();
  return (
    <View style={styles.screen} {...screenVisibility.hiddenScreenProps(!shown)}>
      {children}
    </View>
  );
}

/** The `screenLayout` of every navigator of the shell. */
export const shownScreenOnly = ({ children }: { children: ReactNode }) => (
  <ShownScreenOnly>{children}</ShownScreenOnly>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
