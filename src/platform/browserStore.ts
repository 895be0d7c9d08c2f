import type { KeyValueStore } from './keyValueStore/types';

// The browser's localStorage, namespaced so that two stores never share a key.
export function browserStore(prefix: string): KeyValueStore {
  const storage = (): Storage | null => {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key) {
      return storage()?.getItem(prefix + key) ?? null;
    },
    async setItem(key, value) {
      storage()?.setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage()?.removeItem(prefix + key);
    },
  };
}
