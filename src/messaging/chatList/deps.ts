import type { Dialogs } from '../../platform/dialogs/types';
import type { ChatListCache } from './chatListCache';
import type { ConversationRef, DirectoryUser } from './records';

/** The REST calls the chat list and its directory make. */
export interface ChatListApi {
  getConversations(): Promise<unknown>;
  markAsRead(conversationId: string): Promise<unknown>;
  searchUsers(q: string): Promise<DirectoryUser[] | unknown>;
  startDirect(targetUserId: string): Promise<ConversationRef | null | undefined>;
  createGroup(
    title: string,
    memberIds: string[],
    isForumMode: boolean,
  ): Promise<ConversationRef | null | undefined>;
}

export interface ChatListDeps {
  api: ChatListApi;
  cache: ChatListCache;
  dialogs: Dialogs;
}
