/*
 * Keeps text by key in a map and lets a test choose how each operation ends. The three operations
 * pass a label and a closure to one runner, which logs the label and then decides from the current
 * mode whether and when the closure runs.
 */
import type { KeyValueStore } from './types';

export type FakeStoreMode = 'normal' | 'slow' | 'hang' | 'fail';

/**
 * An in-memory store for tests. `mode` makes every operation answer at once,
 * after `delayMs` (with fake timers), never, or with a rejection.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  mode: FakeStoreMode = 'normal';
  delayMs = 1000;
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  private run<T>(name: string, op: () => T): Promise<T> {
    // Logged in every mode, so even a rejected or hanging call shows up in `calls`.
    this.calls.push(name);
    switch (this.mode) {
      case 'fail':
        // The closure is not run here or in "hang", so a failed or hanging write leaves `data` as
        // it was.
        return Promise.reject(new Error(`fake store: ${name} failed`));
      case 'hang':
        return new Promise<T>(() => undefined);
      case 'slow':
        // The closure runs when the timer fires, not at the call: a slow write becomes visible in
        // `data` only after the delay.
        return new Promise<T>((resolve) => setTimeout(() => resolve(op()), this.delayMs));
      default:
        return Promise.resolve(op());
    }
  }

  getItem(key: string) {
    return this.run(`get ${key}`, () => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string) {
    return this.run(`set ${key}`, () => {
      this.data.set(key, value);
    });
  }

  removeItem(key: string) {
    return this.run(`remove ${key}`, () => {
      this.data.delete(key);
    });
  }
}
