export const STORAGE_LIMIT_MS = 800;

/**
 * Waits for `operation` or for `limitMs`, whichever comes first. A late result is
 * ignored; the operation itself is not cancelled.
 */
export function withTimeout<T, F = T>(
  operation: Promise<T>,
  limitMs: number = STORAGE_LIMIT_MS,
  fallback: F,
): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), limitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** How long the next operation on a key waits for one that has not finished. */
export const HUNG_OPERATION_WAIT_MS = 3000;

/**
 * Runs the operations on one key one after another, each to its real end, so that a
 * write whose caller gave up waiting still lands before a later removal. An operation
 * that has not ended after `waitLimitMs` counts as hung: the next one starts anyway
 * (and `onHung` hears of it once), so one store call that never returns cannot hold
 * the key for the rest of the process.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(
    private readonly waitLimitMs: number = HUNG_OPERATION_WAIT_MS,
    private readonly onHung: (key: string) => void = () => undefined,
  ) {}

  run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key);
    const turn = previous
      ? withTimeout(
          previous.then(() => true),
          this.waitLimitMs,
          false,
        ).then((ended) => {
          if (!ended) this.onHung(key);
        })
      : Promise.resolve();
    const result = turn.then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
