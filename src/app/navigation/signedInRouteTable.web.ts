import type { Deferred } from '../../ui/deferred';
import { screenCode } from './laterScreens';
import { SIGNED_IN_ROUTES } from './signedInRoutes';

/** The browser fetches the signed-in screens apart, so the first load carries the login alone. */
export const signedInRouteTable: Deferred<typeof SIGNED_IN_ROUTES> = {
  peek: () => (screenCode.peek() ? SIGNED_IN_ROUTES : null),
  load: () => screenCode.load().then(() => SIGNED_IN_ROUTES),
};
