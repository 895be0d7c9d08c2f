import type { User } from '../auth/types';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { HUNG_OPERATION_WAIT_MS, KeyedQueue, STORAGE_LIMIT_MS, withTimeout } from './withTimeout';
import { createLogger, type Logger } from '../log';

export const AUTH_TOKEN_KEY = 'orvanta_auth_token';
export const AUTH_USER_KEY = 'orvanta_auth_user';

export interface SessionStores {
  /** Holds the token. */
  secure: KeyValueStore;
  /** Holds the user; earlier versions kept the token here too. */
  plain: KeyValueStore;
}

export type ApiLogger = Pick<Logger, 'warn' | 'error'>;

export interface SessionStorage {
  getStoredAuthToken(): Promise<string | null>;
  setStoredAuthToken(token: string): Promise<void>;
  removeStoredAuthToken(): Promise<void>;
  /** Removes the token only while the stored one is still `sent` (none for none). */
  removeStoredAuthTokenIfStill(sent: string | null): Promise<void>;
  getStoredUser(): Promise<User | null>;
  setStoredUser(user: User): Promise<void>;
  removeStoredUser(): Promise<void>;
}

const UNAVAILABLE = Symbol('unavailable');

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The two pieces of the session kept on the device. Every operation answers within its
 * limit and never raises; a given-up operation runs on, and the next one on the same key
 * waits for it (for a few seconds at most), so a late write cannot undo a later removal.
 */
export function createSessionStorage(options: {
  stores: SessionStores;
  logger?: ApiLogger;
  limitMs?: number;
  /** How long an operation waits for an earlier one on its key that does not end. */
  hungWaitMs?: number;
}): SessionStorage {
  const { secure, plain } = options.stores;
  const log = options.logger ?? createLogger();
  const limit = options.limitMs ?? STORAGE_LIMIT_MS;
  const queue = new KeyedQueue(options.hungWaitMs ?? HUNG_OPERATION_WAIT_MS, (key) =>
    log.warn(`Operasi penyimpanan "${key}" tidak selesai; operasi berikutnya tidak menunggu lagi.`),
  );

  const settle = (operation: () => Promise<unknown>, onError: (e: unknown) => void) =>
    Promise.resolve()
      .then(operation)
      .then(
        () => true,
        (error: unknown) => {
          onError(error);
          return false;
        },
      );

  /** The secure copy; UNAVAILABLE when the secure store hung or failed. */
  async function readSecure(): Promise<string | null | typeof UNAVAILABLE> {
    try {
      const value = await withTimeout(secure.getItem(AUTH_TOKEN_KEY), limit, UNAVAILABLE);
      return value === UNAVAILABLE ? value : nonEmpty(value);
    } catch (error) {
      log.warn('Gagal membaca auth token dari secure store, mencoba storage biasa:', error);
      return UNAVAILABLE;
    }
  }

  async function readSecureToken(): Promise<string | null> {
    const value = await readSecure();
    return value === UNAVAILABLE ? null : value;
  }

  async function readPlainToken(): Promise<string | null> {
    try {
      return nonEmpty(await withTimeout(plain.getItem(AUTH_TOKEN_KEY), limit, null));
    } catch (error) {
      log.error('Gagal membaca auth token dari storage:', error);
      return null;
    }
  }

  // A token left in the plain store by an earlier version moves to the secure store;
  // the plain copy goes only once the secure one reads back.
  async function moveTokenToSecure(token: string): Promise<void> {
    try {
      await secure.setItem(AUTH_TOKEN_KEY, token);
      if ((await secure.getItem(AUTH_TOKEN_KEY)) !== token) return;
      await plain.removeItem(AUTH_TOKEN_KEY);
    } catch (error) {
      log.warn('Gagal memindahkan auth token ke secure store:', error);
    }
  }

  async function removeToken(): Promise<void> {
    const secureDone = settle(
      () => secure.removeItem(AUTH_TOKEN_KEY),
      (e) => log.warn('Gagal menghapus auth token dari secure store:', e),
    );
    await withTimeout(secureDone, limit, false);
    await settle(
      () => plain.removeItem(AUTH_TOKEN_KEY),
      (e) => log.error('Gagal menghapus auth token:', e),
    );
    // The key stays busy until a slow secure removal has really landed.
    await secureDone;
  }

  function getStoredAuthToken(): Promise<string | null> {
    let answer: (token: string | null) => void = () => undefined;
    const answered = new Promise<string | null>((resolve) => (answer = resolve));
    void queue.run(AUTH_TOKEN_KEY, async () => {
      const fromSecure = await readSecure();
      if (typeof fromSecure === 'string') return answer(fromSecure);
      const fromPlain = await readPlainToken();
      answer(fromPlain);
      // A secure store that just hung would hold the key, and every later read and
      // removal with it; the token then stays where it is.
      if (fromPlain && fromSecure !== UNAVAILABLE) await moveTokenToSecure(fromPlain);
    });
    // Two reads of `limit` each at most, the secure one and the plain fallback.
    return withTimeout(answered, 2 * limit, null);
  }

  function setStoredAuthToken(token: string): Promise<void> {
    const done = queue.run(AUTH_TOKEN_KEY, () =>
      settle(
        () => secure.setItem(AUTH_TOKEN_KEY, token),
        (e) => log.error('Gagal menyimpan auth token:', e),
      ),
    );
    return withTimeout(done, limit, false).then(() => undefined);
  }

  function removeStoredAuthToken(): Promise<void> {
    return withTimeout(queue.run(AUTH_TOKEN_KEY, removeToken), 2 * limit, undefined);
  }

  function removeStoredAuthTokenIfStill(sent: string | null): Promise<void> {
    const done = queue.run(AUTH_TOKEN_KEY, async () => {
      const current = (await readSecureToken()) ?? (await readPlainToken());
      if (current === sent) await removeToken();
    });
    return withTimeout(done, 4 * limit, undefined);
  }

  function getStoredUser(): Promise<User | null> {
    const read = queue.run(AUTH_USER_KEY, async (): Promise<User | null> => {
      try {
        const text = await withTimeout(plain.getItem(AUTH_USER_KEY), limit, null);
        if (!text) return null;
        const user: unknown = JSON.parse(text);
        return user !== null && typeof user === 'object' && !Array.isArray(user)
          ? (user as User)
          : null;
      } catch {
        return null;
      }
    });
    return withTimeout(read, limit, null);
  }

  function setStoredUser(user: User): Promise<void> {
    const done = queue.run(AUTH_USER_KEY, () =>
      settle(
        () => plain.setItem(AUTH_USER_KEY, JSON.stringify(user)),
        (e) => log.error('Gagal menyimpan auth user:', e),
      ),
    );
    return withTimeout(done, limit, false).then(() => undefined);
  }

  function removeStoredUser(): Promise<void> {
    const done = queue.run(AUTH_USER_KEY, () =>
      settle(
        () => plain.removeItem(AUTH_USER_KEY),
        (e) => log.error('Gagal menghapus auth user:', e),
      ),
    );
    return withTimeout(done, limit, false).then(() => undefined);
  }

  return {
    getStoredAuthToken,
    setStoredAuthToken,
    removeStoredAuthToken,
    removeStoredAuthTokenIfStill,
    getStoredUser,
    setStoredUser,
    removeStoredUser,
  };
}
