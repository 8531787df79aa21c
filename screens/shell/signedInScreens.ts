// The signed-in screens as the route files take them. Phones load them with the app, as they
// always did; the web variant beside this file fetches them after the first page.
export * from './signedInScreenSet';

/** Nothing to fetch: the screens came with the app. */
export function preloadSignedInScreens(): void {}
