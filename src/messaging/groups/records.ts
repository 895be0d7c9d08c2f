// Group and topic records as the server spells them; any field may be missing.

import { isRecord, serverText } from '../../core/text';

export interface GroupTopic {
  id?: string;
  name?: string;
  icon?: string | null;
  description?: string | null;
  is_pinned?: boolean;
  is_muted?: boolean;
  unread_count?: number;
  last_message?: { content?: string | null; sender_name?: string | null } | null;
  [field: string]: unknown;
}

export interface GroupMember {
  user_id?: string;
  name?: string;
  avatar?: string | null;
  role?: string;
  [field: string]: unknown;
}

export interface GroupDetails {
  conversation?: { title?: string | null; is_forum_mode?: boolean; [field: string]: unknown };
  /** Present only when the answer carried a member list. */
  members?: GroupMember[];
}

export const DEFAULT_TOPIC_ICON = '💬';

/** The topic records of an answer; anything that is not an object is dropped. */
export function readTopics(list: unknown): GroupTopic[] {
  return Array.isArray(list) ? (list.filter(isRecord) as GroupTopic[]) : [];
}

/** The details of an answer, or undefined when it carried none. */
export function readDetails(data: unknown): GroupDetails | undefined {
  if (!isRecord(data)) return undefined;
  const details: GroupDetails = {};
  if (isRecord(data.conversation)) details.conversation = data.conversation;
  if (Array.isArray(data.members)) details.members = data.members.filter(isRecord);
  return details;
}

/** A non-empty title of the details, else undefined. */
export function detailsTitle(details: GroupDetails | undefined): string | undefined {
  return serverText(details?.conversation?.title) || undefined;
}

/** The forum flag when the details state it as a boolean. */
export function detailsForumMode(details: GroupDetails | undefined): boolean | undefined {
  const flag = details?.conversation?.is_forum_mode;
  return typeof flag === 'boolean' ? flag : undefined;
}

/** Ids compare as texts: the same id may come as a number in one record and a text in another. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
