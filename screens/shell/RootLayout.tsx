import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { AlertHost } from '@/components/AlertHost';
import { GestureRoot } from '@/components/GestureRoot';
import { AuthProvider } from '@/context/AuthProvider';

/**
 * The session around every route; no header and no stack of its own. The safe-area insets come
 * from expo-router's own root: a second provider would measure them again on the first paint.
 */
export function RootLayout() {
  return (
    <GestureRoot>
      <AuthProvider>
        <StatusBar style="light" />
        <Slot />
        <AlertHost />
      </AuthProvider>
    </GestureRoot>
  );
}
