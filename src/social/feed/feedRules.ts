/*
 * Pure rules for the feed's data and wording: they turn loosely typed post and author fields into
 * labels, links and badges, build the request query, and edit post lists. Fields go through
 * readers such as `numberOf`, `idText` and `serverText` first, so a missing count or author has a
 * defined result instead of a crash. The reaction helpers are used as a pair: the state to restore
 * is captured before the next state is shown. The list helpers leave their input arrays unchanged,
 * and several return the same array when nothing changed, so callers can pass results straight
 * into cached state.
 */
import { pathSegment } from '../../core/api/pathSegment';
import { PRODUCTION_ORIGIN } from '../../core/config/hosts';
import { serverText } from '../../core/text';
import {
  asRecord,
  idText,
  numberOf,
  type FeedAuthor,
  type FeedPost,
  type FeedTab,
} from './records';

export interface Reaction {
  type: string;
  emoji: string;
  label: string;
  color: string;
}

export const REACTIONS: readonly Reaction[] = [
  { type: 'LIKE', emoji: '👍', label: 'Suka', color: '#3B82F6' },
  { type: 'LOVE', emoji: '❤\uFE0F', label: 'Cinta', color: '#EF4444' },
  { type: 'FIRE', emoji: '🔥', label: 'Semangat', color: '#F57C00' },
  { type: 'CLAP', emoji: '👏', label: 'Keren', color: '#10B981' },
  { type: 'LAUGH', emoji: '😂', label: 'Lucu', color: '#F59E0B' },
  { type: 'WOW', emoji: '😮', label: 'Wow', color: '#8B5CF6' },
];

export const PAGE_SIZE = 15;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * Milliseconds since the epoch, with numbers taken as milliseconds already. Blank text, other
 * types and text that `Date` cannot parse all end as NaN, which the caller tests once with
 * `Number.isFinite`.
 */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value.trim()) return new Date(value).getTime();
  if (typeof value === 'number') return value;
  return Number.NaN;
}

/** The relative time of a post or comment; empty for a time that cannot be read. */
export function formatTimeAgo(time: unknown, now: Date = new Date()): string {
  const then = timeOf(time);
  if (!Number.isFinite(then)) return '';
  // Seconds elapsed. A time slightly ahead of `now` gives a negative value and so falls into the
  // first case, "Baru saja".
  const s = (now.getTime() - then) / 1000;
  if (s < MINUTE) return 'Baru saja';
  // Rounds down at each scale: 90 seconds is 1.5 minutes and shows "1 mnt lalu", while 7,200
  // seconds shows "2 jam lalu".
  if (s < HOUR) return `${Math.floor(s / MINUTE)} mnt lalu`;
  if (s < DAY) return `${Math.floor(s / HOUR)} jam lalu`;
  const d = Math.floor(s / DAY);
  // Six days and 23 hours still reads "6 hari lalu"; from seven full days on, the day and short
  // month are shown instead, without a year.
  if (d < 7) return `${d} hari lalu`;
  return new Date(then).toLocaleDateString('id-ID', { day: 'numeric', month: 'short' });
}

export type ContentPiece =
  { type: 'text'; text: string } | { type: 'hashtag' | 'mention'; text: string; value: string };

/**
 * `matchAll` throws on a pattern without the `g` flag. A lone "#" or "@" does not match and stays
 * plain text, and a hyphen ends a link: "#info-kampus" gives the hashtag "#info" and the text
 * "-kampus".
 */
const LINK = /[#@][A-Za-z0-9_]+/g;

/** A post text cut into plain runs, hashtag links and mention links. */
export function tokenizeFeedContent(text: unknown): ContentPiece[] {
  const source = serverText(text);
  const pieces: ContentPiece[] = [];
  let at = 0;
  for (const match of source.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ type: 'text', text: source.slice(at, start) });
    const word = match[0];
    pieces.push({
      type: word.startsWith('#') ? 'hashtag' : 'mention',
      text: word,
      value: word.slice(1),
    });
    at = start + word.length;
  }
  if (at < source.length) pieces.push({ type: 'text', text: source.slice(at) });
  return pieces;
}

