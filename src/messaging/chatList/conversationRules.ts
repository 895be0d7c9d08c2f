import type { ChatRoomParams, GroupTopicsParams } from '../../navigation/types';
import { serverText } from '../../core/text/serverText';
import type { ChatListFilter, ConversationSummary } from './records';

export const CHAT_LIST_CACHE_PREFIX = 'orva_chat_convs_';

/** The cache key of a user's conversation list; "guest" when nobody is signed in. */
export function chatListCacheKey(userId: string | null | undefined): string {
  return CHAT_LIST_CACHE_PREFIX + (userId ? String(userId) : 'guest');
}

// A record where text belongs shows as nothing, never as "[object Object]".
const text = serverText;

const unreadOf = (c: ConversationSummary): number =>
  typeof c.unread_count === 'number' ? c.unread_count : Number(c.unread_count) || 0;

export const hasUnread = (c: ConversationSummary): boolean => unreadOf(c) > 0;

/** Conversations of the whole list with unread messages, for the "Belum Dibaca" chip. */
export function unreadConversationCount(list: readonly ConversationSummary[]): number {
  return list.filter(hasUnread).length;
}

export function unreadChipLabel(list: readonly ConversationSummary[]): string {
  const count = unreadConversationCount(list);
  return count > 0 ? `Belum Dibaca (${count})` : 'Belum Dibaca';
}

export const FILTER_CHIPS: readonly { key: ChatListFilter; label: string }[] = [
  { key: 'ALL', label: 'Semua' },
  { key: 'DIRECT', label: 'Pribadi' },
  { key: 'GROUP', label: 'Grup' },
  { key: 'UNREAD', label: 'Belum Dibaca' },
];

/** The name the search matches: the peer's name, else the group's title. */
const searchName = (c: ConversationSummary): string => text(c.other_user?.name) || text(c.title);

function passesFilter(c: ConversationSummary, filter: ChatListFilter): boolean {
  switch (filter) {
    case 'DIRECT':
      return !c.is_group;
    case 'GROUP':
      return Boolean(c.is_group);
    case 'UNREAD':
      return hasUnread(c);
    default:
      return true;
  }
}

/**
 * The rows to draw, in list order. A blank search filters nothing; otherwise the
 * text is matched as typed (blanks included), ignoring letter case.
 */
export function visibleConversations(
  list: readonly ConversationSummary[],
  filter: ChatListFilter,
  searchText: string,
): ConversationSummary[] {
  const needle = searchText.trim() ? searchText.toLowerCase() : '';
  return list.filter(
    (c) => passesFilter(c, filter) && (!needle || searchName(c).toLowerCase().includes(needle)),
  );
}

export function conversationTitle(c: ConversationSummary): string {
  if (c.is_group) return text(c.title) || 'Grup';
  return text(c.other_user?.name) || 'Percakapan';
}

const isImage = (message: ConversationSummary['last_message']) =>
  message?.message_type === 'IMAGE' || Boolean(message?.media_url);

/** The preview line under a row's title. */
export function previewLine(c: ConversationSummary, userId: string | null | undefined): string {
  const message = c.last_message ?? null;
  let prefix = '';
  if (message && userId && text(message.sender_id) === String(userId)) prefix = 'Anda: ';
  else if (message && c.is_group && text(message.sender_name)) {
    prefix = `${text(message.sender_name)}: `;
  }

  let body = text(message?.content);
  if (message && isImage(message)) {
    const tag = text(message.media_url).includes('/stickers/') ? '[Stiker]' : '[Gambar]';
    body = `${tag} ${body}`.trim();
  }

  if (body) return prefix + body;
  if (c.is_group) {
    const members = typeof c.member_count === 'number' ? c.member_count : 0;
    return `${members} anggota · Belum ada pesan`;
  }
  return 'Belum ada pesan';
}

/** The badge text, or null when the row has nothing unread. */
export function unreadBadgeText(c: ConversationSummary): string | null {
  const count = unreadOf(c);
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The time a row shows: its last message's, else the conversation's last activity. */
export const rowTime = (c: ConversationSummary): unknown =>
  c.last_message?.created_at || c.last_message_at || undefined;

export type ConversationRoute =
  { name: 'GroupTopics'; params: GroupTopicsParams } | { name: 'ChatRoom'; params: ChatRoomParams };

/** A name or title for the next screen: text, or none. */
const optionalText = (value: unknown): string | undefined => text(value) || undefined;

/** Where a tap on a row leads: forum groups to their topics, everything else to the room. */
export function routeForConversation(c: ConversationSummary): ConversationRoute {
  const conversationId = text(c.id);
  const title = optionalText(c.title);
  const memberCount = typeof c.member_count === 'number' ? c.member_count : undefined;
  if (c.is_group && c.is_forum_mode) {
    return { name: 'GroupTopics', params: { conversationId, title, memberCount } };
  }
  const params: ChatRoomParams = {
    conversationId,
    isGroup: Boolean(c.is_group),
    title,
    memberCount,
  };
  const peer = c.other_user;
  if (!c.is_group && peer) {
    params.targetUser = {
      id: text(peer.id),
      name: optionalText(peer.name),
      avatar: peer.avatar,
      username: peer.username,
      role: peer.role,
      is_online: peer.is_online,
    };
  }
  return { name: 'ChatRoom', params };
}

/** The list with one conversation's badge cleared. */
export function clearUnread(
  list: readonly ConversationSummary[],
  conversationId: unknown,
): ConversationSummary[] {
  return list.map((c) => (c.id === conversationId ? { ...c, unread_count: 0 } : c));
}
