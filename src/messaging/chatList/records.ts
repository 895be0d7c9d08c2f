import type { ChatMessage } from '../socket';

/** The peer of a direct chat as the conversation list carries it. */
export interface ConversationPeer {
  id?: string;
  name?: string;
  avatar?: string | null;
  username?: string | null;
  role?: string | null;
  is_online?: boolean;
  [field: string]: unknown;
}

/** One conversation of the list, in the server's field names; any field may be missing. */
export interface ConversationSummary {
  id?: string;
  is_group?: boolean;
  is_forum_mode?: boolean;
  title?: string | null;
  member_count?: number | null;
  other_user?: ConversationPeer | null;
  last_message?: Partial<ChatMessage> | null;
  last_message_at?: string | null;
  unread_count?: number | null;
  [field: string]: unknown;
}

export type { ConversationRef, DirectoryUser } from '../../core/api';

export type ChatListFilter = 'ALL' | 'DIRECT' | 'GROUP' | 'UNREAD';
