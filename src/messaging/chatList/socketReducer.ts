import type { SocketEvent } from '../socket';
import { clearUnread } from './conversationRules';
import type { ConversationSummary } from './records';

export interface SocketReduction {
  list: ConversationSummary[];
  /** The new list is to be written to the cache. */
  writeCache: boolean;
  /** A conversation the list does not know: the server's list is to be loaded. */
  reload: boolean;
}

const unchanged = (list: ConversationSummary[]): SocketReduction => ({
  list,
  writeCache: false,
  reload: false,
});

/** What one socket frame does to the conversation list; every other frame leaves it alone. */
export function reduceChatListEvent(
  list: ConversationSummary[],
  frame: SocketEvent | { event?: unknown },
  userId: string | null | undefined,
): SocketReduction {
  const event = frame as Partial<Record<string, unknown>> & { event?: unknown };
  switch (event.event) {
    case 'user_presence': {
      const peerId = event.user_id;
      if (typeof peerId !== 'string' && typeof peerId !== 'number') return unchanged(list);
      if (peerId === '') return unchanged(list);
      const online = Boolean(event.is_online);
      return unchanged(
        list.map((c) =>
          c.other_user && c.other_user.id === peerId
            ? { ...c, other_user: { ...c.other_user, is_online: online } }
            : c,
        ),
      );
    }
    case 'new_message': {
      const message = event.message as ConversationSummary['last_message'];
      if (!message || typeof message !== 'object') return unchanged(list);
      const index = list.findIndex((c) => c.id === message.conversation_id);
      if (index < 0) return { list, writeCache: false, reload: true };
      const found = list[index];
      const own = userId !== null && userId !== undefined && message.sender_id === userId;
      const unread = typeof found.unread_count === 'number' ? found.unread_count : 0;
      const updated: ConversationSummary = {
        ...found,
        last_message: message,
        last_message_at: message.created_at,
        unread_count: own ? found.unread_count : unread + 1,
      };
      return {
        list: [updated, ...list.slice(0, index), ...list.slice(index + 1)],
        writeCache: true,
        reload: false,
      };
    }
    case 'messages_read': {
      const conversationId = event.conversation_id;
      if (conversationId === undefined || conversationId === null) return unchanged(list);
      return unchanged(clearUnread(list, conversationId));
    }
    default:
      return unchanged(list);
  }
}
