/*
 * Drives the feed screen: it holds the filters, the toast and the reaction picker, and exposes the
 * timeline with the actions on it. A filter change alters the query key and so loads by itself,
 * while a pull or a submitted search asks for the first page explicitly. Reactions, bookmarks and
 * follows are shown at once in every cached timeline, then settled by the server's answer or
 * rolled back on failure. Deletes wait for the server before the post disappears.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { failureText } from '../../core/api/errors';
import { catalogue, markChanged } from '../../core/api/queries';
import type { FeedDeps } from './deps';
import {
  bumpCommentCount,
  buildPostShare,
  canLoadMore,
  nextReaction,
  prependPost,
  reactionCountOf,
  reactionFieldsOf,
  setFollowingForAuthor,
  updatePost,
} from './feedRules';
import { changeHeldPosts, useFeedTimeline, type FeedFilters } from './feedTimeline';
import { asRecord, idText, numberOf, type FeedPost, type FeedTab } from './records';

export const TOAST_MS = 3000;

/** What started a first-page load: only typing keeps the header and the list on screen. */
type LoadCause = 'filter' | 'typing' | 'refresh';

export function useFeed({ api, dialogs, share, logger }: FeedDeps) {
  const client = useQueryClient();
  const [filters, setFilters] = useState<FeedFilters>({ tab: 'explore', tag: null, search: '' });
  // `cause` outlives the load it describes, so it is read only together with `firstLoading`.
  const [cause, setCause] = useState<LoadCause>('filter');
  const [searchShown, setSearchShown] = useState(false);
  const [toast, setToast] = useState<string | null>(null);
  const [pickerPostId, setPickerPostId] = useState<string | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const timeline = useFeedTimeline(api, logger, filters);
  const { query, loadFirstPage } = timeline;
  // `isFetching` is also true while a next page loads, so that case is taken out to leave
  // first-page loads and refetches.
  const firstLoading = query.isFetching && !query.isFetchingNextPage;
  const loadingMore = query.isFetchingNextPage;

  useEffect(
    () => () => {
      // Stops the pending toast from setting state after the screen is gone.
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  // Likes, bookmarks, follows, deletes and new posts change the held timeline itself.
  const setPosts = useCallback(
    (change: (posts: FeedPost[]) => FeedPost[]) => changeHeldPosts(client, change),
    [client],
  );

  const showToast = useCallback((text: string) => {
    // Without this, the timer of an earlier toast would cut the new one short: a toast at 0 s and
    // another at 2 s would both vanish at 3 s instead of the second staying until 5 s.
    if (toastTimer.current) clearTimeout(toastTimer.current);
    setToast(text);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, TOAST_MS);
  }, []);

  const applyFilters = (next: FeedFilters, why: LoadCause) => {
    setCause(why);
    setFilters(next);
  };

  const selectTab = (tab: FeedTab) => {
    // Tapping the current tab does nothing, not even a reload. Moving to another tab drops the
    // hashtag but keeps the search.
    if (tab === filters.tab) return;
    applyFilters({ ...filters, tab, tag: null }, 'filter');
  };

  /** Trending and post chips: the filter's own tag clears it, another replaces it. */
  const toggleTag = (tag: string) =>
    applyFilters({ ...filters, tag: filters.tag === tag ? null : tag }, 'filter');

  /** A hashtag inside a post's text always sets the filter. */
  const setTag = (tag: string) => {
    if (filters.tag === tag) return;
    applyFilters({ ...filters, tag }, 'filter');
  };

  const clearTag = () => {
    if (filters.tag === null) return;
    applyFilters({ ...filters, tag: null }, 'filter');
  };

  const changeSearch = (search: string) => {
    // Typing gets its own cause so that `blocking` stays false and the full-screen spinner does
    // not replace the list at each letter.
    if (search === filters.search) return;
    applyFilters({ ...filters, search }, 'typing');
  };

  const submitSearch = () => {
    // The key already follows the typed text, so submitting loads the same timeline again, this
    // time with the full-screen spinner.
    setCause('filter');
    void loadFirstPage();
  };
  const refresh = () => {
    setCause('refresh');
    void loadFirstPage();
  };

  // During a pull-to-refresh `loading` is false, so the rule can allow a next page.
  // `cancelRefetch: false` then keeps the call from cancelling the fetch already under way.
  const loadMore = () => {
    const allowed = canLoadMore({
      hasMore: timeline.hasMore,
      cursor: timeline.cursor,
      loading: firstLoading && cause !== 'refresh',
      refreshing: firstLoading && cause === 'refresh',
      loadingMore,
    });
    if (allowed) void query.fetchNextPage({ cancelRefetch: false });
  };

  const toggleReaction = useCallback(
    (post: FeedPost, type: string) => {
      setPickerPostId(null);
      // Both states come from the post as it was tapped and must be taken before `setPosts`.
      // `before` is the rollback and restores only the reaction fields, so a bookmark made in the
      // meantime survives.
      const before = reactionFieldsOf(post);
      const shown = nextReaction(post, type);
      setPosts((posts) => updatePost(posts, post.id, () => shown));
      api.toggleLike(post.id, type).then(
        (answer) => {
          const a = asRecord(answer) ?? {};
          // The server's count replaces the guess. Without one, the count held at that moment
          // stays, so a guess of 5 remains 5.
          const count = numberOf(a.reactionCount) ?? numberOf(a.upvoteCount);
          // An answer that names no reaction clears the user's own, which is also how a removal is
          // confirmed.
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
    // One id holds the picker, so opening it on a post closes it on another, and the same post
    // again closes it.
    setPickerPostId((open) => (open === postId ? null : postId));
  }, []);

  const toggleBookmark = useCallback(
    (post: FeedPost) => {
      // A missing flag counts as not bookmarked. The rollback writes this captured value rather
      // than flipping whatever is held by then.
      const before = Boolean(post.isBookmarked);
      setPosts((posts) => updatePost(posts, post.id, () => ({ isBookmarked: !before })));
      api.toggleBookmark(post.id).then(
        (answer) => {
          const bookmarked = asRecord(answer)?.bookmarked;
          // Only a real boolean from the server overrides the guess; the toast follows the settled
          // value, so both say the same.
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
      // Without an author id there is nobody to follow, so no request is sent and nothing changes
      // on screen.
      if (authorId === undefined) return;
      const name = typeof post.author?.name === 'string' ? post.author.name : '';
      const following = Boolean(post.isFollowing);
      setPosts((posts) => setFollowingForAuthor(posts, authorId, !following));
      api.toggleFollow(authorId).then(
        (answer) => {
          const isFollowing = asRecord(answer)?.isFollowing;
          const now = typeof isFollowing === 'boolean' ? isFollowing : !following;
          setPosts((posts) => setFollowingForAuthor(posts, authorId, now));
          // Public profiles are cached apart from the feed and are affected by the follow too, so
          // they are marked as changed. The toast does not wait for this.
          void markChanged(client, catalogue.publicProfiles);
          showToast(`${now ? 'Mulai mengikuti ' : 'Berhenti mengikuti '}${name}`);
        },
        (error: unknown) => {
          // Puts all the author's held posts to the tapped post's earlier state, not only the
          // tapped one.
          setPosts((posts) => setFollowingForAuthor(posts, authorId, following));
          dialogs.alert('Gagal', failureText(error, 'Tidak dapat memperbarui status follow.'));
        },
      );
    },
    [api, client, dialogs, setPosts, showToast],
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
                // The post goes only after the server confirms, from every held timeline; on
                // failure the list was never touched, so there is nothing to roll back.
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
      // Null means no valid link could be built for this id, so the share dialog is not opened and
      // the user sees no message.
      if (!content) {
        logger.warn('Error sharing:', new Error(`Tautan status tidak valid: ${String(post.id)}`));
        return;
      }
      share.share(content).catch((error: unknown) => logger.warn('Error sharing:', error));
    },
    [share, logger],
  );

  // A new post heads the first page and leaves any later one.
  const addPost = useCallback(
    (post: FeedPost) =>
      changeHeldPosts(client, (posts, page) =>
        page === 0 ? prependPost(posts, post) : posts.filter((p) => p.id !== post.id),
      ),
    [client],
  );
  const bumpComments = useCallback(
    (postId: string) => setPosts((posts) => bumpCommentCount(posts, postId)),
    [setPosts],
  );

  const toggleSearchBar = useCallback(() => setSearchShown((s) => !s), []);

  return {
    ...filters,
    posts: timeline.posts,
    trending: timeline.trending,
    /** The full-screen spinner: a first-page load that typing did not start. */
    blocking: firstLoading && cause === 'filter',
    loading: firstLoading && cause !== 'refresh',
    refreshing: firstLoading && cause === 'refresh',
    loadingMore,
    searchShown,
    toast,
    pickerPostId,
    actions: {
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
    },
  };
}

export type FeedState = ReturnType<typeof useFeed>;
