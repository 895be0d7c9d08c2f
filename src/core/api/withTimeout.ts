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

/**
 * Runs the operations on one key one after another, each to its real end, so that a
 * write whose caller gave up waiting still lands before a later removal.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(operation, operation);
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
