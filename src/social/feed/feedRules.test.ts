/*
 * Pins the pure rules behind the feed: time labels, cutting text into links, reactions, card
 * labels, sharing, queries and paging. Most checks are tables of input and expected output, and
 * the tokenizer also gets a property test over random strings. Posts come from one small builder,
 * and times are counted back from a fixed moment, so results do not depend on when the tests run.
 */
import * as fc from 'fast-check';
import {
  appendFeedPage,
  authorBadge,
  authorProfileParams,
  bumpCommentCount,
  buildPostShare,
  canLoadMore,
  commentCountLabel,
  feedEmptyText,
  feedQuery,
  formatAuthorName,
  formatTimeAgo,
  isOwnPost,
  nextReaction,
  reactionButtonState,
  setFollowingForAuthor,
  tokenizeFeedContent,
} from './feedRules';
import type { FeedPost } from './records';

/**
 * Passed to formatTimeAgo as its second argument in place of the real clock.
 */
const NOW = new Date('2024-05-20T12:00:00.000Z');
/**
 * A negative number gives a time in the future.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
/**
 * Only the id is preset, so each test states the fields it relies on and the others are truly
 * missing.
 */
const post = (fields: Partial<FeedPost> = {}): FeedPost => ({ id: 'p1', ...fields });

describe('formatTimeAgo', () => {
  // Units are rounded down: 3599 seconds are 59.98 minutes and read 59, and 6 days 23 hours still
  // read 6 days. A time in the future, as from a server clock running ahead, reads like a fresh
  // post.
  it.each([
    [0, 'Baru saja'],
    [59, 'Baru saja'],
    [59.9, 'Baru saja'],
    [60, '1 mnt lalu'],
    [3599, '59 mnt lalu'],
    [3600, '1 jam lalu'],
    [86399, '23 jam lalu'],
    [86400, '1 hari lalu'],
    [6 * 86400 + 23 * 3600, '6 hari lalu'],
    [-3600, 'Baru saja'],
  ])('%p seconds ago reads %p', (seconds, expected) => {
    expect(formatTimeAgo(ago(seconds), NOW)).toBe(expected);
  });

  // Both times fall at noon UTC, so the calendar day is the same in any zone from UTC-12 to just
  // under UTC+12. The December row shows that the year is left out even when it differs.
  it('gives the day and short month, without the year, from seven days on', () => {
    expect(formatTimeAgo(ago(7 * 86400), NOW)).toBe('13 Mei');
    expect(formatTimeAgo('2023-12-25T12:00:00.000Z', NOW)).toBe('25 Des');
  });

  // Null needs its own row because new Date(null) is a valid date, the start of 1970, and would
  // otherwise be drawn as a day.
  it.each([[undefined], [null], [''], ['bukan tanggal'], [{}]])(
    'draws nothing for the unreadable time %p',
    (value) => expect(formatTimeAgo(value, NOW)).toBe(''),
  );
});

