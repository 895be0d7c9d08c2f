// The social feed: /feed (posts, likes, bookmarks, comments, trending, upload) and reading
// the follow resource, GET /users/:id/follow. 60 fixture posts by the fixture users, newest
// first, in cursor pages; likes, bookmarks and comments are kept per viewer. The routes are
// registered with the /me resources, whose follows (POST /users/:id/follow) they read.
import { fail, ok, originOf, text } from '../lib/envelope.mjs';
import { imageStore } from '../lib/uploads.mjs';
import { USERS, publicUser, userById } from '../fixtures.mjs';
import { followCounts, followKey } from './identity/stores.mjs';

const PAGE = 15;
const FIXTURE_POSTS = 60;
/**
 * The like route refuses any type outside this list with 422.
 */
const REACTIONS = ['LIKE', 'LOVE', 'FIRE', 'CLAP', 'LAUGH', 'WOW'];
const TOPICS = [
  'Rapat #bem2024 bersama @dewi.anggraini sore ini di aula.',
  'Ngopi dulu sebelum kuliah pagi #kopikampus',
  'Materi minggu ini sudah diunggah, silakan dicek @rizky.pratama',
  'Selamat untuk tim lomba desain! #prestasi #kresmara',
  'Ada yang punya catatan kuliah statistik? #belajarbareng',
  'Radio kampus malam ini memutar lagu-lagu indie lokal.',
];
// a 2x2 orange PNG for the fixture photos
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDAwMDAwBDJgP9xNTgywAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns the tags without "#", in the order written, with case and repeats kept: "#prestasi
 * #kresmara" gives ["prestasi", "kresmara"]. A tag ends at the first character that is not an
 * ASCII letter, digit or underscore.
 */