const isReactionType = (value: unknown): value is string => REACTIONS.some((r) => r.type === value);

/** `reactionCount`, else `upvoteCount`, else 0. */
export function reactionCountOf(post: Pick<FeedPost, 'reactionCount' | 'upvoteCount'>): number {
  // `??` keeps a real 0 and moves on only when a field is no finite number. A count sent as the
  // text "5" is therefore passed over.
  return numberOf(post.reactionCount) ?? numberOf(post.upvoteCount) ?? 0;
}

export function commentCountOf(post: Pick<FeedPost, 'commentCount' | 'replyCount'>): number {
  return numberOf(post.commentCount) ?? numberOf(post.replyCount) ?? 0;
}

/**
 * Both count fields carry the same number, so a post merged with these fields reads the same count
 * from either one.
 */
export interface ReactionFields {
  myReaction: string | null;
  isLiked: boolean;
  reactionCount: number;
  upvoteCount: number;
}

/**
 * The type is not checked against `REACTIONS`: a reaction this list does not know still counts as
 * the user's own, so switching away from it leaves the total alone.
 */
const previousReaction = (post: FeedPost): string | null =>
  typeof post.myReaction === 'string' && post.myReaction ? post.myReaction : null;

/** What a tap with `type` shows at once: removal, a switch or a new reaction. */
export function nextReaction(post: FeedPost, type: string): ReactionFields {
  const previous = previousReaction(post);
  const count = reactionCountOf(post);
  const removing = previous === type;
  // With a count of 4 and LIKE held, tapping LIKE gives 3 and tapping LOVE stays at 4, since one
  // user's reaction only changes type. With none held, the tap gives 5. The floor at 0 covers a
  // post that has a reaction of the user's but a count of 0.
  const reactionCount = removing ? Math.max(0, count - 1) : previous ? count : count + 1;
  const myReaction = removing ? null : type;
  return { myReaction, isLiked: myReaction !== null, reactionCount, upvoteCount: reactionCount };
}

/** The fields that put a post back as it was before a failed reaction. */
export function reactionFieldsOf(post: FeedPost): ReactionFields {
  const myReaction = previousReaction(post);
  const count = reactionCountOf(post);
  return { myReaction, isLiked: myReaction !== null, reactionCount: count, upvoteCount: count };
}

export function reactionButtonState(post: FeedPost): {
  reaction?: Reaction;
  label: string;
  tapType: string;
} {
  // `tapType` repeats the held reaction, which `nextReaction` reads as a removal. With no
  // reaction, or one missing from `REACTIONS`, the button falls back to LIKE.
  const reaction = isReactionType(post.myReaction)
    ? REACTIONS.find((r) => r.type === post.myReaction)
    : undefined;
  const count = reactionCountOf(post);
  return {
    reaction,
    label: count > 0 ? `${count} Reaksi` : 'Suka',
    tapType: reaction?.type ?? 'LIKE',
  };
}

export function commentCountLabel(post: FeedPost): string {
  const count = commentCountOf(post);
  return count > 0 ? `${count} Komentar` : 'Komentar';
}

const ADMIN_ROLES = ['ADMIN', 'SUPERADMIN', 'SUPER_ADMIN'];

/** The one badge behind an author's name; the lecturer test comes first. */
export function authorBadge(author: FeedAuthor | null | undefined): 'lecturer' | 'admin' | null {
  if (!author) return null;
  // A filled `nip` or `nidn` is enough without the role, so an ADMIN who has a `nidn` gets the
  // lecturer badge.
  if (author.role === 'DOSEN' || serverText(author.nip) || serverText(author.nidn)) {
    return 'lecturer';
  }
  return ADMIN_ROLES.includes(author.role as string) ? 'admin' : null;
}

