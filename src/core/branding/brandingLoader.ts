/*
 * Holds one branding snapshot and refreshes it in steps. It starts from the built-in defaults,
 * merges in the record kept under one storage key, then swaps in the server's record and writes
 * that back for the next start. Both outside sources pass the same shape check before they reach
 * the state, and a failure in either is logged while the branding already in place stays. Changes
 * go through one update method, which replaces the state object and calls the listeners until the
 * loader is disposed.
 */
import { DEFAULT_BRANDING } from './defaults';
import type { BrandingDeps } from './deps';
import type { Branding } from './types';
import { STORAGE_LIMIT_MS, withTimeout } from '../api/withTimeout';
import { createLogger } from '../log';

const logger = createLogger();

export const BRANDING_CACHE_KEY = 'orvanta_branding_config';

export interface BrandingState {
  branding: Branding;
  isLoading: boolean;
}

const SECTIONS = ['splash', 'identity', 'colors', 'support', 'version', 'analytics'] as const;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record every reader can draw from: an object whose known sections, where
 * present, are objects too. A `splash` of null or a text would break every draw.
 */
export function isBrandingRecord(value: unknown): value is Branding {
  // An absent section passes, so {} is valid, while { splash: null } fails because null is neither
  // undefined nor a plain object. Keys outside SECTIONS and the fields inside a section are not
  // checked.
  return (
    isPlainObject(value) &&
    SECTIONS.every((section) => value[section] === undefined || isPlainObject(value[section]))
  );
}

/** Each section the cached record has replaces the current one whole; the rest stay. */
export function mergeBranding(current: Branding, cached: Branding): Branding {
  // The copy matters because `current` can be DEFAULT_BRANDING itself, which the whole app shares.
  // With cached { colors: { primary: '#000' } }, the result has no secondary or accent colour, but
  // keeps the current splash.
  const merged: Record<string, unknown> = { ...current };
  for (const [section, value] of Object.entries(cached)) {
    if (value !== undefined) merged[section] = value;
  }
  return merged as Branding;
}

class InvalidBrandingError extends Error {
  constructor() {
    super('Rekaman branding tidak valid');
  }
}

class CacheReadTimeoutError extends Error {
  constructor() {
    super('Cache branding tidak menjawab');
  }
}

/**
 * A unique symbol keeps a timeout apart from null, which the store returns for a key it does not
 * hold.
 */
const NO_ANSWER = Symbol('no answer');

/** Built-in branding, then the cached copy laid over it, then the server's record. */
export class BrandingLoader {
  private state: BrandingState = { branding: DEFAULT_BRANDING, isLoading: true };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: BrandingDeps) {}

  getSnapshot = (): BrandingState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    // Listeners sit in a Set, so a function subscribed twice is called once per update, and the
    // first unsubscribe removes it for both.
    return () => this.listeners.delete(listener);
  };

  async start(): Promise<void> {
    // Clears an earlier dispose, so the same instance can run again from the state it had reached.
    this.disposed = false;
    // The cache must settle before the fetch begins; a late cache read would otherwise lay old
    // sections over the server's record.
    await this.loadCachedBranding();
    await this.refetchBranding();
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(patch: Partial<BrandingState>): void {
    if (this.disposed) return;
    // A new object per update lets readers detect a change by comparing snapshots by identity.
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  async loadCachedBranding(): Promise<void> {
    try {
      // A hanging store would otherwise hold back the server's branding for the whole run.
      const text = await withTimeout(
        this.deps.store.getItem(BRANDING_CACHE_KEY),
        STORAGE_LIMIT_MS,
        NO_ANSWER,
      );
      if (text === NO_ANSWER) throw new CacheReadTimeoutError();
      if (text) {
        const cached: unknown = JSON.parse(text);
        if (!isBrandingRecord(cached)) throw new InvalidBrandingError();
        this.update({ branding: mergeBranding(this.state.branding, cached) });
      }
    } catch (error) {
      logger.warn('Gagal membaca cache branding lokal:', error);
    } finally {
      // Loading ends with the cache read, whether it succeeded or not, and does not wait for the
      // server.
      this.update({ isLoading: false });
    }
  }

  refetchBranding = async (): Promise<void> => {
    let record: Branding;
    try {
      const answer = await this.deps.fetchBranding();
      // An answer without a splash is dropped without a log line; a null splash gets past this
      // test and is rejected by the next.
      if (!isPlainObject(answer) || answer.splash === undefined) return;
      if (!isBrandingRecord(answer)) throw new InvalidBrandingError();
      record = answer;
    } catch {
      logger.info('Menggunakan branding offline/cache lokal.');
      return;
    }
    // `update` already ignores a disposed loader; this return also prevents the cache write.
    if (this.disposed) return;
    // The record replaces the branding whole, so a section it lacks becomes undefined even where
    // the defaults had one.
    this.update({ branding: record });
    try {
      await this.deps.store.setItem(BRANDING_CACHE_KEY, JSON.stringify(record));
    } catch {
      logger.info('Menggunakan branding offline/cache lokal.');
    }
  };
}
