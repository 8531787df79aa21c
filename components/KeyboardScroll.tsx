/*
 * Wraps a form in a scroll view inside a keyboard-avoiding container, passing the children
 * through.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardBehavior } from './keyboardAvoidance';

type Props = {
  children: ReactNode;
  /**
   * Styles the scrolled content, such as its padding, not the scroll view's own frame.
   */
  contentStyle?: StyleProp<ViewStyle>;
  showsScrollBar?: boolean;
};

/** A form's vertical scroll that shrinks above the keyboard; taps on buttons act at once. */
export function KeyboardScroll({ children, contentStyle, showsScrollBar = true }: Props) {
  // With "handled", a tap on a button presses it while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsScrollBar}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
