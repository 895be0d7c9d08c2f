import { createLogger } from '../../core/log';
import type { IncomingLinks, Linking } from './types';

const log = createLogger('[Linking]');

type NdefRecord = { recordType?: string; data?: unknown; encoding?: string };
type NdefReading = { message?: { records?: NdefRecord[] } };
type NdefReader = {
  scan(options?: { signal?: unknown }): Promise<void>;
  addEventListener(type: 'reading', handler: (event: NdefReading) => void): void;
};
type NdefWindow = {
  NDEFReader?: new () => NdefReader;
  AbortController?: new () => { signal: unknown; abort(): void };
  TextDecoder?: new (label?: string) => { decode(data: unknown): string };
};

/** The address of a URL record ("url" or "absolute-url"), else null. */
export function urlOfRecord(record: NdefRecord, host: NdefWindow): string | null {
  if (record.recordType !== 'url' && record.recordType !== 'absolute-url') return null;
  if (typeof record.data === 'string') return record.data;
  if (!record.data || !host.TextDecoder) return null;
  try {
    return new host.TextDecoder(record.encoding || 'utf-8').decode(record.data) || null;
  } catch {
    return null;
  }
}

export const linking = {
  async openURL(url) {
    if (typeof window === 'undefined') throw new Error('Tidak ada jendela peramban.');
    // A new tab keeps the web app open behind the address, as the system browser would.
    window.open(url, '_blank', 'noopener');
  },
  // The browser delivers no app links; where it reads NFC tags (Web NFC), their URL records
  // stand in for the tap of a card.
  subscribe(listener) {
    const host = (typeof window === 'undefined' ? null : window) as NdefWindow | null;
    if (!host?.NDEFReader) return () => undefined;
    let active = true;
    const abort = host.AbortController ? new host.AbortController() : null;
    try {
      const reader = new host.NDEFReader();
      reader.addEventListener('reading', (event) => {
        if (!active) return;
        for (const record of event?.message?.records ?? []) {
          const url = urlOfRecord(record, host);
          if (url) listener(url);
        }
      });
      reader.scan(abort ? { signal: abort.signal } : undefined).catch((error: unknown) => {
        log.warn('NFC tidak dapat dibaca:', (error as Error)?.message);
      });
    } catch (error) {
      log.warn('NFC tidak dapat dibaca:', (error as Error)?.message);
    }
    return () => {
      active = false;
      abort?.abort();
    };
  },
} satisfies Linking & IncomingLinks;

export type { IncomingLinks, Linking } from './types';
