import { APP_SETTINGS } from '../config/appConfig';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { parseDemoPasswords } from './demoAccounts';
import {
  systemClock,
  type SessionApi,
  type SessionDeps,
  type SessionStorage,
} from './sessionStore';
import { registeredSignOutHooks } from './signOutHooks';
import type { User } from './types';

// Temporary stand-in for the REST client and its session storage, until they land.
const TOKEN_KEY = 'orvanta_auth_token';
const USER_KEY = 'orvanta_auth_user';

const withTimeout = <T>(op: () => Promise<T>, fallback: T, ms = 800): Promise<T> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    op().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });

const standInStorage: SessionStorage = {
  getStoredAuthToken: async () =>
    (await withTimeout(() => secureStore.getItem(TOKEN_KEY), null)) ??
    (await withTimeout(() => keyValueStore.getItem(TOKEN_KEY), null)),
  setStoredAuthToken: (token) =>
    withTimeout(() => secureStore.setItem(TOKEN_KEY, token), undefined),
  removeStoredAuthToken: async () => {
    await withTimeout(() => secureStore.removeItem(TOKEN_KEY), undefined);
    await withTimeout(() => keyValueStore.removeItem(TOKEN_KEY), undefined);
  },
  getStoredUser: async () => {
    const text = await withTimeout(() => keyValueStore.getItem(USER_KEY), null);
    try {
      return text ? (JSON.parse(text) as User) : null;
    } catch {
      return null;
    }
  },
  setStoredUser: (user) =>
    withTimeout(() => keyValueStore.setItem(USER_KEY, JSON.stringify(user)), undefined),
  removeStoredUser: () => withTimeout(() => keyValueStore.removeItem(USER_KEY), undefined),
};

const unreachable = () => Promise.reject(new Error('Terjadi kesalahan koneksi ke server.'));

const standInApi: SessionApi = {
  login: unreachable,
  logout: async () => standInStorage.removeStoredAuthToken(),
  getMe: unreachable,
};

export function createDefaultSessionDeps(): SessionDeps {
  return {
    api: standInApi,
    storage: standInStorage,
    clock: systemClock,
    demoPasswords: parseDemoPasswords(APP_SETTINGS.demoPassword),
    signOutHooks: registeredSignOutHooks,
  };
}
