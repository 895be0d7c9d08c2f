/*
 * Builds fixtures and fake collaborators for tests of the feed. `fixturePost` and `page` shape raw
 * server answers, which the record readers then parse as they would real ones. `fakeFeedDeps`
 * bundles the mocks and platform fakes into one `deps` object and also returns each one, so a test
 * can steer and inspect the very instances the hooks use.
 */
import type { Logger } from '../../../core/log';
import { FakeDialogs } from '../../../platform/dialogs/fake';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { FakeTextShare } from '../../../platform/share/fake';
import type { FeedApi, FeedDeps } from '../deps';

/**
 * Keeps each member's real signature while adding the jest mock methods, so
 * `mockResolvedValueOnce` and the like type-check.
 */
type Mocked<T> = { [K in keyof T]: T[K] & jest.Mock };

/** A fixture post; `n` picks the id and the text. */
export function fixturePost(n: number | string, fields: Record<string, unknown> = {}) {
  return {
    id: `p${n}`,
    content: `Status nomor ${n}`,
    createdAt: new Date().toISOString(),
    author: { id: `u${n}`, username: `pengguna${n}`, name: `Pengguna ${n}` },
    reactionCount: 0,
    commentCount: 0,
    ...fields,
  };
}

/**
 * An answer with no next page by default; pass `nextCursor` and `hasMore` together in `extra` to
 * test paging, since the timeline needs both.
 */
export const page = (posts: unknown[], extra: Record<string, unknown> = {}) => ({
  posts,
  nextCursor: null,
  hasMore: false,
  ...extra,
});

/** The feed's collaborators as fakes; every call answers an empty success unless told. */
export function fakeFeedDeps() {
  // Built anew on every call, so call counts and overridden answers do not carry over from one set
  // of deps to the next.
  const api: Mocked<FeedApi> = {
    getPosts: jest.fn(async () => page([])),
    toggleLike: jest.fn(async () => ({})),
    toggleBookmark: jest.fn(async () => ({ bookmarked: true })),
    toggleFollow: jest.fn(async () => ({ isFollowing: true })),
    deletePost: jest.fn(async () => ({ deleted: true })),
    getComments: jest.fn(async () => []),
    addComment: jest.fn(async (_id: string, content: string) => ({
      id: `c-${content}`,
      content,
      author: { name: 'Saya' },
    })),
    uploadMedia: jest.fn(async () => ({ url: '/uploads/feed/a.jpg' })),
    createPost: jest.fn(async (body: { content: string }) => ({ id: 'new', ...body })),
    searchUsers: jest.fn(async () => []),
  };
  const logger: Mocked<Logger> = {
    debug: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
  };
  const dialogs = new FakeDialogs();
  const imagePicker = new FakeImagePicker();
  const share = new FakeTextShare();
  const deps: FeedDeps = { api, dialogs, imagePicker, share, logger };
  return { deps, api, dialogs, imagePicker, share, logger };
}
