/*
 * Opens addresses and listens for incoming app links through expo-linking, loaded on first use.
 * Without the library, opening rejects while subscribing quietly yields a no-op unsubscribe.
 */
import type { IncomingLinks, Linking } from './types';
import { lazyModule } from '../lazyModule';

type ExpoLinkingModule = {
  openURL(url: string): Promise<unknown>;
  addEventListener(type: 'url', handler: (event: { url?: unknown }) => void): { remove(): void };
};

const load = lazyModule<ExpoLinkingModule>(() => require('expo-linking'));

export const linking = {
  async openURL(url) {
    const m = load();
    if (!m) throw new Error('Tautan tidak dapat dibuka di perangkat ini.');
    await m.openURL(url);
  },
  subscribe(listener) {
    const m = load();
    // Callers can always call the result, whether or not a listener was attached.
    if (!m) return () => undefined;
    const subscription = m.addEventListener('url', (event) => {
      // The event's `url` is typed as unknown, so anything but a non-empty string is dropped
      // before it reaches the listener.
      if (typeof event?.url === 'string' && event.url) listener(event.url);
    });
    return () => subscription.remove();
  },
} satisfies Linking & IncomingLinks;

export type { IncomingLinks, Linking } from './types';
