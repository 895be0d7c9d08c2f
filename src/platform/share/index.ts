/*
 * Hands a text to React Native's share sheet, leaving out an absent title or address instead of
 * passing it as undefined.
 */
import { Share } from 'react-native';
import type { SharedText, TextShare } from './types';

export const textShare = {
  async share({ title, message, url }: SharedText) {
    await Share.share(
      { message, ...(title !== undefined ? { title } : {}), ...(url ? { url } : {}) },
      title !== undefined ? { dialogTitle: title, subject: title } : {},
    );
  },
} satisfies TextShare;

export type { SharedText, TextShare } from './types';
