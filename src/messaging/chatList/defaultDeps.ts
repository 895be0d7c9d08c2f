import { addSignOutHook } from '../../core/auth';
import { dialogs } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { ChatListCache } from './chatListCache';
import type { ChatListApi, ChatListDeps } from './deps';

export const chatListCache = new ChatListCache(keyValueStore);

// Conversation previews must not outlive the session of the user they belong to.
addSignOutHook((user) => chatListCache.forget(user?.id));

// stub: until the REST catalogue lands every call fails like an unreachable server.
const unreachable = (): Promise<never> =>
  Promise.reject(new Error('Terjadi kesalahan koneksi ke server.'));

const chatApi: ChatListApi = {
  getConversations: unreachable,
  markAsRead: async () => false,
  searchUsers: unreachable,
  startDirect: unreachable,
  createGroup: unreachable,
};

export const defaultChatListDeps: ChatListDeps = { api: chatApi, cache: chatListCache, dialogs };
