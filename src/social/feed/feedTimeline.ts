import { useEffect, useMemo, useRef } from 'react';
import {
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { catalogue } from '../../core/api/queries';
import type { Logger } from '../../core/log';
import type { FeedApi } from './deps';
import { appendFeedPage, feedQuery } from './feedRules';
import { readFeedPage, type FeedPage, type FeedPost, type FeedTab } from './records';

export interface FeedFilters {
  tab: FeedTab;
  tag: string | null;
  search: string;
}

type Pages = InfiniteData<FeedPage, string | null>;

/** The key of one timeline: the tab, the hashtag and the search as sent. */
export const feedKey = ({ tab, tag, search }: FeedFilters) =>
  [...catalogue.feed, tab, tag, search.trim()] as const;

/** The whole timeline as one page: what a failed first page keeps on screen. */
function asOnePage(pages: Pages): FeedPage {
  const last = pages.pages[pages.pages.length - 1];
  return {
    posts: pages.pages.reduce<FeedPost[]>((held, page) => appendFeedPage(held, page.posts), []),
    nextCursor: last?.nextCursor ?? null,
    hasMore: last?.hasMore ?? false,
    trendingTags: pages.pages[0]?.trendingTags ?? [],
  };
}

/** Applies a change to the posts of every page of every held timeline. */
export function changeHeldPosts(
  client: ReturnType<typeof useQueryClient>,
  change: (posts: FeedPost[], pageIndex: number) => FeedPost[],
) {
  client.setQueriesData<Pages>({ queryKey: catalogue.feed }, (held) =>
    held
      ? { ...held, pages: held.pages.map((page, i) => ({ ...page, posts: change(page.posts, i) })) }
      : held,
  );
}

/**
 * The timeline, paged by cursor. A new filter keeps the list shown until its first page
 * arrives; a failed first page keeps the list as it was and a first page without
 * trending chips keeps the held ones; a load again (a pull, a submitted search) asks for
 * the first page only and replaces the timeline with it.
 */
export function useFeedTimeline(api: FeedApi, logger: Logger, filters: FeedFilters) {
  const client = useQueryClient();
  const queryKey = feedKey(filters);
  // What is on screen, for a first page that fails or brings no chips.
  const shown = useRef<Pages | undefined>(undefined);
  const options = {
    queryKey,
    initialPageParam: null as string | null,
    queryFn: async ({ pageParam }: { pageParam: string | null }): Promise<FeedPage> => {
      const first = pageParam === null;
      try {
        const page = readFeedPage(await api.getPosts(feedQuery({ ...filters, cursor: pageParam })));
        const chips = shown.current?.pages[0]?.trendingTags ?? [];
        return first && page.trendingTags.length === 0 ? { ...page, trendingTags: chips } : page;
      } catch (error) {
        logger.warn(
          first ? 'Gagal mengambil linimasa status:' : 'Gagal memuat status lanjutan:',
          error,
        );
        if (first && shown.current) return asOnePage(shown.current);
        throw error;
      }
    },
    getNextPageParam: (last: FeedPage) =>
      last.hasMore && last.nextCursor ? last.nextCursor : null,
  };
  const query = useInfiniteQuery({ ...options, placeholderData: keepPreviousData });
  const { data, isPlaceholderData } = query;
  useEffect(() => {
    if (data && !isPlaceholderData) shown.current = data as Pages;
  }, [data, isPlaceholderData]);

  const posts = useMemo(
    () =>
      data?.pages.reduce<FeedPost[]>((held, page) => appendFeedPage(held, page.posts), []) ?? [],
    [data],
  );
  const last = data?.pages[data.pages.length - 1];

  /** The first page again, superseding any load of this timeline under way. */
  const loadFirstPage = async () => {
    await client.cancelQueries({ queryKey, exact: true });
    await client.fetchInfiniteQuery({ ...options, pages: 1 }).catch(() => undefined);
  };

  return {
    query,
    posts,
    trending: data?.pages[0]?.trendingTags ?? [],
    cursor: last?.nextCursor ?? null,
    hasMore: last?.hasMore ?? false,
    loadFirstPage,
  };
}
