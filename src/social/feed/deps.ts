import type { UploadForm } from '../../core/api/uploads';
import type { Logger } from '../../core/log';
import type { Dialogs } from '../../platform/dialogs/types';
import type { ImagePicker } from '../../platform/imagePicker/types';
import type { TextShare } from '../../platform/share/types';
import type { FeedQuery } from './feedRules';

/** The REST calls of the feed, its composer and its comments sheet. */
export interface FeedApi {
  /**
   * Like the other calls, it promises unknown: the type says nothing about the response, so
   * callers must check its shape before reading it.
   */
  getPosts(query: FeedQuery): Promise<unknown>;
  toggleLike(postId: string, type: string): Promise<unknown>;
  toggleBookmark(postId: string): Promise<unknown>;
  /**
   * Takes the author's id, not the post's, so one call concerns all posts of that author.
   */
  toggleFollow(userId: string): Promise<unknown>;
  deletePost(postId: string): Promise<unknown>;
  getComments(postId: string): Promise<unknown>;
  addComment(postId: string, content: string): Promise<unknown>;
  uploadMedia(form: UploadForm): Promise<unknown>;
  createPost(body: { content: string; visibility: string; mediaUrls: string[] }): Promise<unknown>;
  searchUsers(q: string): Promise<unknown>;
}

export interface FeedDeps {
  api: FeedApi;
  dialogs: Dialogs;
  imagePicker: ImagePicker;
  share: TextShare;
  logger: Logger;
}
