import { Redirect, Stack } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '@/components/routes';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';

import { shownScreenOnly } from './ShownScreenOnly';
import { preloadSignedInScreens } from './signedInScreens';

/** The signed-out group: a user who has a session belongs on the dashboard. */
export function AuthLayout() {
  const { user, isLoading } = useAuth();

  // A visitor on the sign-in forms is about to need the signed-in screens: fetch them while
  // they type, so the dashboard does not wait after sign-in.
  useEffect(preloadSignedInScreens, []);

  return (
    <>
      <Stack
        screenLayout={shownScreenOnly}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
      />
      {/* Beside the forms, not in their place: they stay drawn until the dashboard is shown. */}
      {!isLoading && user ? <Redirect href={routes.dashboard} /> : null}
    </>
  );
}
