import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS lays the keyboard over the window: the content is lifted by padding.
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
