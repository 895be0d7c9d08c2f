import { Share } from 'react-native';
import type { TextShare, TextShareContent } from './types';

// Android's sheet has no separate address field: the address goes at the message's end.
export function nativeShareMessage({ message, url }: TextShareContent): string {
  return url && !message.includes(url) ? `${message}\n${url}` : message;
}

export const textShare = {
  async shareText(content) {
    await Share.share(
      { title: content.title, message: nativeShareMessage(content), url: content.url },
      { dialogTitle: content.title },
    );
  },
} satisfies TextShare;

export type { TextShare, TextShareContent } from './types';
