import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureText } from '../../core/api/errors';
import type { FeedDeps } from './deps';
import {
  appendFeedPage,
  bumpCommentCount,
  buildPostShare,
  canLoadMore,
  feedQuery,
  nextReaction,
  prependPost,
  reactionCountOf,
  reactionFieldsOf,
  setFollowingForAuthor,
  updatePost,
} from './feedRules';
import {
  asRecord,
  idText,
  numberOf,
  readFeedPage,
  type FeedPost,
  type FeedTab,
  type TrendingTag,
} from './feedTypes';

export const TOAST_MS = 3000;

/** What started a first-page load: only typing keeps the header and the list on screen. */
type LoadCause = 'filter' | 'typing' | 'refresh';

interface Filters {
  tab: FeedTab;
  tag: string | null;
  search: string;
}

interface Timeline {
  posts: FeedPost[];
  cursor: string | null;
  hasMore: boolean;
  trending: TrendingTag[];
}

export function useFeed({ api, dialogs, share, logger }: FeedDeps) {
  const [filters, setFilters] = useState<Filters>({ tab: 'explore', tag: null, search: '' });
  const [timeline, setTimeline] = useState<Timeline>({
    posts: [],
    cursor: null,
    hasMore: false,
    trending: [],
  });
  const [firstLoad, setFirstLoad] = useState<LoadCause | null>('filter');
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [toast, setToast] = useState<string | null>(null);
  const [pickerPostId, setPickerPostId] = useState<string | null>(null);

  // The refs hold what the handlers read; each setter below keeps them and the state alike.
  const filtersRef = useRef(filters);
  const timelineRef = useRef(timeline);
  const flagsRef = useRef({ firstLoad, loadingMore });
  // Each first-page load gets the next number; an answer of an older one is dropped.
  const generation = useRef(0);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const updateTimeline = useCallback((change: (t: Timeline) => Timeline) => {
    const next = change(timelineRef.current);
    if (next === timelineRef.current) return;
    timelineRef.current = next;
    setTimeline(next);
  }, []);

  const setPosts = useCallback(
    (change: (posts: FeedPost[]) => FeedPost[]) =>
      updateTimeline((t) => {
        const posts = change(t.posts);
        return posts === t.posts ? t : { ...t, posts };
      }),
    [updateTimeline],
  );

  const setFirstLoadTo = useCallback((cause: LoadCause | null) => {
    flagsRef.current = { ...flagsRef.current, firstLoad: cause };
    setFirstLoad(cause);
  }, []);

  const setLoadingMoreTo = useCallback((more: boolean) => {
    flagsRef.current = { ...flagsRef.current, loadingMore: more };
    setLoadingMore(more);
  }, []);

  const showToast = useCallback((text: string) => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    setToast(text);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, TOAST_MS);
  }, []);

  const loadFirstPage = useCallback(
    (next: Filters, cause: LoadCause) => {
      const mine = ++generation.current;
      setFirstLoadTo(cause);
      api
        .getPosts(feedQuery(next))
        .then((answer) => {
          if (!mounted.current || mine !== generation.current) return;
          const page = readFeedPage(answer);
          updateTimeline((t) => ({
            posts: page.posts,
            cursor: page.nextCursor,
            hasMore: page.hasMore,
            trending: page.trendingTags.length ? page.trendingTags : t.trending,
          }));
        })
        .catch((error: unknown) => logger.warn('Gagal mengambil linimasa status:', error))
        .finally(() => {
          if (mounted.current && mine === generation.current) setFirstLoadTo(null);
        });
    },
    [api, logger, setFirstLoadTo, updateTimeline],
  );

  const applyFilters = useCallback(
    (change: (f: Filters) => Filters, cause: LoadCause) => {
      const next = change(filtersRef.current);
      filtersRef.current = next;
      setFilters(next);
      loadFirstPage(next, cause);
    },
    [loadFirstPage],
  );

  useEffect(() => {
    mounted.current = true;
    loadFirstPage(filtersRef.current, 'filter');
    return () => {
      mounted.current = false;
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
  }, [loadFirstPage]);

  const selectTab = useCallback(
    (tab: FeedTab) => {
      if (tab === filtersRef.current.tab) return;
      applyFilters((f) => ({ ...f, tab, tag: null }), 'filter');
    },
    [applyFilters],
  );

  /** Trending and post chips: the filter's own tag clears it, another replaces it. */
  const toggleTag = useCallback(
    (tag: string) => applyFilters((f) => ({ ...f, tag: f.tag === tag ? null : tag }), 'filter'),
    [applyFilters],
  );

  /** A hashtag inside a post's text always sets the filter. */
  const setTag = useCallback(
    (tag: string) => {
      if (filtersRef.current.tag === tag) return;
      applyFilters((f) => ({ ...f, tag }), 'filter');
    },
    [applyFilters],
  );

  const clearTag = useCallback(() => {
    if (filtersRef.current.tag === null) return;
    applyFilters((f) => ({ ...f, tag: null }), 'filter');
  }, [applyFilters]);

  const changeSearch = useCallback(
    (search: string) => {
      if (search === filtersRef.current.search) return;
      applyFilters((f) => ({ ...f, search }), 'typing');
    },
    [applyFilters],
  );

  const submitSearch = useCallback(
    () => loadFirstPage(filtersRef.current, 'filter'),
    [loadFirstPage],
  );
  const refresh = useCallback(() => loadFirstPage(filtersRef.current, 'refresh'), [loadFirstPage]);

  const loadMore = useCallback(() => {
    const { cursor, hasMore } = timelineRef.current;
    const { firstLoad: running, loadingMore: more } = flagsRef.current;
    const allowed = canLoadMore({
      hasMore,
      cursor,
      loading: running !== null && running !== 'refresh',
      refreshing: running === 'refresh',
      loadingMore: more,
    });
    if (!allowed) return;
    const mine = generation.current;
    setLoadingMoreTo(true);
    api
      .getPosts(feedQuery({ ...filtersRef.current, cursor }))
      .then((answer) => {
        // A page of a list that a newer first page has replaced belongs to no list.
        if (!mounted.current || mine !== generation.current) return;
        const page = readFeedPage(answer);
        updateTimeline((t) => ({
          ...t,
          posts: appendFeedPage(t.posts, page.posts),
          cursor: page.nextCursor,
          hasMore: page.hasMore,
        }));
      })
      .catch((error: unknown) => logger.warn('Gagal memuat status lanjutan:', error))
      .finally(() => {
        if (mounted.current) setLoadingMoreTo(false);
      });
  }, [api, logger, setLoadingMoreTo, updateTimeline]);

  const toggleReaction = useCallback(
    (post: FeedPost, type: string) => {
      setPickerPostId(null);
      const before = reactionFieldsOf(post);
      const shown = nextReaction(post, type);
      setPosts((posts) => updatePost(posts, post.id, () => shown));
      api.toggleLike(post.id, type).then(
        (answer) => {
          const a = asRecord(answer) ?? {};
          const count = numberOf(a.reactionCount) ?? numberOf(a.upvoteCount);
          const myReaction = typeof a.myReaction === 'string' && a.myReaction ? a.myReaction : null;
          setPosts((posts) =>
            updatePost(posts, post.id, (p) => {
              const held = count ?? reactionCountOf(p);
              return {
                myReaction,
                isLiked: Boolean(a.liked),
                reactionCount: held,
                upvoteCount: held,
              };
            }),
          );
        },
        () => setPosts((posts) => updatePost(posts, post.id, () => before)),
      );
    },
    [api, setPosts],
  );

  const toggleReactionPicker = useCallback((postId: string) => {
    setPickerPostId((open) => (open === postId ? null : postId));
  }, []);

  const toggleBookmark = useCallback(
    (post: FeedPost) => {
      const before = Boolean(post.isBookmarked);
      setPosts((posts) => updatePost(posts, post.id, () => ({ isBookmarked: !before })));
      api.toggleBookmark(post.id).then(
        (answer) => {
          const bookmarked = asRecord(answer)?.bookmarked;
          const now = typeof bookmarked === 'boolean' ? bookmarked : !before;
          setPosts((posts) => updatePost(posts, post.id, () => ({ isBookmarked: now })));
          showToast(now ? 'Disimpan ke Bookmark 📌' : 'Bookmark dihapus');
        },
        () => setPosts((posts) => updatePost(posts, post.id, () => ({ isBookmarked: before }))),
      );
    },
    [api, setPosts, showToast],
  );

  const toggleFollow = useCallback(
    (post: FeedPost) => {
      const authorId = idText(post.author?.id);
      if (authorId === undefined) return;
      const name = typeof post.author?.name === 'string' ? post.author.name : '';
      const following = Boolean(post.isFollowing);
      setPosts((posts) => setFollowingForAuthor(posts, authorId, !following));
      api.toggleFollow(authorId).then(
        (answer) => {
          const isFollowing = asRecord(answer)?.isFollowing;
          const now = typeof isFollowing === 'boolean' ? isFollowing : !following;
          setPosts((posts) => setFollowingForAuthor(posts, authorId, now));
          showToast(`${now ? 'Mulai mengikuti ' : 'Berhenti mengikuti '}${name}`);
        },
        (error: unknown) => {
          setPosts((posts) => setFollowingForAuthor(posts, authorId, following));
          dialogs.alert('Gagal', failureText(error, 'Tidak dapat memperbarui status follow.'));
        },
      );
    },
    [api, dialogs, setPosts, showToast],
  );

  const deletePost = useCallback(
    (post: FeedPost) => {
      dialogs.alert('Hapus Status', 'Apakah Anda yakin ingin menghapus status ini?', [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Hapus',
          style: 'destructive',
          onPress: () => {
            api.deletePost(post.id).then(
              () => {
                setPosts((posts) => posts.filter((p) => p.id !== post.id));
                showToast('Status berhasil dihapus.');
              },
              (error: unknown) =>
                dialogs.alert('Gagal', failureText(error, 'Tidak dapat menghapus status.')),
            );
          },
        },
      ]);
    },
    [api, dialogs, setPosts, showToast],
  );

  const sharePost = useCallback(
    (post: FeedPost) => {
      const content = buildPostShare(post);
      if (!content) {
        logger.warn('Error sharing:', new Error(`Tautan status tidak valid: ${String(post.id)}`));
        return;
      }
      share.share(content).catch((error: unknown) => logger.warn('Error sharing:', error));
    },
    [share, logger],
  );

  const addPost = useCallback(
    (post: FeedPost) => setPosts((posts) => prependPost(posts, post)),
    [setPosts],
  );
  const bumpComments = useCallback(
    (postId: string) => setPosts((posts) => bumpCommentCount(posts, postId)),
    [setPosts],
  );

  const toggleSearchBar = useCallback(() => setSearchShown((s) => !s), []);

  const loading = firstLoad !== null && firstLoad !== 'refresh';
  return {
    ...filters,
    posts: timeline.posts,
    trending: timeline.trending,
    /** The full-screen spinner: a first-page load that typing did not start. */
    blocking: firstLoad === 'filter',
    loading,
    refreshing: firstLoad === 'refresh',
    loadingMore,
    searchShown,
    toast,
    pickerPostId,
    actions: useMemo(
      () => ({
        selectTab,
        toggleTag,
        setTag,
        clearTag,
        changeSearch,
        submitSearch,
        refresh,
        loadMore,
        toggleReaction,
        toggleReactionPicker,
        toggleBookmark,
        toggleFollow,
        deletePost,
        sharePost,
        addPost,
        bumpComments,
        showToast,
        toggleSearchBar,
      }),
      [
        selectTab,
        toggleTag,
        setTag,
        clearTag,
        changeSearch,
        submitSearch,
        refresh,
        loadMore,
        toggleReaction,
        toggleReactionPicker,
        toggleBookmark,
        toggleFollow,
        deletePost,
        sharePost,
        addPost,
        bumpComments,
        showToast,
        toggleSearchBar,
      ],
    ),
  };
}

export type FeedState = ReturnType<typeof useFeed>;
export type FeedActions = FeedState['actions'];