export function formatAuthorName(author: FeedAuthor | null | undefined): string {
  const prefix = serverText(author?.titlePrefix);
  const title = serverText(author?.academicTitle);
  const name = serverText(author?.name);
  // The separators belong to the optional parts, so a missing part leaves no stray space or comma:
  // "Dr.", "Budi" and "M.Kom" give "Dr. Budi, M.Kom", and the name alone gives "Budi".
  return `${prefix ? `${prefix} ` : ''}${name}${title ? `, ${title}` : ''}`;
}

/** The public profile an author line opens: by username, else by id; none without either. */
export function authorProfileParams(
  author: FeedAuthor | null | undefined,
): { username: string } | null {
  const username = serverText(author?.username);
  if (username) return { username };
  // The id travels in the `username` field, so whatever receives these params has to accept either
  // form there.
  const id = idText(author?.id);
  return id ? { username: id } : null;
}

export function isOwnPost(post: FeedPost, user: { id?: unknown } | null | undefined): boolean {
  if (post.isOwnPost === true) return true;
  const authorId = idText(post.author?.id);
  const userId = idText(user?.id);
  // Two missing ids are both undefined and would compare equal, so the first test keeps an
  // authorless post from counting as the user's own when no user is known. `idText` also lets the
  // number 7 match the text "7".
  return authorId !== undefined && authorId === userId;
}

export function authorTier(author: FeedAuthor | null | undefined) {
  const tier = asRecord(author?.currentTier);
  if (!tier) return undefined;
  // An empty colour becomes undefined, while the name stays a text even when it is empty.
  return { name: serverText(tier.name), colorHex: serverText(tier.colorHex) || undefined };
}

/**
 * The limit and the cut differ by the three dots: a text of 120 characters is shown whole, and one
 * of 121 becomes 117 characters plus "...", again 120.
 */
const SHARE_LIMIT = 120;
const SHARE_CUT = 117;

/**
 * The share of a post, or null when its id cannot be one segment of the post's link (an
 * empty id, "." or "..", or a lone surrogate, which cannot be encoded at all).
 */
export function buildPostShare(post: FeedPost): { title: string; message: string } | null {
  let segment: string;
  try {
    // `pathSegment` throws for an id it cannot encode as one segment. Catching it here turns that
    // into null, which `sharePost` logs instead of opening the share dialog.
    segment = pathSegment(serverText(post.id));
  } catch {
    return null;
  }
  const text = serverText(post.content);
  const shown = text.length > SHARE_LIMIT ? `${text.slice(0, SHARE_CUT)}...` : text;
  const name = serverText(post.author?.name);
  const link = `${PRODUCTION_ORIGIN}/explore/post/${segment}`;
  return {
    title: 'Status Linimasa Orvanta',
    message: `"${shown}" — oleh ${name} di Orvanta Social Feed.\n${link}`,
  };
}

export function feedEmptyText({
  tab,
  search,
  tag,
}: {
  tab: FeedTab;
  search: string;
  tag: string | null;
}): string {
  // An active filter wins over the tab: an empty search on "following" blames the filter, not the
  // list of followed people.
  if (search !== '' || tag) return 'Tidak ada status yang cocok dengan filter Anda.';
  if (tab === 'following') {
    return 'Anda belum mengikuti siapa pun atau pengguna yang Anda ikuti belum memposting status.';
  }
  return 'Jadilah yang pertama membagikan gagasan, cerita, atau kabar terbaru di Social Feed kampus!';
}

export interface FeedQuery {
  tab: FeedTab;
  limit: number;
  tag?: string;
  search?: string;
  cursor?: string;
}

