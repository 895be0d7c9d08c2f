export { ChatListScreen, type ChatListScreenProps } from './ChatListScreen';
export { ChatListCache } from './chatListCache';
export { chatListCache, defaultChatListDeps } from './defaultDeps';
export { chatListCacheKey, CHAT_LIST_CACHE_PREFIX } from './conversationRules';
export { formatTimeAgo } from './formatTimeAgo';
export type { ChatListApi, ChatListDeps } from './deps';
export type { ConversationSummary, DirectoryUser } from './records';
