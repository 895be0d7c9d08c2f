/*
 * Draws one comment of a ticket. The content is a single string with image lines in it, which is
 * split into plain text and a row of thumbnails. Presses on a picture or on the failed notice go
 * to the parent, which does the opening and resending.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import {
  commentTime,
  extractImageUrls,
  stripMarkdownImages,
  type CareTicketComment,
} from './careRules';
import { CareColors, careStyles } from './careStyles';

export interface CommentBubbleProps {
  comment: CareTicketComment;
  onOpenPicture: (url: string) => void;
  /**
   * Gets the whole comment back, not just its text, so the parent can tell which entry to send
   * again.
   */
  onResend: (comment: CareTicketComment) => void;
}

export function CommentBubble({ comment, onOpenPicture, onResend }: CommentBubbleProps) {
  // Any author type other than 'admin' is drawn as the user's own comment.
  const staff = comment.author_type === 'admin';
  // Empty for a comment that is a photo alone, and then no text element is drawn.
  const text = stripMarkdownImages(comment.content);
  // The same picture may occur twice in one comment, so the keys below join the address with the
  // index.
  const pictures = extractImageUrls(comment.content);
  // The || also catches an empty author name, which ?? would let through as a bare shield.
  const header = staff ? `🛡️ ${comment.author_name || 'Staf Prodi'}` : '👤 Anda';
  return (
    <View style={[styles.bubble, staff ? styles.staff : styles.own]}>
      <View style={styles.head}>
        <Text style={styles.author}>{header}</Text>
        <Text style={careStyles.muted}>{commentTime(comment.created_at)}</Text>
      </View>
      {text ? <Text style={careStyles.body}>{text}</Text> : null}
      {pictures.length ? (
        <View style={styles.pictures}>
          {pictures.map((url, index) => (
            <PressableOpacity
              key={`${url}-${index}`}
              accessibilityLabel="Buka foto lampiran"
              onPress={() => onOpenPicture(url)}
            >
              <Image
                source={{ uri: resolveAvatarUrl(url) }}
                style={styles.thumb}
                resizeMode="cover"
              />
            </PressableOpacity>
          ))}
        </View>
      ) : null}
      {comment.sendState === 'failed' ? (
        <PressableOpacity testID="comment-resend" onPress={() => onResend(comment)}>
          <Text style={styles.failed}>Gagal terkirim · Ketuk untuk kirim ulang</Text>
        </PressableOpacity>
      ) : comment.sendState === 'sending' ? (
        <Text style={careStyles.muted}>Mengirim...</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: Radius.card, padding: Spacing.md, gap: Spacing.xs, borderWidth: 1 },
  staff: { backgroundColor: CareColors.staffTint, borderColor: CareColors.staffBorder },
  own: { backgroundColor: Colors.bgCard, borderColor: Colors.border },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  author: { ...Typography.badgeText, color: Colors.textPrimary },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  thumb: { width: 140, height: 100, borderRadius: Radius.thumbnail },
  failed: { ...Typography.bodySm, color: Colors.danger },
});