export function feedQuery({
  tab,
  tag,
  search,
  cursor,
}: {
  tab: FeedTab;
  tag?: string | null;
  search?: string;
  cursor?: string | null;
}): FeedQuery {
  // Optional fields are set only when they hold something, so an unfiltered first page asks with
  // just `tab` and `limit`. The search is trimmed just as `feedKey` trims it, so searches that
  // differ only in outer spaces share both key and request.
  const query: FeedQuery = { tab, limit: PAGE_SIZE };
  if (tag) query.tag = tag;
  const trimmed = (search ?? '').trim();
  if (trimmed) query.search = trimmed;
  if (cursor) query.cursor = cursor;
  return query;
}

/** `loading`: a first-page load other than a pull-to-refresh, which alone does not block. */
export function canLoadMore({
  hasMore,
  cursor,
  loading,
  loadingMore,
}: {
  hasMore: boolean;
  cursor: string | null;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}): boolean {
  // A cursor is required as well as `hasMore`, because a null cursor means the first page to the
  // timeline's query function.
  return hasMore && Boolean(cursor) && !loading && !loadingMore;
}

/** A next page after the held posts, without the posts the list already holds. */
export function appendFeedPage(posts: FeedPost[], incoming: FeedPost[]): FeedPost[] {
  // The set grows while filtering, so repeats inside the incoming page go too: held [a, b] with
  // incoming [b, c, c] gives [a, b, c]. Cursor pages can overlap when posts arrive between loads,
  // and `id` is the list's key, so it must stay unique.
  const held = new Set(posts.map((p) => p.id));
  const fresh = incoming.filter((p) => {
    if (held.has(p.id)) return false;
    held.add(p.id);
    return true;
  });
  return fresh.length ? [...posts, ...fresh] : posts;
}

/** A new post at the head; an older copy of it leaves the list. */
export function prependPost(posts: FeedPost[], post: FeedPost): FeedPost[] {
  return [post, ...posts.filter((p) => p.id !== post.id)];
}

export function updatePost(
  posts: FeedPost[],
  postId: string,
  change: (post: FeedPost) => Partial<FeedPost>,
): FeedPost[] {
  // Without a match the original array is returned, so its identity does not change for nothing.
  // `change` receives the post as held now and its result is merged shallowly over it.
  let changed = false;
  const next = posts.map((p) => {
    if (p.id !== postId) return p;
    changed = true;
    return { ...p, ...change(p) };
  });
  return changed ? next : posts;
}

export function bumpCommentCount(posts: FeedPost[], postId: string): FeedPost[] {
  return updatePost(posts, postId, (p) => {
    // Both fields are written because `commentCountOf` prefers `commentCount`; raising only
    // `replyCount` would not show on a post that has both.
    const count = commentCountOf(p) + 1;
    return { commentCount: count, replyCount: count };
  });
}

export function setFollowingForAuthor(
  posts: FeedPost[],
  authorId: string,
  following: boolean,
): FeedPost[] {
  let changed = false;
  const next = posts.map((p) => {
    // Every post by the author changes, not just the tapped one. Ids are compared as text, so
    // `authorId` must come from `idText`, as it does in `toggleFollow`.
    if (idText(p.author?.id) !== authorId) return p;
    changed = true;
    return { ...p, isFollowing: following };
  });
  return changed ? next : posts;
}

/** The photos of a post that can be drawn: absolute addresses, in order. */
export function postPhotos(post: FeedPost): { key: string; uri: string }[] {
  if (!Array.isArray(post.media)) return [];
  // The index in the fallback key is the entry's place in the original `media` array, so dropping
  // an entry without an address does not renumber the later ones.
  return post.media.flatMap((entry, i) => {
    const record = asRecord(entry);
    const uri = serverText(record?.mediaUrl);
    return uri ? [{ key: idText(record?.id) ?? `media-${i}`, uri }] : [];
  });
}

export function postTags(post: FeedPost): string[] {
  if (!Array.isArray(post.tags)) return [];
  return post.tags.filter((t): t is string => typeof t === 'string' && t !== '');
}
