import type { User } from './types';

/** What sign-in needs of the REST client. */
export interface SessionApi {
  /** Posts the credentials; the client stores a returned token itself. */
  login(identifier: string, password: string): Promise<unknown>;
  /** Removes the stored token; sends nothing. */
  logout(): Promise<unknown>;
  getMe(): Promise<unknown>;
}

/** The stored session; every operation gives up on its own after a short limit and never raises. */
export interface SessionStorage {
  getStoredAuthToken(): Promise<string | null>;
  setStoredAuthToken(token: string): Promise<void>;
  removeStoredAuthToken(): Promise<void>;
  getStoredUser(): Promise<User | null>;
  setStoredUser(user: User): Promise<void>;
  removeStoredUser(): Promise<void>;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Runs before a sign-out clears the session; gets the user that is signing out. */
export type SignOutHook = (user: User | null) => void | Promise<void>;

export interface SessionDeps {
  api: SessionApi;
  storage: SessionStorage;
  clock: Clock;
  /** Passwords the demo fallback accepts; empty turns the demo accounts off. */
  demoPasswords: readonly string[];
  /** Read at each sign-out, so hooks added later still run. */
  signOutHooks: () => Iterable<SignOutHook>;
}
