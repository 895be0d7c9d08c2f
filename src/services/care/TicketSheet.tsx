/*
 * Shows one ticket in full on a page sheet: header, description with pictures, a rating card for
 * finished tickets, the reply thread and a reply bar. All changing state lives in the object from
 * useTicketSheet, and this component only reads it and forwards events. The description is split
 * in two by careRules helpers, readable text on one side and picture addresses on the other.
 * Replies, resends and ratings all go back to the hook.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { Ionicons } from '../../ui/icons';
import { PageSheet, PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing } from '../../ui/theme';
import {
  extractImageUrls,
  isTicketRated,
  showsRatingCard,
  stripMarkdownImages,
  ticketDetailDate,
} from './careRules';
import { CareColors, careStyles } from './careStyles';
import { CommentBubble } from './CommentBubble';
import { RatingCard } from './RatingCard';
import { ReplyBar } from './ReplyBar';
import { TicketStatusBadge } from './TicketBadges';
import type { useTicketSheet } from './useTicketSheet';

/**
 * The caller must run the hook and pass its result, since nothing here creates state. Both ways of
 * closing, the header icon and the sheet's own close request, go through the same closeSheet.
 */
export function TicketSheet({ sheet }: { sheet: ReturnType<typeof useTicketSheet> }) {
  // Selection and visibility are separate values: with a ticket selected and sheetOpen false, the
  // PageSheet is still rendered, only with visible set to false.
  const ticket = sheet.selected;
  // Everything below reads fields of the ticket unguarded, so this return must stay ahead of it.
  if (!ticket) return null;
  const pictures = extractImageUrls(ticket.description);
  // The rating card depends on the status alone, while its rated flag comes from the ticket
  // itself. onSend is wrapped so that the rating current at that render is sent, not whatever
  // argument the button might pass. ReplyBar sits outside the ScrollView and therefore stays in
  // place while the thread scrolls. Comment keys include the index, so a repeated comment id
  // cannot produce a duplicate key.
  return (
    <PageSheet visible={sheet.sheetOpen} onRequestClose={sheet.closeSheet} testID="care-sheet">
      <View style={styles.header}>
        <View style={styles.fill}>
          <View style={careStyles.row}>
            <Text style={careStyles.mono}>{ticket.id}</Text>
            <TicketStatusBadge status={ticket.status} />
          </View>
          <Text style={careStyles.muted} numberOfLines={1}>
            {ticket.department_name || 'Layanan Terpadu'}
          </Text>
        </View>
        <PressableOpacity accessibilityLabel="Tutup detail tiket" onPress={sheet.closeSheet}>
          <Ionicons name="close" size={24} color={Colors.textPrimary} />
        </PressableOpacity>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={careStyles.card}>
          <Text style={careStyles.title}>{ticket.subject}</Text>
          <Text style={careStyles.body}>{stripMarkdownImages(ticket.description)}</Text>
          {pictures.length ? (
            <>
              <View style={careStyles.row}>
                <Ionicons name="attach" size={16} color={Colors.textSecondary} />
                <Text style={careStyles.muted}>Lampiran Berkas / Bukti</Text>
              </View>
              {pictures.map((url, index) => (
                <PressableOpacity
                  key={`${url}-${index}`}
                  accessibilityLabel="Buka lampiran"
                  onPress={() => sheet.openPicture(url)}
                >
                  <Image
                    source={{ uri: resolveAvatarUrl(url) }}
                    style={styles.picture}
                    resizeMode="cover"
                  />
                  <Text style={careStyles.muted}>Ketuk untuk perbesar gambar</Text>
                </PressableOpacity>
              ))}
            </>
          ) : null}
          <View style={careStyles.row}>
            <Ionicons name="time-outline" size={14} color={Colors.textTertiary} />
            <Text
              style={careStyles.muted}
            >{`Diajukan pada ${ticketDetailDate(ticket.created_at)}`}</Text>
          </View>
        </View>
        {showsRatingCard(ticket.status) ? (
          <RatingCard
            rated={isTicketRated(ticket)}
            rating={sheet.rating}
            onRate={sheet.setRating}
            feedback={sheet.feedback}
            onFeedback={sheet.setFeedback}
            busy={sheet.ratingBusy}
            onSend={() => sheet.handleRateTicket(sheet.rating)}
          />
        ) : null}
        <Text style={careStyles.title}>
          {`Riwayat Respons & Tindak Lanjut (${ticket.comments.length})`}
        </Text>
        {ticket.comments.length === 0 ? (
          <View style={styles.noReplies}>
            <Ionicons name="checkmark-circle" size={18} color={CareColors.good} />
            <Text style={[careStyles.body, styles.fill]}>
              Tiket berhasil terdaftar di sistem. Belum ada balasan tambahan dari staf. Anda dapat
              menuliskan informasi lanjutan di bawah.
            </Text>
          </View>
        ) : (
          ticket.comments.map((comment, index) => (
            <CommentBubble
              key={`${comment.id}-${index}`}
              comment={comment}
              onOpenPicture={sheet.openPicture}
              onResend={sheet.resendComment}
            />
          ))
        )}
      </ScrollView>
      <ReplyBar
        text={sheet.replyText}
        onText={sheet.setReplyText}
        photo={sheet.replyPhoto}
        onPickPhoto={() => void sheet.pickReplyPhoto()}
        onRemovePhoto={sheet.removeReplyPhoto}
        sending={sheet.sending}
        onSend={sheet.handleSendComment}
      />
    </PageSheet>
  );
}

/**
 * A remote image has no size of its own in React Native, so picture needs an explicit height; with
 * cover, anything outside the 180-point band is cropped. fill is shared: it stretches the header
 * text, gives the ScrollView the remaining height and wraps the no-replies message beside its
 * icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.bgCard,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  fill: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.md },
  picture: { width: '100%', height: 180, borderRadius: Radius.thumbnail },
  noReplies: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.card,
    backgroundColor: CareColors.goodSoft,
  },
});
