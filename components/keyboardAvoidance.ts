import type { KeyboardAvoidingViewProps } from 'react-native';

// Android already resizes the window above the keyboard, and the web has none to avoid.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
