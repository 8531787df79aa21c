import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeDriver } from './animationDriver';
import { IconButton } from './IconButton';
import { keyboardBehavior } from './keyboardAvoidance';
import { backdrop, colors } from './theme';

type Props = {
  visible: boolean;
  /** The dialog's accessible name, and its heading unless `header` takes its place. */
  title: string;
  /** Drawn beside the close icon instead of the title (a heading of its own with a picture). */
  header?: ReactNode;
  /** Run by the close icon, the system back action and Escape on the web. */
  onClose: () => void;
  /** Share of the window's height the sheet takes (at most, with `fitContent`). */
  heightFraction?: number;
  /** As high as its contents, up to `heightFraction`, instead of always that high. */
  fitContent?: boolean;
  children: ReactNode;
  /** Stays under the scrolling body (the form's "Cancel" and save buttons). */
  footer?: ReactNode;
  /** Drawn over the sheet's contents (a picker overlay that belongs to the sheet). */
  overlay?: ReactNode;
  /** How dark the backdrop is, from 0 to 1. */
  backdropOpacity?: number;
  /** "fade": the sheet appears in place with the backdrop instead of sliding up. */
  entrance?: 'slide' | 'fade';
  /** Any tap on the backdrop or on the sheet closes it: for sheets that only show figures. */
  closeOnTap?: boolean;
};

/** A panel that slides up from the bottom over a dark backdrop; its owner shows and hides it. */
export function BottomSheet({
  visible,
  title,
  header,
  onClose,
  heightFraction = 0.85,
  fitContent = false,
  children,
  footer,
  overlay,
  backdropOpacity = 0.6,
  entrance = 'slide',
  closeOnTap = false,
}: Props) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible || entrance === 'fade') return;
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [visible, rise, entrance]);

  const sheetHeight = Math.round(height * heightFraction);
  const translateY =
    entrance === 'fade'
      ? 0
      : rise.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });

  // Plain touch areas, not buttons: neither a tab stop nor a screen-reader stop (keys use
  // "Close" or Escape), and the inner controls and a scroll still take their own touches.
  const tapToClose = closeOnTap
    ? { onStartShouldSetResponder: () => true, onResponderRelease: onClose }
    : {};

  return (
    // On the web the modal itself is the dialog element: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={[styles.backdrop, { backgroundColor: backdrop(backdropOpacity) }]}
        behavior={keyboardBehavior}
      >
        {closeOnTap ? <View style={StyleSheet.absoluteFill} {...tapToClose} /> : null}
        <Animated.View
          style={[
            styles.sheet,
            fitContent ? { maxHeight: sheetHeight } : { height: sheetHeight },
            { transform: [{ translateY }] },
          ]}
          {...tapToClose}
        >
          <View style={styles.header}>
            {header ?? (
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            )}
            <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />
          </View>
          <ScrollView
            style={fitContent ? styles.fittedBody : styles.body}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? (
            <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>{footer}</View>
          ) : null}
          {overlay}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, color: colors.text, fontSize: 20, fontWeight: '700' },
  body: { flex: 1 },
  fittedBody: { flexGrow: 0 },
  bodyContent: { padding: 20 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
