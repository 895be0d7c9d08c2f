import type { Linking } from './types';
import { lazyModule } from '../lazyModule';

type ExpoLinkingModule = { openURL(url: string): Promise<unknown> };

const load = lazyModule<ExpoLinkingModule>(() => require('expo-linking'));

export const linking = {
  async openURL(url) {
    const m = load();
    if (!m) throw new Error('Tautan tidak dapat dibuka di perangkat ini.');
    await m.openURL(url);
  },
} satisfies Linking;

export type { Linking } from './types';
