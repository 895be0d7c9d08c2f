/*
 * Describes the feed's REST calls as a table: an entry pairs a function that builds the request
 * from the caller's arguments with a reader that takes the result out of the answer's body. The
 * table sends nothing until it is bound to a context. Ids enter the URL through the `path` tag,
 * which escapes each into one segment and throws for an empty text, "." or "..". The media upload
 * steps outside this pairing and uses the context's uploader directly.
 */
import { path } from '../pathSegment';
import type { PathParam } from '../pathSegment';
import type { JsonRecord, Query, UploadedFile } from '../types';
import type { UploadForm } from '../uploads';
import { custom, dataOr, del, endpoint, get, pickData, pickList, post } from './endpoint';

/**
 * Fallback objects are written as factories, so each evaluation builds a new one that callers may
 * change freely. The reader of `deletePost` also takes the call's arguments, so its fallback can
 * name the post: for id 7 it is { deleted: true, id: 7 }.
 */
export const feed = {
  getPosts: endpoint(
    (params?: Query) => get('/feed', params),
    dataOr<JsonRecord>(() => ({ posts: [], pagination: {} })),
  ),
  createPost: endpoint((body: JsonRecord) => post('/feed', body), pickData<JsonRecord>()),
  toggleLike: endpoint(
    (postId: PathParam, type: string = 'LIKE') => post(path`/feed/${postId}/like`, { type }),
    dataOr<JsonRecord>(() => ({ liked: false, reactionCount: 0, upvoteCount: 0 })),
  ),
  toggleBookmark: endpoint(
    (postId: PathParam) => post(path`/feed/${postId}/bookmark`),
    dataOr<JsonRecord>(() => ({ bookmarked: false, action: 'removed' })),
  ),
  deletePost: endpoint(
    (postId: PathParam) => del(path`/feed/${postId}`),
    (body, [postId]): JsonRecord => dataOr<JsonRecord>(() => ({ deleted: true, id: postId }))(body),
  ),
  getComments: endpoint(
    (postId: PathParam) => get(path`/feed/${postId}/comments`),
    pickList<JsonRecord>(),
  ),
  addComment: endpoint(
    (postId: PathParam, content: string, parentId?: string | null) =>
      post(path`/feed/${postId}/comments`, { content, parentId }),
    pickData<JsonRecord>(),
  ),
  getTrendingHashtags: endpoint(
    (limit: number = 10) => get('/feed/trending', { limit }),
    pickList<JsonRecord>(),
  ),
  uploadMedia: custom(
    (ctx) =>
      async (form: UploadForm): Promise<UploadedFile | undefined> =>
        (await ctx.uploadFormData('/feed/upload', form))?.data,
  ),
  toggleFollow: endpoint(
    (userId: PathParam) => post(path`/users/${userId}/follow`),
    pickData<JsonRecord>(),
  ),
  getFollowStatus: endpoint(
    (userId: PathParam) => get(path`/users/${userId}/follow`),
    dataOr<JsonRecord>(() => ({ isFollowing: false, followersCount: 0, followingCount: 0 })),
  ),
};
