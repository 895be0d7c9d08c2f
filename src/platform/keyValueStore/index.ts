/*
 * Persists text by key through AsyncStorage, which is loaded on the first operation. When the
 * library is absent, reads answer null and writes and removals resolve without storing anything.
 */
import type { KeyValueStore } from './types';
import { lazyModule } from '../lazyModule';

type AsyncStorageModule = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const load = lazyModule<AsyncStorageModule>(
  () => require('@react-native-async-storage/async-storage').default,
);

export const keyValueStore = {
  async getItem(key) {
    const m = load();
    return m ? m.getItem(key) : null;
  },
  async setItem(key, value) {
    // A missing module makes this await undefined, so the caller sees no rejection.
    await load()?.setItem(key, value);
  },
  async removeItem(key) {
    await load()?.removeItem(key);
  },
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
