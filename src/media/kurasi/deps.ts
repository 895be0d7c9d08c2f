/*
 * Bundles the article requests, dialogs and clock that the media list hook receives as arguments,
 * with defaults that look up mobileApi only when called.
 */
import { mobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';

export interface MediaKurasiDeps {
  api: {
    getArticles(): Promise<unknown>;
    getArticleDetail(slug: string): Promise<unknown>;
  };
  dialogs: Dialogs;
  now: () => Date;
}

export const defaultMediaKurasiDeps: MediaKurasiDeps = {
  api: {
    getArticles: () => mobileApi.media.getArticles(),
    getArticleDetail: (slug) => mobileApi.media.getArticleDetail(slug),
  },
  dialogs,
  now: () => new Date(),
};
