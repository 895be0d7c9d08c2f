import { deferred } from '../../ui/deferred';

/** The browser fetches the signed-in screens apart, so the first load carries the login alone. */
export const signedInRouteTable = deferred(() =>
  import('./signedInRoutes').then((module) => module.SIGNED_IN_ROUTES),
);
