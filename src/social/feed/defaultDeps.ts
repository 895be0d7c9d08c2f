/*
 * Binds the feed's dependency interface to the app's real API client, dialogs, image picker, share
 * and log. The arrow functions keep each call a method call on its mobileApi group, so "this"
 * stays intact.
 */
import { mobileApi } from '../../core/api';
import { log } from '../../core/log';
import { dialogs } from '../../platform/dialogs';
import { imagePicker } from '../../platform/imagePicker';
import { textShare } from '../../platform/share';
import type { FeedApi, FeedDeps } from './deps';

const feedApi: FeedApi = {
  // Hands over a shallow copy, so the caller's query object itself is not passed on.
  getPosts: (query) => mobileApi.feed.getPosts({ ...query }),
  toggleLike: (postId, type) => mobileApi.feed.toggleLike(postId, type),
  toggleBookmark: (postId) => mobileApi.feed.toggleBookmark(postId),
  toggleFollow: (userId) => mobileApi.feed.toggleFollow(userId),
  deletePost: (postId) => mobileApi.feed.deletePost(postId),
  getComments: (postId) => mobileApi.feed.getComments(postId),
  addComment: (postId, content) => mobileApi.feed.addComment(postId, content),
  uploadMedia: (form) => mobileApi.feed.uploadMedia(form),
  createPost: (body) => mobileApi.feed.createPost(body),
  // The user search for mentions belongs to the chat group of the API, not to feed.
  searchUsers: (q) => mobileApi.chat.searchUsers(q),
};

// The screens of this app log without a tag.
export const defaultFeedDeps: FeedDeps = {
  api: feedApi,
  dialogs,
  imagePicker,
  share: textShare,
  logger: log,
};
