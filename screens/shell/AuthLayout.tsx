import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '@/components/routes';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';

import { shownScreenOnly } from './ShownScreenOnly';
import { preloadSignedInScreens } from './signedInScreens';

/** The signed-out group: a user who has a session belongs on the dashboard. */
export function AuthLayout() {
  const { user, isLoading } = useAuth();
  const router = useRouter();

  useEffect(() => {
    if (!isLoading && user) router.replace(routes.dashboard);
  }, [user, isLoading, router]);
  // A visitor on the sign-in forms is about to need the signed-in screens: fetch them while
  // they type, so the dashboard does not wait after sign-in.
  useEffect(preloadSignedInScreens, []);

  return (
    <Stack
      screenLayout={shownScreenOnly}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
    />
  );
}
