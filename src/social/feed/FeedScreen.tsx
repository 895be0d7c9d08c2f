/*
 * Puts the feed screen together: the scrolling list of posts with its header, the floating compose
 * button, the toast and the sheets for composing and commenting. State lives in three hooks, and
 * this component connects them: a published post goes from the composer into the feed, and a new
 * comment raises the count on its post. Feed state flows down into the cards and the header, and
 * their presses return through the feed's actions. Navigation is handled here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { useAuth } from '../../core/auth';
import { Ionicons } from '../../ui/icons';
import { FLOATING_ROOM, LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Sizing, Spacing, Typography } from '../../ui/theme';
import { CommentsSheet } from './CommentsSheet';
import { ComposerSheet } from './ComposerSheet';
import { defaultFeedDeps } from './defaultDeps';
import type { FeedDeps } from './deps';
import { FeedEmptyState, FeedListHeader } from './FeedListHeader';
import { feedEmptyText, isOwnPost } from './feedRules';
import type { FeedPost } from './records';
import { PostCard } from './PostCard';
import { useComments } from './useComments';
import { useComposer } from './useComposer';
import { useFeed } from './useFeed';

export interface FeedScreenProps {
  /**
   * Tests pass fakes here. The default is a module-level value, so its identity is the same on
   * each render.
   */
  deps?: FeedDeps;
}

/**
 * Defined outside the component to keep one identity. Ids must be unique in the list, or React
 * would confuse the cards.
 */
const keyOf = (post: FeedPost) => post.id;

export function FeedScreen({ deps = defaultFeedDeps }: FeedScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useAuth();
  const feed = useFeed(deps);
  const { actions } = feed;
  const composer = useComposer(deps, {
    // The post can be missing even though publishing succeeded. The toast appears either way, but
    // there is then nothing to insert.
    onPosted: (post) => {
      if (post) actions.addPost(post);
      actions.showToast('Status berhasil dipublikasikan di Feed! 🚀');
    },
  });
  const comments = useComments(deps, { onCommented: actions.bumpComments });
  // The functions are taken out of their hook objects so that the callbacks below can depend on
  // them alone and not on a whole object.
  const { openFor: openComments } = comments;
  const { show: openComposer, pickImage } = composer;

  // Despite the parameter's name, an author's id may arrive here as well as a username.
  const openProfile = useCallback(
    (username: string) => navigation.navigate('PublicProfile', { username }),
    [navigation],
  );
  // Picks first and opens second: the composer appears once pickImage gives a truthy result, and a
  // falsy one, such as after a cancelled choice, leaves it closed.
  const pickThenCompose = useCallback(async () => {
    if (await pickImage()) openComposer();
  }, [pickImage, openComposer]);

  // FlatList redraws its rows when this function's identity changes, so whatever a card reads from
  // outside its item must be in the dependency list; without pickerPostId there, a picker would
  // not appear on press. As that is a single id, one card at most has its picker open: with 'p2',
  // the comparison is true for post p2 alone.
  const renderPost = useCallback(
    ({ item }: { item: FeedPost }) => (
      <PostCard
        post={item}
        own={isOwnPost(item, user)}
        pickerOpen={feed.pickerPostId === item.id}
        activeTag={feed.tag}
        onReact={actions.toggleReaction}
        onTogglePicker={actions.toggleReactionPicker}
        onComment={openComments}
        onBookmark={actions.toggleBookmark}
        onShare={actions.sharePost}
        onFollow={actions.toggleFollow}
        onDelete={actions.deletePost}
        onOpenProfile={openProfile}
        onToggleTag={actions.toggleTag}
        onHashtag={actions.setTag}
      />
    ),
    [user, feed.pickerPostId, feed.tag, actions, openComments, openProfile],
  );

  // The search icon changes colour with searchShown because the field itself sits in the list's
  // header and may be scrolled out of view.
  const headerIcons = (
    <View style={styles.headerIcons}>
      <PressableOpacity
        accessibilityLabel="Cari status"
        accessibilityState={{ selected: feed.searchShown }}
        onPress={actions.toggleSearchBar}
      >
        <Ionicons
          name="search"
          size={22}
          color={feed.searchShown ? Colors.primary : Colors.textOnPrimary}
        />
      </PressableOpacity>
      <PressableOpacity
        accessibilityLabel="Buka chat"
        onPress={() => navigation.navigate('ChatList')}
      >
        <Ionicons name="chatbubble-ellipses-outline" size={22} color={Colors.textOnPrimary} />
      </PressableOpacity>
    </View>
  );

  // While blocking is true, the spinner replaces the list together with its header, tabs and
  // search field; the toast and sheets are outside that choice and stay mounted. The list header
  // is passed as an element, since an inline component would be a new type on each render and
  // remount the search field. Screen scrolling is off because FlatList scrolls itself. Its
  // windowSize of 7 keeps about three screen heights above and below the visible one, and
  // onEndReached fires within 0.3 of a list height from the end.
  return (
    <Screen
      header={{ title: 'Social Feed', rightAction: headerIcons }}
      bottomTab="feed"
      scroll={false}
      floating={
        <PressableOpacity
          accessibilityLabel="Buat status"
          onPress={openComposer}
          style={styles.fab}
        >
          <Ionicons name="add" size={28} color={Colors.textWhite} />
        </PressableOpacity>
      }
    >
      {feed.toast ? (
        <View style={styles.toast} testID="feed-toast">
          <Ionicons name="sparkles" size={16} color={Colors.textWhite} />
          <Text style={styles.toastText}>{feed.toast}</Text>
        </View>
      ) : null}
      {feed.blocking ? (
        <LoadState kind="loading" size="large" text="Memuat linimasa status kampus..." />
      ) : (
        <FlatList
          testID="feed-list"
          data={feed.posts}
          keyExtractor={keyOf}
          renderItem={renderPost}
          ListHeaderComponent={
            <FeedListHeader
              user={user}
              tab={feed.tab}
              tag={feed.tag}
              search={feed.search}
              searchShown={feed.searchShown}
              trending={feed.trending}
              onSelectTab={actions.selectTab}
              onToggleTag={actions.toggleTag}
              onClearTag={actions.clearTag}
              onChangeSearch={actions.changeSearch}
              onSubmitSearch={actions.submitSearch}
              onCompose={openComposer}
              onPickPhoto={() => void pickThenCompose()}
            />
          }
          ListEmptyComponent={
            <FeedEmptyState
              line={feedEmptyText({ tab: feed.tab, search: feed.search, tag: feed.tag })}
              onCompose={openComposer}
            />
          }
          ListFooterComponent={
            feed.loadingMore ? (
              <ActivityIndicator style={styles.footer} color={Colors.primary} />
            ) : null
          }
          onEndReached={actions.loadMore}
          onEndReachedThreshold={0.3}
          refreshing={feed.refreshing}
          onRefresh={actions.refresh}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={styles.list}
        />
      )}
      <ComposerSheet composer={composer} user={user} />
      <CommentsSheet comments={comments} />
    </Screen>
  );
}

/**
 * The toast has no absolute position, so it takes up space and moves the list down while shown.
 * The flex on toastText lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Palette.successDark,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  toastText: { ...Typography.buttonMd, color: Colors.textWhite, flex: 1 },
  // Room for the bottom bar and the mini player above it.
  list: { paddingBottom: Sizing.bottomNavHeight + Spacing.xxxxl * 2 + FLOATING_ROOM },
  footer: { paddingVertical: Spacing.lg },
  fab: {
    width: 52,
    height: 52,
    borderRadius: Radius.fab,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    ...Shadows.elevated,
  },
});
