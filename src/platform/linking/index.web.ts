import type { Linking } from './types';

export const linking = {
  async openURL(url) {
    if (typeof window === 'undefined') throw new Error('Tidak ada jendela peramban.');
    // A new tab keeps the web app open behind the address, as the system browser would.
    window.open(url, '_blank', 'noopener');
  },
} satisfies Linking;

export type { Linking } from './types';
