/*
 * Provides the web key-value store by building it on the shared browser store.
 */
import type { KeyValueStore } from './types';
import { browserStore } from '../browserStore';

export const keyValueStore = browserStore('') satisfies KeyValueStore;

export type { KeyValueStore } from './types';
