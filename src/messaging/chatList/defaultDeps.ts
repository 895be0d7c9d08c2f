import { mobileApi } from '../../core/api';
import { dialogs } from '../../platform/dialogs';
import { keyValueStore } from '../../platform/keyValueStore';
import { ChatListCache, forgetChatListOnSignOut } from './chatListCache';
import type { ChatListApi, ChatListDeps } from './deps';

export const chatListCache = new ChatListCache(keyValueStore);

forgetChatListOnSignOut(chatListCache);

const chatApi: ChatListApi = {
  getConversations: () => mobileApi.chat.getConversations(),
  markAsRead: (conversationId) => mobileApi.chat.markAsRead(conversationId),
  searchUsers: (q) => mobileApi.chat.searchUsers(q),
  startDirect: (targetUserId) => mobileApi.chat.startDirect(targetUserId),
  createGroup: (title, memberIds, isForumMode) =>
    mobileApi.chat.createGroup(title, memberIds, isForumMode),
};

export const defaultChatListDeps: ChatListDeps = { api: chatApi, cache: chatListCache, dialogs };
