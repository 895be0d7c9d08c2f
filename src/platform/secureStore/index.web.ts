import type { SecureStore } from './types';
import { browserStore } from '../browserStore';

// Browsers have no secure store: the token lives in localStorage under its own prefix.
export const secureStore = browserStore('secure:') satisfies SecureStore;

export type { SecureStore } from './types';
