import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './IconButton';
import { listsPullToRefresh } from './pullToRefresh';
import { RefreshButton } from './RefreshButton';
import { colors } from './theme';

type Props = {
  title: string;
  subtitle?: string;
  /** Shows the back arrow "Go back". */
  onBack?: () => void;
  /** The right-hand buttons. */
  children?: ReactNode;
  /** What pulling the screen's list runs: a "Refresh" button after the others on the web. */
  onRefresh?: () => void;
};

/** A screen's top row under the status bar: back arrow, title on up to two lines, its buttons. */
export function ScreenHeader({ title, subtitle, onBack, children, onRefresh }: Props) {
  const { top } = useSafeAreaInsets();
  const refresh = onRefresh && !listsPullToRefresh ? <RefreshButton onRefresh={onRefresh} /> : null;
  return (
    <View style={[styles.header, { paddingTop: top + 12 }]}>
      {onBack ? (
        <IconButton
          icon="arrow-back"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={styles.back}
        />
      ) : null}
      <View style={styles.texts}>
        {/* A long club or team name wraps rather than being cut. */}
        <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children || refresh ? (
        <View style={styles.actions}>
          {children}
          {refresh}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    gap: 12,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 28, fontWeight: '700' },
  subtitle: { color: colors.textSec, fontSize: 14, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
