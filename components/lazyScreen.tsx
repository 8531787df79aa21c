import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logDiagnostic } from '@/platform/log';

import { LoadingScreen } from './LoadingScreen';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code in the background; a failure is only logged. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is shown or preloaded (a separate chunk on
 * the web). State, not Suspense: React holds a revealed Suspense boundary back for a few hundred
 * milliseconds, and a screen that is already loaded renders at once, with no fallback frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next attempt asks again: a dropped connection should not stick.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenView(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      start().then(
        (found) => live && setScreen(() => found),
        (error: unknown) => {
          logDiagnostic('screen code did not load', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.failed}>
          <Text role="alert" style={styles.message}>
            This page could not be loaded. Check your connection and try again.
          </Text>
          <PrimaryButton label="Try again" onPress={() => setFailed(false)} />
        </View>
      );
    }
    return <LoadingScreen />;
  }

  return Object.assign(LazyScreenView, {
    preload: () =>
      start().then(
        () => undefined,
        (error: unknown) => logDiagnostic('screen code did not preload', error),
      ),
  });
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    justifyContent: 'center',
    gap: 20,
    padding: 32,
    backgroundColor: colors.bg,
  },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
