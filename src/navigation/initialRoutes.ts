import type { RouteName } from './types';

/** Where each route group starts: the home signed in, the login signed out. */
export function initialRouteOf(signedIn: boolean): RouteName {
  return signedIn ? 'WorkspaceSwitcher' : 'Login';
}
