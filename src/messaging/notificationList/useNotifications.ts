import { useMemo, useState } from 'react';
import { apiKey, useGuardedMutation, useQuery, useQueryClient } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { NotificationDeps } from './deps';
import { itemsFromAnswer, withReadMarks, type NotificationListItem } from './notificationRules';

const logger = createLogger();
const LIST_LIMIT = 40;
const listKey = apiKey('notifications', 'getList', LIST_LIMIT);
const NONE: ReadonlySet<string> = new Set();

/**
 * The notification list: loaded when the screen opens and on pull-to-refresh. A failed
 * load, or an answer without a list, keeps the items already shown. Items marked read
 * here show as read until the server's next list replaces them.
 */
export function useNotifications(deps: NotificationDeps) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: listKey,
    queryFn: async () => {
      let answer: unknown;
      try {
        answer = await deps.api.getList({ limit: LIST_LIMIT });
      } catch (error) {
        logger.warn('Gagal memuat notifikasi langsung dari server:', error);
        throw error;
      }
      return (
        itemsFromAnswer(answer, deps.now()) ??
        queryClient.getQueryData<NotificationListItem[]>(listKey) ??
        []
      );
    },
  });

  // Read marks belong to the list they were made on; a new list from the server drops them.
  const [marks, setMarks] = useState<{ on?: NotificationListItem[]; read: ReadonlySet<string> }>({
    read: NONE,
  });
  const held = query.data;
  const read = marks.on === held ? marks.read : NONE;
  const items = useMemo(() => withReadMarks(held ?? [], read), [held, read]);
  const markLocally = (ids: string[]) =>
    setMarks((m) => ({ on: held, read: new Set([...(m.on === held ? m.read : []), ...ids]) }));

  const markAll = useGuardedMutation({
    mutationFn: () => deps.api.markAsRead(undefined, true),
    onError: (error) => logger.warn('Gagal menandai semua dibaca:', error),
  });

  return {
    items,
    refreshing: query.isRefetching,
    reload: () => void query.refetch(),
    /** Marks one item read at once; resolves when the server answered (or failed). */
    markRead: async (item: NotificationListItem) => {
      if (!item.unread) return;
      markLocally([item.id]);
      try {
        await deps.api.markAsRead(item.id);
      } catch (error) {
        logger.warn('Gagal menandai notifikasi dibaca:', error);
      }
    },
    markAllRead: () => {
      markLocally(items.map((i) => i.id));
      void markAll.run();
    },
  };
}
