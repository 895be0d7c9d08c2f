import { useCallback, useEffect, useRef, useState } from 'react';
import { recordsOf } from './chatListCache';
import type { ChatListApi } from './deps';
import { DIRECTORY_DEBOUNCE_MS, MEMBER_DEBOUNCE_MS, directoryQuery } from './directoryRules';
import type { DirectoryUser } from './records';
import { apiKey, useQuery } from '../../core/api/queries';
import { createLogger } from '../../core/log';

const logger = createLogger();

const asUsers = (value: unknown) => recordsOf<DirectoryUser>(value);
const NOBODY: DirectoryUser[] = [];

/** One pending timer and a counter that tells the newest request from the ones it replaced. */
function useDebouncer() {
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRef = useRef(0);

  const cancel = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
    return ++latestRef.current;
  }, []);

  const schedule = useCallback((ms: number, run: (isLatest: () => boolean) => void) => {
    const request = latestRef.current;
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      run(() => request === latestRef.current);
    }, ms);
  }, []);

  useEffect(
    () => () => {
      cancel();
    },
    [cancel],
  );
  return { cancel, schedule };
}

/**
 * The campus directory behind the chat list's search text: only the text that stood
 * still for 350 ms is sent, and an answer to a search that a newer one replaced is dropped
 * (each text has its own key).
 */
export function useDirectorySearch(api: ChatListApi) {
  // The text to send, and whether it has stood still long enough to be sent.
  const [term, setTerm] = useState({ q: '', ready: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const search = useCallback((searchText: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const q = directoryQuery(searchText) ?? '';
    setTerm({ q, ready: false });
    if (!q) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setTerm({ q, ready: true });
    }, DIRECTORY_DEBOUNCE_MS);
  }, []);

  const query = useQuery({
    queryKey: apiKey('users', 'searchUsers', term.q),
    queryFn: async (): Promise<DirectoryUser[]> => {
      try {
        return asUsers(await api.searchUsers(term.q));
      } catch (error) {
        // A failed search finds nobody.
        logger.warn('Gagal mencari pengguna direktori:', error);
        return [];
      }
    },
    enabled: term.ready && term.q !== '',
  });

  return {
    results: term.ready ? (query.data ?? NOBODY) : NOBODY,
    loading: term.q !== '' && (!term.ready || query.isFetching),
    search,
  };
}

/**
 * The new-group sheet's member search: 300 ms of quiet, the signed-in user left out;
 * a failure keeps the earlier results. Does nothing while the sheet is closed.
 */
export function useMemberSearch(api: ChatListApi, userId: string | null | undefined) {
  const [results, setResults] = useState<DirectoryUser[]>([]);
  const { cancel, schedule } = useDebouncer();

  const search = useCallback(
    (memberQuery: string, sheetShown: boolean) => {
      cancel();
      if (!sheetShown) return;
      const q = directoryQuery(memberQuery);
      if (!q) {
        setResults([]);
        return;
      }
      schedule(MEMBER_DEBOUNCE_MS, async (isLatest) => {
        try {
          const answer = asUsers(await api.searchUsers(q));
          if (isLatest()) setResults(answer.filter((u) => u.id !== userId));
        } catch {
          // the earlier results stay
        }
      });
    },
    [api, cancel, schedule, userId],
  );

  const clearResults = useCallback(() => setResults([]), []);
  return { results, search, clearResults };
}
