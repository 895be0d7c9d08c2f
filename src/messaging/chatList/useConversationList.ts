import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { SocketListener } from '../socket';
import { recordsOf } from './chatListCache';
import { chatListCacheKey, clearUnread } from './conversationRules';
import type { ChatListDeps } from './deps';
import { reduceChatListEvent } from './socketReducer';
import type { ConversationSummary } from './records';
import { createLogger } from '../../core/log';

const logger = createLogger();

interface Options {
  deps: ChatListDeps;
  userId: string | null | undefined;
  addSocketListener: (listener: SocketListener) => () => void;
}

/**
 * The conversation list: the cached copy until the server answers, the server's list
 * at every focus, and the socket's changes in between. Plain state, not a query: the
 * stored copy, its two loads at mount and the socket's changes apply in a fixed order
 * that a query's single answer cannot keep.
 */
export function useConversationList({ deps, userId, addSocketListener }: Options) {
  const { api, cache } = deps;
  const cacheKey = chatListCacheKey(userId);
  const [conversations, setConversations] = useState<ConversationSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const listRef = useRef<ConversationSummary[]>([]);
  const mountedRef = useRef(true);
  const keyRef = useRef(cacheKey);
  const sessionRef = useRef(cache.session());
  // Once the server has answered, a cache read that finishes later must not win.
  const serverAppliedRef = useRef(false);

  const replaceList = useCallback((next: ConversationSummary[]) => {
    listRef.current = next;
    setConversations(next);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    keyRef.current = cacheKey;
    sessionRef.current = cache.session();
    serverAppliedRef.current = false;
    let live = true;
    cache.read(cacheKey).then(
      (cached) => {
        if (!live || !cached || cached.length === 0 || serverAppliedRef.current) return;
        replaceList(cached);
        setLoading(false);
      },
      (error: unknown) => logger.warn('Gagal membaca cache chat:', error),
    );
    return () => {
      live = false;
    };
  }, [cache, cacheKey, replaceList]);

  const loadConversations = useCallback(
    async (isRefresh: boolean = false) => {
      const key = cacheKey;
      const session = sessionRef.current;
      if (isRefresh) setRefreshing(true);
      try {
        const list = recordsOf<ConversationSummary>(await api.getConversations());
        cache.write(key, list, session);
        if (mountedRef.current && keyRef.current === key) {
          serverAppliedRef.current = true;
          replaceList(list);
        }
      } catch (error) {
        logger.warn('Gagal memuat percakapan chat:', error);
      } finally {
        if (mountedRef.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [api, cache, cacheKey, replaceList],
  );

  // The first focus comes with the mount, so one request serves both.
  useFocusEffect(
    useCallback(() => {
      void loadConversations(false);
    }, [loadConversations]),
  );

  useEffect(
    () =>
      addSocketListener((frame) => {
        const result = reduceChatListEvent(listRef.current, frame, userId);
        if (result.list !== listRef.current) {
          listRef.current = result.list;
          // drawn after the open room that the same frame updates: the list is beneath it
          startTransition(() => setConversations(result.list));
        }
        if (result.writeCache) cache.write(keyRef.current, result.list, sessionRef.current);
        if (result.reload) void loadConversations(false);
      }),
    [addSocketListener, cache, loadConversations, replaceList, userId],
  );

  const markOpened = useCallback(
    (conversationId: string) => {
      replaceList(clearUnread(listRef.current, conversationId));
      api.markAsRead(conversationId).catch(() => undefined);
    },
    [api, replaceList],
  );

  return { conversations, loading, refreshing, loadConversations, markOpened };
}
