/*
 * Draws one comment as an avatar beside the author's name, the comment's age and its text. The
 * server's values pass through serverText before they reach the view, so a comment without an
 * author still renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { AvatarWithFrame } from '../../ui/components';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { formatTimeAgo } from './feedRules';
import type { FeedComment } from './records';

/**
 * Thanks to memo, a row is skipped when its parent renders again with the same comment object. A
 * changed comment must therefore arrive as a new object, or the row keeps its old text.
 */
export const CommentRow = memo(function CommentRow({ comment }: { comment: FeedComment }) {
  const name = serverText(comment.author?.name);
  return (
    <View style={styles.row} testID="comment-row">
      <AvatarWithFrame
        size="xs"
        src={serverText(comment.author?.avatar) || null}
        fallbackText={name}
        frameUrl={serverText(comment.author?.frameUrl) || null}
      />
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.time}>{formatTimeAgo(comment.createdAt)}</Text>
        </View>
        <Text style={styles.content}>{serverText(comment.content)}</Text>
      </View>
    </View>
  );
});

/**
 * The name may shrink and is cut to one line, so a long one leaves room for the time beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, paddingVertical: Spacing.sm },
  texts: { flex: 1, gap: 2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  name: { ...Typography.buttonMd, color: Colors.textPrimary, flexShrink: 1 },
  time: { ...Typography.caption, color: Colors.textTertiary },
  content: { ...Typography.bodyMd, color: Colors.textPrimary },
});
