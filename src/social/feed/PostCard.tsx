/*
 * Draws one post of the feed as a card: author line, text, photos, tags and the action row. The
 * values shown are derived from the post by the functions of feedRules during render, and the card
 * keeps no state of its own. Presses go up through the handlers in the props, so a change becomes
 * visible only when the caller passes a new post or flag. Text taps run through FormattedContent,
 * and reactions, comments, bookmarks and shares through PostActions.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { AvatarWithFrame } from '../../ui/components';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import {
  authorBadge,
  authorProfileParams,
  authorTier,
  formatAuthorName,
  formatTimeAgo,
  postPhotos,
  postTags,
} from './feedRules';
import type { FeedPost } from './records';
import { FormattedContent } from './FormattedContent';
import { PostActions, type PostActionsProps } from './PostActions';

/**
 * Building on the action row's props lets the card spread its whole props object into PostActions,
 * so a new action handler needs no wiring in the card.
 */
export interface PostCardProps extends Omit<PostActionsProps, 'pickerOpen'> {
  /**
   * Decided by the caller. It swaps the follow button for the delete button, so a card shows one
   * of the two and not both.
   */
  own: boolean;
  pickerOpen: boolean;
  activeTag: string | null;
  /**
   * Called from the author line and from mentions in the text. The argument can be an id: for an
   * author with id "u1" and no username, authorProfileParams gives "u1" as the username.
   */
  onOpenProfile: (username: string) => void;
  onFollow: (post: FeedPost) => void;
  onDelete: (post: FeedPost) => void;
  onToggleTag: (tag: string) => void;
  onHashtag: (tag: string) => void;
}

/**
 * memo skips a render only while each prop keeps its identity, so the caller needs stable handlers
 * and a new post object for each change. The age text is worked out during render and therefore
 * does not advance while the card is skipped.
 */
export const PostCard = memo(function PostCard(props: PostCardProps) {
  const { post, own, activeTag, onOpenProfile, onFollow, onDelete, onToggleTag, onHashtag } = props;
  const author = post.author;
  // Null when the author has neither username nor id. The author line is then drawn in a plain
  // View, as there is no profile to open.
  const profile = authorProfileParams(author);
  // A tier with a name takes the place of the cohort chip. Without a tier, or with a nameless one,
  // the cohort is shown if it is not empty.
  const tier = authorTier(author);
  // A lecturer number outranks the role: an author with role ADMIN and a filled nip gets the
  // lecturer check mark, not the admin shield.
  const badge = authorBadge(author);
  const cohort = serverText(author?.angkatan);
  const photos = postPhotos(post);
  // Each tag serves as its own React key below, so the list must not hold the same tag twice.
  const tags = postTags(post);
  const following = Boolean(post.isFollowing);
  const name = formatAuthorName(author);

  // Built once because both branches below use it, inside a pressable or a plain View. The
  // fragment makes the avatar and the texts direct children of that row. An empty avatar or frame
  // address is turned into null before it reaches AvatarWithFrame.
  const authorLine = (
    <>
      <AvatarWithFrame
        size="sm"
        src={serverText(author?.avatar) || null}
        fallbackText={serverText(author?.name)}
        frameUrl={serverText(author?.frameUrl) || null}
        tierColor={tier?.colorHex}
        showTierDot={Boolean(tier)}
      />
      <View style={styles.authorTexts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {badge === 'lecturer' ? (
            <Ionicons name="checkmark-circle" size={14} color={Colors.info} />
          ) : badge === 'admin' ? (
            <Ionicons name="shield-checkmark" size={14} color={Colors.primary} />
          ) : null}
        </View>
        <View style={styles.metaRow}>
          {tier?.name ? (
            <Text style={styles.tier}>{tier.name}</Text>
          ) : cohort ? (
            <Text style={styles.cohort}>{cohort}</Text>
          ) : null}
          <Text style={styles.meta}>• {formatTimeAgo(post.createdAt)} •</Text>
          <Ionicons name="globe-outline" size={11} color={Colors.textTertiary} />
          <Text style={styles.meta}>Publik</Text>
        </View>
      </View>
    </>
  );

  return (
    <View style={styles.card} testID="feed-post">
      <View style={styles.authorRow}>
        {profile ? (
          <PressableOpacity
            accessibilityLabel={`Profil ${serverText(author?.name)}`}
            onPress={() => onOpenProfile(profile.username)}
            style={styles.author}
          >
            {authorLine}
          </PressableOpacity>
        ) : (
          <View style={styles.author}>{authorLine}</View>
        )}
        {own ? (
          <PressableOpacity
            accessibilityLabel="Hapus status"
            onPress={() => onDelete(post)}
            style={styles.trash}
          >
            <Ionicons name="trash-outline" size={18} color={Colors.danger} />
          </PressableOpacity>
        ) : (
          <PressableOpacity
            onPress={() => onFollow(post)}
            style={[styles.follow, following && styles.following]}
          >
            <Text style={[styles.followText, following && styles.followingText]}>
              {following ? 'Mengikuti' : '+ Ikuti'}
            </Text>
          </PressableOpacity>
        )}
      </View>

      <FormattedContent content={post.content} onHashtag={onHashtag} onMention={onOpenProfile} />

      {photos.length ? (
        <View style={styles.photos}>
          {photos.map((photo) => (
            <Image
              key={photo.key}
              testID="feed-photo"
              source={{ uri: photo.uri }}
              resizeMode="cover"
              style={photos.length === 1 ? styles.singlePhoto : styles.photo}
            />
          ))}
        </View>
      ) : null}

      {tags.length ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <PressableOpacity
              key={tag}
              onPress={() => onToggleTag(tag)}
              accessibilityState={{ selected: tag === activeTag }}
              style={[styles.tag, tag === activeTag && styles.tagActive]}
            >
              <Text style={[styles.tagText, tag === activeTag && styles.tagTextActive]}>
                #{tag}
              </Text>
            </PressableOpacity>
          ))}
        </View>
      ) : null}

      <PostActions {...props} />
    </View>
  );
});

/**
 * Two photos of 48% fill 96% of a row, and space-between leaves the other 4% as the gap between
 * them; a third wraps to the left of the next row. In the author row, flex 1 pushes the follow or
 * delete button to the right edge, and flexShrink on the name lets a long one be cut so that the
 * badge keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.md,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.md,
    ...Shadows.card,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  authorTexts: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  name: { ...Typography.buttonMd, color: Colors.textPrimary, flexShrink: 1 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  tier: {
    ...Typography.caption,
    color: Colors.textOnPrimary,
    backgroundColor: Colors.primary,
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.xs,
  },
  cohort: {
    ...Typography.caption,
    color: Colors.textSecondary,
    backgroundColor: Colors.divider,
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.xs,
  },
  meta: { ...Typography.caption, color: Colors.textTertiary },
  trash: { padding: Spacing.xs },
  follow: {
    borderRadius: Radius.tabPill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    backgroundColor: Colors.primary,
  },
  following: { backgroundColor: Colors.divider },
  followText: { ...Typography.badgeText, color: Colors.textOnPrimary },
  followingText: { color: Colors.textSecondary },
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  photo: { width: '48%', height: 140, borderRadius: Radius.thumbnail },
  singlePhoto: { width: '100%', height: 200, borderRadius: Radius.thumbnail },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  tag: {
    borderRadius: Radius.tabPill,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    backgroundColor: Colors.divider,
  },
  tagActive: { backgroundColor: Colors.primary },
  tagText: { ...Typography.bodySm, color: Colors.textSecondary },
  tagTextActive: { color: Colors.textOnPrimary },
});
