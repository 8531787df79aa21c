import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { announce } from './announce';
import { offlineLineText } from './offlineLineText';
import { colors } from './theme';

type Props = {
  /** When the stored copy on screen was written; null while what the screen shows is current. */
  storedAt: number | null;
  /** The screen's own load, run again. */
  onRetry: () => void;
};

/**
 * "Offline · updated 14:05" with "Try again", at the top of a screen showing stored data. The
 * polite live region is in place before its text, which goes in once the region is there, so
 * a screen reader speaks the line once when it appears, not on every render of the screen.
 */
export const OfflineLine = memo(function OfflineLine({ storedAt, onRetry }: Props) {
  // "Today" is the day the line was first shown.
  const [now] = useState(() => Date.now());
  const text = storedAt === null ? null : offlineLineText(storedAt, now);
  // The first render holds no text, so the region is in place before the text goes in.
  const shown = useDeferredValue(text, null);
  useEffect(() => {
    if (shown) announce(shown);
  }, [shown]);

  return (
    <View style={shown ? styles.line : null}>
      <View
        role="status"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={shown ? styles.message : null}
      >
        {shown ? (
          <>
            <Ionicons name="cloud-offline-outline" size={18} color={colors.accent} aria-hidden />
            <Text style={styles.text}>{shown}</Text>
          </>
        ) : null}
      </View>
      {shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  message: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1, color: colors.text, fontSize: 14 },
  retry: { paddingVertical: 4 },
  retryText: { color: colors.primary, fontSize: 14, fontWeight: '700' },
});
