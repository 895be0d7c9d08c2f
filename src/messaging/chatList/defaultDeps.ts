import { dialogs } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { ChatListCache, forgetChatListOnSignOut } from './chatListCache';
import type { ChatListApi, ChatListDeps } from './deps';

export const chatListCache = new ChatListCache(keyValueStore);

forgetChatListOnSignOut(chatListCache);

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
