/*
 * Assembles the app's own collaborators for a session from the REST client, its storage helpers
 * and the settings. The demo password list is parsed when this runs, so a session keeps the list
 * it was created with.
 */
import {
  getStoredAuthToken,
  getStoredUser,
  mobileApi,
  removeStoredAuthToken,
  removeStoredUser,
  setStoredAuthToken,
  setStoredUser,
} from '../api';
import { APP_SETTINGS } from '../config/appConfig';
import { parseDemoPasswords } from './demoAccounts';
import type { SessionDeps } from './deps';
import { systemClock } from './sessionStore';
import { registeredSignOutHooks } from './signOutHooks';

export function defaultSessionDeps(): SessionDeps {
  return {
    api: {
      // Wrapped in arrow functions so that each method is still called on mobileApi.auth.
      login: (identifier, password) => mobileApi.auth.login(identifier, password),
      logout: () => mobileApi.auth.logout(),
      getMe: () => mobileApi.auth.getMe(),
    },
    storage: {
      getStoredAuthToken,
      setStoredAuthToken,
      removeStoredAuthToken,
      getStoredUser,
      setStoredUser,
      removeStoredUser,
    },
    clock: systemClock,
    demoPasswords: parseDemoPasswords(APP_SETTINGS.demoPassword),
    signOutHooks: registeredSignOutHooks,
  };
}