const tagsOf = (content) => [...content.matchAll(/#([A-Za-z0-9_]+)/g)].map((m) => m[1]);

/**
 * Posts come out newest first without a sort, as each is 37 minutes older than the one before:
 * post-001 is 37 minutes old and post-060 is 37 hours old. The feed route relies on this order.
 */
function fixturePosts() {
  const now = Date.now();
  return Array.from({ length: FIXTURE_POSTS }, (_, i) => {
    const n = i + 1;
    const content = `${TOPICS[i % TOPICS.length]} (${n})`;
    // Multiples of 7 are tested first, so post 35 gets two photos, post 5 gets one and post 6
    // none.
    const photos = n % 7 === 0 ? 2 : n % 5 === 0 ? 1 : 0;
    return {
      id: `post-${String(n).padStart(3, '0')}`,
      authorId: USERS[i % USERS.length].id,
      content,
      tags: tagsOf(content),
      media: Array.from({ length: photos }, (_, k) => `/feed/photos/foto-${n}-${k}.png`),
      visibility: 'PUBLIC',
      createdAt: new Date(now - n * 37 * 60_000).toISOString(),
    };
  });
}

/**
 * Narrows the public user to the fields a post shows, so a field added to `publicUser` does not
 * reach the feed by itself.
 */
const authorView = (user) => {
  const { id, name, username, avatar, role, nip, nidn, titlePrefix, academicTitle, angkatan } =
    publicUser(user);
  return { id, name, username, avatar, role, nip, nidn, titlePrefix, academicTitle, angkatan };
};

/**
 * Creates the missing set even when the caller only reads, and returns the stored set, so adding
 * to the result changes the map's content.
 */
const setOf = (map, key) => {
  if (!map.has(key)) map.set(key, new Set());
  return map.get(key);
};

/**
 * Registers nothing: the feed routes need `stores`, which this signature does not take, and go in
 * through `registerFeed`.
 */
export function register(_area) {}

/** The feed routes, on the area that holds `stores` (see identity/stores.mjs). */
export function registerFeed(area, stores) {
  const follows = () => stores.follows();
  const posts = area.state('feedPosts', fixturePosts);
  const reactions = area.state('feedReactions', () => new Map()); // postId → Map(userId → type)
  const bookmarks = area.state('feedBookmarks', () => new Map()); // userId → Set(postId)
  const comments = area.state('feedComments', () => new Map()); // postId → [comment]
  // Raised before use, so the first ids are `post-new-1` and `comment-1`; the "new" keeps them
  // apart from fixture ids such as `post-001`.
  const counters = area.state('feedCounters', () => ({ post: 0, comment: 0 }));
  const images = imageStore(area, '/uploads/feed', { key: 'feedFiles' });

  // The inner map holds one entry per user, so its size is the number of people who reacted,
  // whatever the types.
  const countOf = (post) => reactions().get(post.id)?.size ?? 0;
  // Builds a post as the current viewer sees it. The follow, bookmark and reaction fields are
  // worked out from the stores on each call, so the stored post must stay free of anything that
  // belongs to one viewer.
  function view(request, post) {
    const viewer = request.user.id;
    const author = userById(post.authorId);
    const count = countOf(post);
    const mine = reactions().get(post.id)?.get(viewer) ?? null;
    const commentCount = comments().get(post.id)?.length ?? 0;
    // Stored media paths are relative: "/feed/photos/foto-7-0.png" gets this origin and "/api/v1"
    // put in front, while a URL that starts with "http" is passed on unchanged.
    const origin = originOf(request);
    return {
      id: post.id,
      content: post.content,
      createdAt: post.createdAt,
      visibility: post.visibility,
      author: author ? authorView(author) : null,
      isOwnPost: post.authorId === viewer,
      isFollowing: follows().has(followKey(viewer, post.authorId)),
      isBookmarked: setOf(bookmarks(), viewer).has(post.id),
      myReaction: mine,
      isLiked: Boolean(mine),
      reactionCount: count,
      upvoteCount: count,
      commentCount,
      replyCount: commentCount,
      tags: post.tags,
      media: post.media.map((url, k) => ({
        id: `${post.id}-m${k}`,
        mediaUrl: url.startsWith('http') ? url : `${origin}/api/v1${url}`,
      })),
    };
  }

  const findPost = (request) => posts().find((p) => p.id === request.params.id);

  // Counts over all posts, not just those a filter matched. Equal counts are ordered by name: the
  // untouched fixtures use five tags ten times each, which gives belajarbareng, bem2024,
  // kopikampus, kresmara, prestasi.
  function trending() {
    const counts = new Map();
    for (const post of posts())
      for (const tag of post.tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    return [...counts]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, 5)
      .map(([tag, count]) => ({ tag, count }));
  }

  area.route('GET', '/feed', (request) => {
    const { tab, tag, search, cursor, limit } = request.query;
    const viewer = request.user.id;
    const q = text(search).toLowerCase();
    // A post must pass every filter given. The tag has to match exactly, including case, while the
    // search ignores case and looks in the content and the author's name.
    const matching = posts().filter(
      (p) =>
        (tab !== 'following' || follows().has(followKey(viewer, p.authorId))) &&
        (!text(tag) || p.tags.includes(text(tag))) &&
        (!q ||
          p.content.toLowerCase().includes(q) ||
          userById(p.authorId)?.name.toLowerCase().includes(q)),
    );
    // The cursor is an offset into the filtered list, so it means the same place only when the
    // next request repeats the filters. Missing, unreadable or negative values start at 0.
    const start = Math.max(0, Number.parseInt(cursor ?? '0', 10) || 0);
    // Keeps the page between 1 and 50: "80" gives 50 and "-3" gives 1, while "0", like a missing
    // or unreadable limit, falls back to 15.
    const size = Math.min(50, Math.max(1, Number.parseInt(limit ?? '', 10) || PAGE));
    const slice = matching.slice(start, start + size);
    // With 60 matches and pages of 15, the page from 45 ends at 60, which is not below 60, so it
    // is the last and its cursor is null.
    const hasMore = start + size < matching.length;
    return ok({
      posts: slice.map((p) => view(request, p)),
      nextCursor: hasMore ? String(start + size) : null,
      hasMore,
      trendingTags: trending(),
    });
  });

  area.route('POST', '/feed', (request) => {
    const body = request.body ?? {};
    const content = text(body.content);
    // Entries that are not strings or are empty are dropped silently, so a list of nothing else
    // counts as no media in the check below.
    const mediaUrls = Array.isArray(body.mediaUrls)
      ? body.mediaUrls.filter((u) => typeof u === 'string' && u)
      : [];
    if (!content && !mediaUrls.length) return fail(422, 'Status tidak boleh kosong.');
    // Exactly 1000 is accepted. The length counts UTF-16 units, so many emoji count as two or
    // more.
    if (content.length > 1000) return fail(422, 'Status maksimal 1000 karakter.');
    const post = {
      id: `post-new-${++counters().post}`,
      authorId: request.user.id,
      content,
      tags: tagsOf(content),
      media: mediaUrls,
      visibility: text(body.visibility) || 'PUBLIC',
      createdAt: new Date().toISOString(),
    };
    // Added at the front to keep the list newest first.
    posts().unshift(post);
    return ok(view(request, post), { message: 'Status dipublikasikan' });
  });

  area.route('POST', '/feed/upload', (request) => images.upload(request));

  // The name is not looked at: every photo path gives the same image.
  area.route(
    'GET',
    '/feed/photos/:name',
    (_request, reply) => reply.type('image/png').send(PHOTO_PNG),
    { public: true },
  );

  area.route('GET', '/feed/trending', () => ok(trending()));

  area.route('POST', '/feed/:id/like', (request) => {
    const post = findPost(request);
    if (!post) return fail(404, 'Status tidak ditemukan.');
    const type = text(request.body?.type) || 'LIKE';
    if (!REACTIONS.includes(type)) return fail(422, 'Jenis reaksi tidak dikenal.');
    // Made only once the post and the type have passed, so a refused request leaves no empty map
    // behind.
    if (!reactions().has(post.id)) reactions().set(post.id, new Map());
    const byUser = reactions().get(post.id);
    // Sending the same type again withdraws the reaction; another type replaces it. LIKE then LOVE
    // leaves a count of 1, and LOVE once more brings it to 0.
    if (byUser.get(request.user.id) === type) byUser.delete(request.user.id);
    else byUser.set(request.user.id, type);
    const mine = byUser.get(request.user.id) ?? null;
    return ok({
      myReaction: mine,
      liked: Boolean(mine),
      reactionCount: byUser.size,
      upvoteCount: byUser.size,
    });
  });

  area.route('POST', '/feed/:id/bookmark', (request) => {
    const post = findPost(request);
    if (!post) return fail(404, 'Status tidak ditemukan.');
    const mine = setOf(bookmarks(), request.user.id);
    // Taken before the set changes, so it holds the new state that the answer reports.
    const bookmarked = !mine.has(post.id);
    if (bookmarked) mine.add(post.id);
    else mine.delete(post.id);
    return ok({ bookmarked, action: bookmarked ? 'added' : 'removed' });
  });

  area.route('DELETE', '/feed/:id', (request) => {
    const post = findPost(request);
    if (!post) return fail(404, 'Status tidak ditemukan.');
    const admin = ['ADMIN', 'SUPERADMIN', 'SUPER_ADMIN'].includes(request.user.role);
    // The author may delete their own post whatever their role; others need one of the admin
    // roles.
    if (post.authorId !== request.user.id && !admin) {
      return fail(403, 'Anda tidak berhak menghapus status ini.');
    }
    // `findPost` returned an object from this same array, so `indexOf` finds it. Comments,
    // reactions and bookmarks stay in their stores under the old id.
    posts().splice(posts().indexOf(post), 1);
    return ok({ deleted: true, id: post.id });
  });

  area.route('GET', '/feed/:id/comments', (request) => {
    const post = findPost(request);
    if (!post) return fail(404, 'Status tidak ditemukan.');
    // Oldest first, as new comments are added at the end; a post without comments gives an empty
    // list.
    return ok(comments().get(post.id) ?? []);
  });

  area.route('POST', '/feed/:id/comments', (request) => {
    const post = findPost(request);
    if (!post) return fail(404, 'Status tidak ditemukan.');
    const content = text(request.body?.content);
    if (!content) return fail(422, 'Komentar tidak boleh kosong.');
    // The name and avatar are copied into the comment when it is written, unlike a post's author,
    // who is looked up at each view.
    const { name, avatar } = request.user;
    const comment = {
      id: `comment-${++counters().comment}`,
      content,
      createdAt: new Date().toISOString(),
      author: { id: request.user.id, name, avatar: avatar ?? null, frameUrl: null },
    };
    if (!comments().has(post.id)) comments().set(post.id, []);
    comments().get(post.id).push(comment);
    return ok(comment);
  });

  // `isFollowing` is about the signed-in user, whereas the counts belong to the user named in the
  // path.
  area.route('GET', '/users/:id/follow', (request) => {
    const target = userById(request.params.id);
    if (!target) return fail(404, 'Pengguna tidak ditemukan.');
    return ok({
      isFollowing: follows().has(followKey(request.user.id, target.id)),
      ...followCounts(follows(), target.id),
    });
  });
}
