/*
 * Builds the dependencies a SessionStore test needs: in-memory storage, a mocked server client,
 * the system clock and a list of sign-out hooks. The storage sends its operations through one
 * helper that records the call and then answers at once, late or not at all. The parts are
 * returned beside the assembled object, so a test can change them and inspect them while the store
 * is using them.
 */
import type { SessionApi, SessionDeps, SessionStorage, SignOutHook } from '../deps';
import { systemClock } from '../sessionStore';
import type { User } from '../types';

/**
 * The stored session in memory. `hanging` makes every operation give up after
 * 800 ms with its fallback, as the real storage does with a stuck store;
 * `stuck` makes operations never answer at all.
 */
export class FakeSessionStorage implements SessionStorage {
  token: string | null;
  user: User | null;
  hanging = false;
  stuck = false;
  readonly calls: string[] = [];

  constructor(initial: { token?: string | null; user?: User | null } = {}) {
    this.token = initial.token ?? null;
    this.user = initial.user ?? null;
  }

  /**
   * The name is recorded before the mode is looked at, so `calls` also lists operations that never
   * answer. `stuck` wins over `hanging`, and in both modes run() is skipped: a hanging setToken
   * leaves `token` unchanged.
   */
  private op<T>(name: string, fallback: T, run: () => T): Promise<T> {
    this.calls.push(name);
    if (this.stuck) return new Promise<T>(() => undefined);
    if (this.hanging) return new Promise((resolve) => setTimeout(() => resolve(fallback), 800));
    return Promise.resolve(run());
  }

  getStoredAuthToken() {
    return this.op('getToken', null, () => this.token);
  }
  setStoredAuthToken(token: string) {
    return this.op('setToken', undefined, () => void (this.token = token));
  }
  removeStoredAuthToken() {
    return this.op('removeToken', undefined, () => void (this.token = null));
  }
  getStoredUser() {
    return this.op('getUser', null, () => this.user);
  }
  setStoredUser(user: User) {
    return this.op('setUser', undefined, () => void (this.user = user));
  }
  removeStoredUser() {
    return this.op('removeUser', undefined, () => void (this.user = null));
  }
}

export type FakeApi = {
  [K in keyof SessionApi]: jest.Mock<ReturnType<SessionApi[K]>, Parameters<SessionApi[K]>>;
};

/** A REST client that cannot reach the server unless a test says otherwise. */
export function fakeApi(): FakeApi {
  const offline = (): Promise<unknown> => Promise.reject(new Error('Network Error'));
  return {
    login: jest.fn((_identifier: string, _password: string) => offline()),
    logout: jest.fn(() => Promise.resolve()),
    getMe: jest.fn(offline),
  };
}

export function fakeSessionDeps(
  overrides: {
    storage?: FakeSessionStorage;
    api?: FakeApi;
    demoPasswords?: string[];
    hooks?: SignOutHook[];
  } = {},
) {
  const storage = overrides.storage ?? new FakeSessionStorage();
  const api = overrides.api ?? fakeApi();
  const hooks = overrides.hooks ?? [];
  const deps: SessionDeps = {
    api,
    storage,
    clock: systemClock,
    demoPasswords: overrides.demoPasswords ?? ['orvanta123'],
    // Hands out the same array at each sign-out, so hooks pushed after the setup are run as well.
    signOutHooks: () => hooks,
  };
  return { deps, storage, api, hooks };
}
