import { useCallback, useEffect, useRef, useState } from 'react';
import { recordsOf } from './chatListCache';
import type { ChatListApi } from './deps';
import { DIRECTORY_DEBOUNCE_MS, MEMBER_DEBOUNCE_MS, directoryQuery } from './directoryRules';
import type { DirectoryUser } from './types';

const asUsers = (value: unknown) => recordsOf<DirectoryUser>(value);

/**
 * The campus directory behind the chat list's search text: only the text that stood
 * still for 350 ms is sent, and an answer to a search that a newer one replaced is dropped.
 */
export function useDirectorySearch(api: ChatListApi, searchText: string) {
  const [results, setResults] = useState<DirectoryUser[]>([]);
  const [loading, setLoading] = useState(false);
  const latestRef = useRef(0);

  useEffect(() => {
    const request = ++latestRef.current;
    const q = directoryQuery(searchText);
    if (!q) {
      setResults([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    const timer = setTimeout(async () => {
      let answer: DirectoryUser[] = [];
      try {
        answer = asUsers(await api.searchUsers(q));
      } catch (error) {
        console.warn('Gagal mencari pengguna direktori:', error);
      }
      if (request !== latestRef.current) return;
      setResults(answer);
      setLoading(false);
    }, DIRECTORY_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [api, searchText]);

  // Unmounting supersedes whatever is still on its way.
  useEffect(
    () => () => {
      latestRef.current += 1;
    },
    [],
  );

  return { results, loading };
}

/**
 * The new-group sheet's member search: 300 ms of quiet, the signed-in user left out;
 * a failure keeps the earlier results. Does nothing while the sheet is closed.
 */
export function useMemberSearch(
  api: ChatListApi,
  memberQuery: string,
  sheetShown: boolean,
  userId: string | null | undefined,
) {
  const [results, setResults] = useState<DirectoryUser[]>([]);
  const latestRef = useRef(0);

  useEffect(() => {
    const request = ++latestRef.current;
    if (!sheetShown) return;
    const q = directoryQuery(memberQuery);
    if (!q) {
      setResults([]);
      return;
    }
    const timer = setTimeout(async () => {
      try {
        const answer = asUsers(await api.searchUsers(q)).filter((u) => u.id !== userId);
        if (request === latestRef.current) setResults(answer);
      } catch {
        // the earlier results stay
      }
    }, MEMBER_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [api, memberQuery, sheetShown, userId]);

  useEffect(
    () => () => {
      latestRef.current += 1;
    },
    [],
  );

  const clearResults = useCallback(() => setResults([]), []);
  return { results, clearResults };
}