describe('tokenizeFeedContent', () => {
  it.each([
    [
      'Rapat #bem2024 bersama @hima.ti',
      [
        { type: 'text', text: 'Rapat ' },
        { type: 'hashtag', text: '#bem2024', value: 'bem2024' },
        { type: 'text', text: ' bersama ' },
        { type: 'mention', text: '@hima', value: 'hima' },
        { type: 'text', text: '.ti' },
      ],
    ],
    [
      'abc#def',
      [
        { type: 'text', text: 'abc' },
        { type: 'hashtag', text: '#def', value: 'def' },
      ],
    ],
    [
      'rizky@telvaran.ac.id',
      [
        { type: 'text', text: 'rizky' },
        { type: 'mention', text: '@telvaran', value: 'telvaran' },
        { type: 'text', text: '.ac.id' },
      ],
    ],
    ['# kosong', [{ type: 'text', text: '# kosong' }]],
    ['#élan dan #', [{ type: 'text', text: '#élan dan #' }]],
    ['', []],
  ])('cuts %p', (text, pieces) => {
    expect(tokenizeFeedContent(text)).toEqual(pieces);
  });

  it('draws a text that is not text as nothing', () => {
    expect(tokenizeFeedContent({ text: '#a' })).toEqual([]);
  });

  // The alphabet mixes both signs, link characters and characters that end a link, so short random
  // strings often hit the borders between pieces.
  it('gives the text back whole, with every link as long as it can be', () => {
    const alphabet = fc.constantFrom('#', '@', 'a', 'Z', '9', '_', ' ', '.', 'é', '-');
    fc.assert(
      fc.property(
        fc.array(alphabet, { maxLength: 40 }).map((cs) => cs.join('')),
        (text) => {
          const pieces = tokenizeFeedContent(text);
          // No character may be lost, doubled or moved by the cutting.
          expect(pieces.map((p) => p.text).join('')).toBe(text);
          pieces.forEach((piece, i) => {
            if (piece.type === 'text') {
              // A text piece that still held a sign followed by a link character would be a missed
              // link.
              expect(piece.text).not.toMatch(/[#@][A-Za-z0-9_]/);
              return;
            }
            expect(piece.text).toBe(piece.text[0] + piece.value);
            // If the next piece began with a link character, the link would have stopped too
            // early. The last piece has no successor, and the empty string passes.
            const next = pieces[i + 1]?.text[0] ?? '';
            expect(next).not.toMatch(/[A-Za-z0-9_]/);
          });
        },
      ),
    );
  });
});

describe('reactions', () => {
  // Pressing the held type removes it and lowers the count, 3 to 2 but not below 0. Changing from
  // LIKE to LOVE keeps 4, because this user was already counted. The new count is written to both
  // reactionCount and upvoteCount. toMatchObject compares only the listed fields.
  it.each<[string, Partial<FeedPost>, string, object]>([
    [
      'none → +1',
      { reactionCount: 0 },
      'LIKE',
      { myReaction: 'LIKE', isLiked: true, reactionCount: 1 },
    ],
    [
      'removal',
      { myReaction: 'LIKE', reactionCount: 3 },
      'LIKE',
      { myReaction: null, isLiked: false, reactionCount: 2 },
    ],
    [
      'removal never below 0',
      { myReaction: 'LIKE', reactionCount: 0 },
      'LIKE',
      { myReaction: null, reactionCount: 0 },
    ],
    [
      'a switch keeps the count',
      { myReaction: 'LIKE', reactionCount: 4 },
      'LOVE',
      { myReaction: 'LOVE', isLiked: true, reactionCount: 4 },
    ],
    [
      'upvoteCount when reactionCount is missing',
      { upvoteCount: 2 },
      'FIRE',
      { reactionCount: 3, upvoteCount: 3 },
    ],
    ['0 when both are missing', {}, 'WOW', { reactionCount: 1, upvoteCount: 1 }],
  ])('%s', (_, fields, type, expected) => {
    expect(nextReaction(post(fields), type)).toMatchObject(expected);
  });

  // ANGRY is not in the table, so no reaction is shown and a tap sends LIKE, yet the label still
  // reports the count of 2.
  it.each<[Partial<FeedPost>, object]>([
    [{ reactionCount: 0 }, { reaction: undefined, label: 'Suka', tapType: 'LIKE' }],
    [
      { myReaction: 'LOVE', reactionCount: 1 },
      { label: '1 Reaksi', tapType: 'LOVE' },
    ],
    [
      { myReaction: 'ANGRY', reactionCount: 2 },
      { reaction: undefined, label: '2 Reaksi', tapType: 'LIKE' },
    ],
  ])('the button for %j', (fields, expected) => {
    expect(reactionButtonState(post(fields))).toMatchObject(expected);
  });

  it('shows the chosen emoji', () => {
    expect(reactionButtonState(post({ myReaction: 'LOVE' })).reaction?.emoji).toBe('❤\uFE0F');
  });
});

describe('cards', () => {
  // A commentCount of 0 is a real value and wins over replyCount 5; replyCount is read only when
  // commentCount is missing. Zero shows the bare word without a number.
  it.each<[Partial<FeedPost>, string]>([
    [{}, 'Komentar'],
    [{ commentCount: 0, replyCount: 5 }, 'Komentar'],
    [{ replyCount: 2 }, '2 Komentar'],
    [{ commentCount: 1 }, '1 Komentar'],
  ])('comment label of %j', (fields, label) => {
    expect(commentCountLabel(post(fields))).toBe(label);
  });

  // A filled nidn or nip makes a lecturer whatever the role, while an empty nip does not count.
  // Roles are compared with their case, so "admin" gets no badge.
  it.each<[object | null, string | null]>([
    [{ role: 'DOSEN' }, 'lecturer'],
    [{ role: 'CREATOR', nidn: '0401' }, 'lecturer'],
    [{ role: 'ADMIN', nip: '1992' }, 'lecturer'],
    [{ role: 'ADMIN', nip: '' }, 'admin'],
    [{ role: 'SUPERADMIN' }, 'admin'],
    [{ role: 'SUPER_ADMIN' }, 'admin'],
    [{ role: 'admin' }, null],
    [{ role: 'EDITOR' }, null],
    [null, null],
  ])('badge of %j is %p', (author, badge) => {
    expect(authorBadge(author)).toBe(badge);
  });

  it.each([
    [{ name: 'Hendra', titlePrefix: 'Dr.', academicTitle: 'M.Kom.' }, 'Dr. Hendra, M.Kom.'],
    [{ name: 'Rizky' }, 'Rizky'],
    [{ name: { first: 'x' } }, ''],
  ])('name of %j', (author, name) => expect(formatAuthorName(author)).toBe(name));

  // An empty username falls back to the id, and a numeric id becomes a string: 7 gives "7".
  it.each([
    [{ id: 'u1', username: 'rizky' }, { username: 'rizky' }],
    [{ id: 'u1' }, { username: 'u1' }],
    [{ id: 7, username: '' }, { username: '7' }],
    [{}, null],
  ])('profile of %j', (author, params) => expect(authorProfileParams(author)).toEqual(params));

  // The isOwnPost flag decides even when the author's id is another one; without it the ids are
  // compared.
  it.each([
    [{ isOwnPost: true, author: { id: 'x' } }, true],
    [{ author: { id: 'me' } }, true],
    [{ author: { id: 'x' } }, false],
    [{ author: null }, false],
  ])('own post %j: %p', (fields, own) => {
    expect(isOwnPost(post(fields as Partial<FeedPost>), { id: 'me' })).toBe(own);
  });

  // Comparing two missing ids directly would find undefined equal to undefined and offer deletion
  // on such a post.
  it("a post without author id is nobody's own, also for a user without id", () => {
    expect(isOwnPost(post({ author: {} }), { id: undefined })).toBe(false);
  });
});

describe('buildPostShare', () => {
  const author = { name: 'Rizky' };
  // The fallback to an empty string turns a null result into a failed comparison instead of a
  // thrown error.
  const messageOf = (content: unknown) =>
    buildPostShare(post({ id: 'p 1', content, author }))?.message ?? '';

  it('quotes the text and links the post', () => {
    expect(buildPostShare(post({ content: 'Halo', author }))).toEqual({
      title: 'Status Linimasa Orvanta',
      message:
        '"Halo" — oleh Rizky di Orvanta Social Feed.\nhttps://orvanta.telvaran.ac.id/explore/post/p1',
    });
  });

  // The limit of 120 includes the dots: 121 units are cut to 117 plus "...", while exactly 120
  // stay whole.
  it.each([
    ['121 units', 'a'.repeat(121), `"${'a'.repeat(117)}..."`],
    ['120 units', 'a'.repeat(120), `"${'a'.repeat(120)}"`],
    ['no text', undefined, '""'],
  ])('carries %s', (_, content, quoted) => {
    expect(messageOf(content).startsWith(`${quoted} — oleh Rizky`)).toBe(true);
  });

  it('keeps the id one path segment', () => {
    expect(messageOf('x').endsWith('/explore/post/p%201')).toBe(true);
  });

  // encodeURIComponent throws on a lone surrogate, and it leaves ".." as it is, which a URL parser
  // would read as one step up the path. Such ids therefore have to give null before a link is
  // built.
  it.each([
    ['a lone high surrogate', 'p\uD800'],
    ['a lone low surrogate', '\uDC00'],
    ['an empty id', ''],
    ['a dot segment', '..'],
    ['a record', { id: 1 }],
  ])('shares nothing, without throwing, for %s', (_name, id) => {
    expect(buildPostShare(post({ id: id as string, content: 'Halo', author }))).toBeNull();
  });

  it('links a numeric id by its digits', () => {
    expect(buildPostShare(post({ id: 42 as never, author }))?.message).toMatch(/\/post\/42$/);
  });
});

describe('timeline', () => {
  // A tag or search selects the filter line before the tab is looked at. The search is not trimmed
  // for this, so a single blank already counts.
  it.each<[object, string]>([
    [
      { tab: 'explore', search: '', tag: null },
      'Jadilah yang pertama membagikan gagasan, cerita, atau kabar terbaru di Social Feed kampus!',
    ],
    [
      { tab: 'following', search: '', tag: null },
      'Anda belum mengikuti siapa pun atau pengguna yang Anda ikuti belum memposting status.',
    ],
    [
      { tab: 'following', search: ' ', tag: null },
      'Tidak ada status yang cocok dengan filter Anda.',
    ],
    [{ tab: 'explore', search: '', tag: 'bem' }, 'Tidak ada status yang cocok dengan filter Anda.'],
  ])('empty line for %j', (filters, line) => {
    expect(feedEmptyText(filters as Parameters<typeof feedEmptyText>[0])).toBe(line);
  });

  // The search is trimmed, and an empty search, null tag or null cursor is left out of the query.
  // toEqual treats a key set to undefined like a missing one.
  it.each<[object, object]>([
    [{ tab: 'explore' }, { tab: 'explore', limit: 15 }],
    [
      { tab: 'following', tag: 'bem', search: '  kopi ', cursor: 'c2' },
      { tab: 'following', limit: 15, tag: 'bem', search: 'kopi', cursor: 'c2' },
    ],
    [
      { tab: 'explore', tag: null, search: '   ', cursor: null },
      { tab: 'explore', limit: 15 },
    ],
  ])('query of %j', (input, query) => {
    expect(feedQuery(input as Parameters<typeof feedQuery>[0])).toEqual(query);
  });

  // A state in which loading is allowed; each row below changes one field of it.
  const base = {
    hasMore: true,
    cursor: 'c',
    loading: false,
    refreshing: false,
    loadingMore: false,
  };
  // A running refresh does not block the next page, while a first load or another page load does.
  // A page also needs a cursor, even when hasMore is true.
  it.each<[object, boolean]>([
    [{}, true],
    [{ refreshing: true }, true],
    [{ hasMore: false }, false],
    [{ cursor: null }, false],
    [{ loading: true }, false],
    [{ loadingMore: true }, false],
  ])('load more with %j: %p', (change, allowed) => {
    expect(canLoadMore({ ...base, ...change })).toBe(allowed);
  });

  // Held posts keep their order and place, and an id repeated within the new page is added once. A
  // page with nothing new returns the very same array, which React state treats as no change.
  it('appends a page without the posts it already holds', () => {
    const held = [post({ id: 'new' }), post({ id: 'a' })];
    const next = appendFeedPage(held, [
      post({ id: 'a' }),
      post({ id: 'b' }),
      post({ id: 'new' }),
      post({ id: 'b' }),
    ]);
    expect(next.map((p) => p.id)).toEqual(['new', 'a', 'b']);
    expect(appendFeedPage(held, [post({ id: 'a' })])).toBe(held);
  });

  // The old count comes from replyCount when commentCount is missing, so 2 becomes 3 in both
  // fields. An unknown id returns the same array.
  it('raises the comment count of one post only', () => {
    const posts = [post({ id: 'a', replyCount: 2 }), post({ id: 'b' })];
    expect(bumpCommentCount(posts, 'a')).toEqual([
      post({ id: 'a', commentCount: 3, replyCount: 3 }),
      post({ id: 'b' }),
    ]);
    expect(bumpCommentCount(posts, 'gone')).toBe(posts);
  });

  // Following belongs to the author, so cards "a" and "c" change together. Card "b" keeps its
  // missing flag rather than getting false.
  it('sets following on every card of the author', () => {
    const posts = [
      post({ id: 'a', author: { id: 'u1' } }),
      post({ id: 'b', author: { id: 'u2' } }),
      post({ id: 'c', author: { id: 'u1' }, isFollowing: false }),
    ];
    expect(setFollowingForAuthor(posts, 'u1', true).map((p) => p.isFollowing)).toEqual([
      true,
      undefined,
      true,
    ]);
  });
});
