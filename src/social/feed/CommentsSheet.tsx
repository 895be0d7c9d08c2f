/*
 * Shows the comments of one post in a bottom sheet, with a field for writing a new one. It keeps
 * no state of its own: the post, list, draft text and flags come from the CommentsState passed in,
 * and taps and typing go back through that object's functions. Each comment is handed to a
 * CommentRow.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Sizing, Spacing, Typography } from '../../ui/theme';
import { CommentRow } from './CommentRow';
import { FeedSheet } from './FeedSheet';
import type { CommentsState } from './useComments';

/**
 * Both the close button and the sheet's own close request call the same comments.close, so the two
 * ways out behave alike. The send button is governed by canSend, while sending merely swaps its
 * icon for a spinner; the rule for when a comment may go out belongs in the state object, not
 * here.
 */
export function CommentsSheet({ comments }: { comments: CommentsState }) {
  // The post may be null, so the name is read with optional chaining, and the subtitle is left out
  // until there is a post.
  const author = serverText(comments.post?.author?.name);
  // The body tests loading before the length, because an empty list during a load would otherwise
  // claim that there are no comments yet. The empty text also appears after a failed load, which
  // leaves no comments to show. The fixed 75% height keeps the sheet from jumping in size between
  // these states.
  return (
    <FeedSheet
      visible={comments.open}
      onRequestClose={comments.close}
      height={{ fixed: '75%' }}
      testID="comments-sheet"
    >
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.title}>Komentar Status</Text>
          {comments.post ? (
            <Text style={styles.subtitle} numberOfLines={1}>{`Status oleh ${author}`}</Text>
          ) : null}
        </View>
        <PressableOpacity accessibilityLabel="Tutup komentar" onPress={comments.close}>
          <Ionicons name="close" size={24} color={Colors.textSecondary} />
        </PressableOpacity>
      </View>

      <View style={styles.body}>
        {comments.loading ? (
          <View style={styles.state}>
            <ActivityIndicator size="small" color={Colors.primary} />
            <Text style={styles.stateText}>Memuat komentar...</Text>
          </View>
        ) : comments.comments.length === 0 ? (
          <View style={styles.state}>
            <Text style={styles.stateText}>
              Belum ada komentar. Berikan apresiasi atau tanggapan pertama!
            </Text>
          </View>
        ) : (
          <FlatList
            data={comments.comments}
            keyExtractor={(c) => c.key}
            renderItem={({ item }) => <CommentRow comment={item} />}
            contentContainerStyle={styles.list}
          />
        )}
      </View>

      <View style={styles.inputRow}>
        <TextInput
          value={comments.text}
          onChangeText={comments.setText}
          placeholder="Tulis tanggapan atau komentar..."
          placeholderTextColor={Colors.textTertiary}
          multiline
          style={styles.input}
        />
        <PressableOpacity
          accessibilityLabel="Kirim komentar"
          disabled={!comments.canSend}
          onPress={comments.submit}
          style={styles.send}
        >
          {comments.sending ? (
            <ActivityIndicator size="small" color={Colors.textOnPrimary} />
          ) : (
            <Ionicons name="send" size={18} color={Colors.textOnPrimary} />
          )}
        </PressableOpacity>
      </View>
    </FeedSheet>
  );
}

/**
 * The body's flex takes the height left between header and input row, which gives the FlatList a
 * bounded area to scroll in. The input grows with its lines up to 80 and then scrolls, and
 * flex-end keeps the send button level with its last line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  titles: { flex: 1, gap: 2 },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary },
  body: { flex: 1 },
  list: { paddingHorizontal: Spacing.lg },
  state: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
  },
  stateText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  input: {
    flex: 1,
    maxHeight: 80,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    backgroundColor: Colors.divider,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  send: {
    width: Sizing.buttonMedium,
    height: Sizing.buttonMedium,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
