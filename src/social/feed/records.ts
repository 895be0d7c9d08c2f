import { asRecord } from '../../core/text';
// The feed's records as the screen holds them. Every field may be missing or of the wrong
// type on the wire; the readers below keep only records the list can key.

export interface FeedAuthor {
  id?: unknown;
  username?: unknown;
  name?: unknown;
  avatar?: unknown;
  frameUrl?: unknown;
  role?: unknown;
  nip?: unknown;
  nidn?: unknown;
  titlePrefix?: unknown;
  academicTitle?: unknown;
  angkatan?: unknown;
  currentTier?: unknown;
}

export interface FeedPost {
  /** The list's key, always text. */
  id: string;
  content?: unknown;
  createdAt?: unknown;
  author?: FeedAuthor | null;
  isOwnPost?: unknown;
  isFollowing?: unknown;
  isBookmarked?: unknown;
  myReaction?: unknown;
  isLiked?: unknown;
  reactionCount?: unknown;
  upvoteCount?: unknown;
  commentCount?: unknown;
  replyCount?: unknown;
  media?: unknown;
  tags?: unknown;
}

export interface TrendingTag {
  tag: string;
  count: number;
}

export interface FeedComment {
  key: string;
  id?: unknown;
  content?: unknown;
  createdAt?: unknown;
  author?: FeedAuthor | null;
}

export interface FeedPage {
  posts: FeedPost[];
  nextCursor: string | null;
  hasMore: boolean;
  trendingTags: TrendingTag[];
}

export type FeedTab = 'explore' | 'following';

export { asRecord };

/** An id as text: a non-empty text or a finite number; anything else is none. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A post record, or none when it has no id to key it by. */
export function readFeedPost(value: unknown): FeedPost | undefined {
  const record = asRecord(value);
  const id = idText(record?.id);
  if (!record || id === undefined) return undefined;
  return { ...record, id, author: asRecord(record.author) ?? null };
}

export function readFeedPosts(value: unknown): FeedPost[] {
  if (!Array.isArray(value)) return [];
  return value.map(readFeedPost).filter((p): p is FeedPost => p !== undefined);
}

function readTrending(value: unknown): TrendingTag[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    const tag = typeof record?.tag === 'string' ? record.tag : undefined;
    return tag ? [{ tag, count: numberOf(record?.count) ?? 0 }] : [];
  });
}

export function readFeedPage(value: unknown): FeedPage {
  const record = asRecord(value) ?? {};
  return {
    posts: readFeedPosts(record.posts),
    nextCursor: idText(record.nextCursor) ?? null,
    hasMore: Boolean(record.hasMore),
    trendingTags: readTrending(record.trendingTags),
  };
}

export function readFeedComment(value: unknown, index: number): FeedComment | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    ...record,
    key: idText(record.id) ?? `comment-${index}`,
    author: asRecord(record.author) ?? null,
  };
}

export function readFeedComments(value: unknown): FeedComment[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry, i) => readFeedComment(entry, i))
    .filter((c): c is FeedComment => c !== undefined);
}
