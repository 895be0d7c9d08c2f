import { present } from '../../ui/lazy';
import { SIGNED_IN_ROUTES } from './signedInRoutes';

/** A device build carries every screen, so the table is there at once. */
export const signedInRouteTable = present(SIGNED_IN_ROUTES);
