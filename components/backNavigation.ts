// Back returns to the screen the user came from. Within one stack that is the stack's own step
// back; a screen opened in another tab's stack (a tournament's match, the dashboard's tournament)
// is handed the opener's address as `from`, since the stack below it may hold a list the user
// never passed through. Only a screen opened by its address falls back to its default.
import { useLocalSearchParams, usePathname, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import type { RouteWithParams } from './routes';

/** An address Back may return to: a path of this app, never another site or scheme. */
export function returnAddress(from: unknown): string | null {
  if (typeof from !== 'string') return null;
  return /^\/(?![/\\])/.test(from) ? from : null;
}

/** Opens a screen of another tab so that its Back returns to the screen now shown. */
export function useOpenFromHere(): (route: RouteWithParams) => void {
  const router = useRouter();
  const here = usePathname();
  return useCallback(
    (route) =>
      // The spread widens the route's literal pathname, which typed routes then cannot check.
      router.push({ ...route, params: { ...route.params, from: here } } as Href),
    [router, here],
  );
}

/**
 * Back: to the opener handed over as `from`, else one step back in this screen's stack, else
 * `fallback`, the screen's own list (also what its stack shows once it is left for the opener).
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  const { from } = useLocalSearchParams<{ from?: string }>();
  // Kept from the first render: coming back to this screen by its address replaces its params.
  const [origin] = useState(() => returnAddress(from));
  return useCallback(() => {
    if (origin) {
      // Off this stack first, so its tab opens on what it showed before the visit, or its list.
      if (router.canDismiss()) router.dismiss();
      else router.replace(fallback);
      router.navigate(origin as Href);
    } else if (router.canDismiss()) router.back();
    // Opened by its address: the tab bar's own history would lead to its first tab instead.
    else router.replace(fallback);
  }, [router, origin, fallback]);
}
