/*
 * Draws the row of reaction, comment, bookmark and share buttons of a post, and above it the
 * reaction picker while pickerOpen is set. It holds no state: the output follows from the props,
 * and a press only calls a handler with the post or its id. Look and tap of the reaction button
 * come from one reactionButtonState result, so emoji, label and sent type agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { commentCountLabel, REACTIONS, reactionButtonState } from './feedRules';
import type { FeedPost } from './records';

export interface PostActionsProps {
  post: FeedPost;
  /**
   * The open state lives with the caller. Choosing a reaction calls only onReact, so the picker
   * stays until the caller passes false.
   */
  pickerOpen: boolean;
  /**
   * Receives the type that was pressed, not the resulting reaction. Pressing the type already held
   * takes the reaction back, so the handler has to work out the next state from the post.
   */
  onReact: (post: FeedPost, type: string) => void;
  onTogglePicker: (postId: string) => void;
  onComment: (post: FeedPost) => void;
  onBookmark: (post: FeedPost) => void;
  onShare: (post: FeedPost) => void;
}

/** The reaction picker (while open) and the action row of a post card. */
export const PostActions = memo(function PostActions({
  post,
  pickerOpen,
  onReact,
  onTogglePicker,
  onComment,
  onBookmark,
  onShare,
}: PostActionsProps) {
  // For a post with myReaction LOVE and a count of 1 this gives the label "1 Reaksi" and tapType
  // LOVE, so a short tap removes the reaction. Without a reaction tapType is LIKE.
  const reaction = reactionButtonState(post);
  // Undefined without a reaction and also for a type outside the table, such as ANGRY. The button
  // then falls back to the outline thumb, though a count of 2 still reads "2 Reaksi".
  const shown = reaction.reaction;
  const bookmarked = Boolean(post.isBookmarked);
  // A fragment, so picker and row become separate children of the card's column and the card's gap
  // applies between them.
  return (
    <>
      {pickerOpen ? (
        <View style={styles.picker} testID="reaction-picker">
          {REACTIONS.map((r) => (
            <PressableOpacity
              key={r.type}
              accessibilityLabel={r.label}
              onPress={() => onReact(post, r.type)}
              style={styles.pickerItem}
            >
              <Text style={styles.pickerEmoji}>{r.emoji}</Text>
              <Text style={styles.pickerLabel}>{r.label}</Text>
            </PressableOpacity>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <PressableOpacity
          testID="reaction-button"
          onPress={() => onReact(post, reaction.tapType)}
          onLongPress={() => onTogglePicker(post.id)}
          style={[styles.action, shown && styles.reacted]}
        >
          {shown ? (
            <Text style={styles.emoji}>{shown.emoji}</Text>
          ) : (
            <Ionicons name="thumbs-up-outline" size={18} color={Colors.textSecondary} />
          )}
          <Text style={[styles.label, shown && { color: shown.color, fontWeight: '700' }]}>
            {reaction.label}
          </Text>
        </PressableOpacity>
        <PressableOpacity onPress={() => onComment(post)} style={styles.action}>
          <Ionicons name="chatbubble-outline" size={18} color={Colors.textSecondary} />
          <Text style={styles.label}>{commentCountLabel(post)}</Text>
        </PressableOpacity>
        <View style={styles.spacer} />
        <PressableOpacity
          accessibilityLabel={bookmarked ? 'Hapus bookmark' : 'Simpan ke bookmark'}
          accessibilityState={{ selected: bookmarked }}
          onPress={() => onBookmark(post)}
          style={styles.icon}
        >
          <Ionicons
            name={bookmarked ? 'bookmark' : 'bookmark-outline'}
            size={20}
            color={bookmarked ? '#FACC15' : Colors.textSecondary}
          />
        </PressableOpacity>
        <PressableOpacity
          accessibilityLabel="Bagikan status"
          onPress={() => onShare(post)}
          style={styles.icon}
        >
          <Ionicons name="share-social-outline" size={20} color={Colors.textSecondary} />
        </PressableOpacity>
      </View>
    </>
  );
});

/**
 * The empty spacer view takes the free width with flex 1, which pushes bookmark and share to the
 * right edge.
 */
const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.sm,
  },
  pickerItem: { alignItems: 'center', paddingHorizontal: Spacing.xs },
  pickerEmoji: { fontSize: 22 },
  pickerLabel: { ...Typography.caption, color: Colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    paddingTop: Spacing.sm,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.md,
  },
  reacted: { backgroundColor: Colors.primaryLight },
  emoji: { fontSize: 16 },
  label: { ...Typography.bodySm, color: Colors.textSecondary },
  spacer: { flex: 1 },
  icon: { padding: Spacing.xs },
});
