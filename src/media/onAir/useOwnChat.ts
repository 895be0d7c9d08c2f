import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../core/hooks/useLatest';

type OwnState = 'sending' | 'sent' | 'failed';

interface OwnEntry<T> {
  item: T;
  text: string;
  state: OwnState;
}

interface OwnChatOptions<T> {
  build(text: string): T;
  post(text: string): Promise<unknown>;
  /** Runs after a successful post (the radio reads the status again). */
  afterPost?(): Promise<unknown>;
  onFailure?(error: unknown): void;
}

const withState = <T>(list: OwnEntry<T>[], item: T, state: OwnState) =>
  list.map((e) => (e.item === item ? { ...e, state } : e));

export const FAILED_SEND_TEXT = 'Gagal terkirim · Ketuk untuk kirim ulang';

/**
 * The user's own chat messages beside the server's list: one travels at a time; a sent one
 * stays until the next applied read of the server's list, a failed one stays after that
 * list, marked `failed`, until `retry` sends it again.
 */
export function useOwnChat<T extends { id: string; failed?: boolean }>(options: OwnChatOptions<T>) {
  const [entries, setEntries] = useState<OwnEntry<T>[]>([]);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest(options);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Sends `raw` trimmed; false (nothing done) when it is blank or a message is on its way. */
  const send = useCallback(
    (raw: string): boolean => {
      const text = raw.trim();
      if (!text || inFlight.current) return false;
      inFlight.current = true;
      setSending(true);
      const { build, post, afterPost, onFailure } = latest.current;
      const item = build(text);
      setEntries((list) => [...list, { item, text, state: 'sending' }]);
      void (async () => {
        let posted = false;
        try {
          await post(text);
          posted = true;
          if (mounted.current) setEntries((list) => withState(list, item, 'sent'));
          await afterPost?.();
        } catch (error) {
          onFailure?.(error);
          if (!posted && mounted.current) setEntries((list) => withState(list, item, 'failed'));
        } finally {
          inFlight.current = false;
          if (mounted.current) setSending(false);
        }
      })();
      return true;
    },
    [latest],
  );

  /** Sends a failed message again, in place of its failed copy. */
  const retry = useCallback(
    (id: string) => {
      if (inFlight.current) return;
      const entry = entries.find((e) => e.item.id === id && e.state === 'failed');
      if (!entry) return;
      setEntries((list) => list.filter((e) => e !== entry));
      send(entry.text);
    },
    [entries, send],
  );

  /** A read of the server's list was applied: sent messages are in it now. */
  const settle = useCallback(() => {
    setEntries((list) =>
      list.some((e) => e.state === 'sent') ? list.filter((e) => e.state !== 'sent') : list,
    );
  }, []);

  const withOwn = useCallback(
    (serverItems: T[]): T[] => [
      ...serverItems,
      ...entries.map((e) => (e.state === 'failed' ? { ...e.item, failed: true } : e.item)),
    ],
    [entries],
  );

  return { send, retry, settle, withOwn, sending };
}
