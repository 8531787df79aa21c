import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { AlertHost } from '@/components/AlertHost';
import { GestureRoot } from '@/components/GestureRoot';
import { AuthProvider } from '@/context/AuthProvider';
import { offlineShell } from '@/platform/offlineShell';

/**
 * The session around every route; no header and no stack of its own. The safe-area insets come
 * from expo-router's own root: a second provider would measure them again on the first paint.
 */
export function RootLayout() {
  // After the first paint: on the web, the worker that opens the app without a network.
  useEffect(() => offlineShell.registerOfflineShell(), []);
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
