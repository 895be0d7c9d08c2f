import { deferred } from '../../ui/deferred';
import { lazyScreen } from './lazyScreen';

// Signed out, a profile opens only from a link. It comes with the signed-in screens: code that
// two fetched parts share would join the first load.
export const PublicProfileRoute = lazyScreen(
  deferred(() => import('./signedInRoutes').then((m) => m.SIGNED_IN_ROUTES.PublicProfile)),
);
