import { useEffect, useState } from 'react';
import { createLogger } from '../core/log';

const logger = createLogger();

/** A value that may arrive later, e.g. code the browser fetches on first need. */
export interface Lazy<T> {
  /** The value once it has arrived, else null. */
  peek(): T | null;
  /** Starts the load or joins the one under way; after a failure the next call tries again. */
  load(): Promise<T>;
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    peek: () => value,
    load() {
      pending ??= load().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A value that is there from the start (device builds carry all their code). */
export function present<T>(value: T): Lazy<T> {
  return { peek: () => value, load: () => Promise.resolve(value) };
}

export const LAZY_RETRY_MS = 3000;

/**
 * The lazy value, loaded once `wanted` turns true; null until it has arrived.
 * A failed load (e.g. the network dropped) is tried again every few seconds.
 */
export function useLazy<T>(source: Lazy<T>, wanted: boolean): T | null {
  const [value, setValue] = useState<T | null>(() => source.peek());
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || value !== null) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    source.load().then(
      (arrived) => {
        // Wrapped: the value may itself be a function (a component or a table of them).
        if (live) setValue(() => arrived);
      },
      (error: unknown) => {
        logger.warn('Gagal memuat modul aplikasi:', error);
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [source, wanted, value, attempt]);

  return value;
}
