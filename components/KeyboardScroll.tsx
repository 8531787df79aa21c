import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  showsScrollBar?: boolean;
};

// iOS lifts the content by padding; Android already resizes the window, the web has no keyboard.
const behavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** A form's vertical scroll that shrinks above the keyboard; taps on buttons act at once. */
export function KeyboardScroll({ children, contentStyle, showsScrollBar = true }: Props) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={behavior}>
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
