/*
 * Reads, writes and deletes string values through expo-secure-store, which is asked for through a
 * lazy loader. When the loader yields nothing, reads give null and writes and removals finish
 * without effect.
 */
import type { SecureStore } from './types';
import { lazyModule } from '../lazyModule';

type ExpoSecureStore = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

const load = lazyModule<ExpoSecureStore>(() => require('expo-secure-store'));

export const secureStore = {
  async getItem(key) {
    const m = load();
    return m ? m.getItemAsync(key) : null;
  },
  async setItem(key, value) {
    await load()?.setItemAsync(key, value);
  },
  async removeItem(key) {
    await load()?.deleteItemAsync(key);
  },
} satisfies SecureStore;

export type { SecureStore } from './types';
