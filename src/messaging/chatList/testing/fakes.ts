import { FakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { FakeDialogs } from '../../../platform/dialogs/fake';
import { ChatListCache } from '../chatListCache';
import type { ChatListApi, ChatListDeps } from '../deps';
import type { ConversationRef } from '../records';

export function fakeChatApi(): jest.Mocked<ChatListApi> {
  return {
    getConversations: jest.fn<Promise<unknown>, []>(async () => []),
    markAsRead: jest.fn<Promise<unknown>, [string]>(async () => true),
    searchUsers: jest.fn<Promise<unknown>, [string]>(async () => []),
    startDirect: jest.fn<Promise<ConversationRef | null | undefined>, [string]>(async () => ({
      conversation_id: 'new-dm',
    })),
    createGroup: jest.fn<Promise<ConversationRef | null | undefined>, [string, string[], boolean]>(
      async () => ({ conversation_id: 'new-group' }),
    ),
  };
}

export function makeDeps(initialStore: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initialStore);
  const api = fakeChatApi();
  const dialogs = new FakeDialogs();
  const cache = new ChatListCache(store);
  const deps: ChatListDeps = { api, cache, dialogs };
  return { deps, api, store, dialogs, cache };
}
