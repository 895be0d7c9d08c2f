/*
 * Draws a single entry of the chat thread from a message and a few facts about the room. A call
 * log becomes a centred card with a call-back button; everything else becomes a bubble, aligned
 * right for the user's own messages and left, with an avatar, for others. The row passes its whole
 * props object down, and each part picks what it needs. Nothing is stored here: opening a photo,
 * calling and resending are all reported through callbacks. The exported row is memoised, so a
 * changed message has to arrive as a new object to be drawn.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Ionicons } from '../../ui/icons';
import { resolveAvatarUrl } from '../../core/api';
import { serverText } from '../../core/text/serverText';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { formatDateHeader, formatMessageTime } from './dateFormat';
import type { RoomMessage } from './messageThread';
import { isStickerAddress, isSvgAddress } from './stickers';
import { PressableOpacity } from '../../ui/screen';

export interface MessageRowProps {
  message: RoomMessage;
  /** The row opens a new day (the oldest row always does). */
  showDateSeparator: boolean;
  /**
   * Chooses the side and colours of the bubble, whether an avatar and a sent or read tick appear,
   * and the outgoing or incoming wording of a call.
   */
  isOwn: boolean;
  isGroup: boolean;
  /**
   * Used with `peerAvatar` for the avatar in a one-to-one room; in a group the name and picture
   * come from each message instead.
   */
  peerName?: string;
  peerAvatar?: string | null;
  onCall: () => void;
  /**
   * Receives the resolved address, the same one the thumbnail is drawn from.
   */
  onOpenImage: (uri: string) => void;
  /**
   * Receives the message's id, so the parent has to find the unsent message by it.
   */
  onResend: (id: string) => void;
}

/**
 * Written in lower case because the text is lower-cased before the test. There is no `g` flag, so
 * the shared expression keeps no position between calls.
 */
const MISSED_CALL = /tak terjawab|ditolak/;
const NAME_BLUE = '#2563EB';
const MISSED_RED = Colors.danger;

/**
 * Accepts any value, since content may not be a string; a non-string counts as not missed.
 * "Panggilan Tak Terjawab" is lower-cased, matches the first alternative and gives true.
 */
export const isMissedCall = (content: unknown) =>
  typeof content === 'string' && MISSED_CALL.test(content.toLowerCase());

/**
 * Gives the letter for an avatar without a picture: " budi" is trimmed, its first character is "b"
 * and the result is "B". When the text is empty, index 0 is undefined and "U" is used.
 */
const initialOf = (name: unknown) => (serverText(name).trim()[0] ?? 'U').toUpperCase();

/** One row of the message list: a day badge when due, then a call-log card or a bubble. */
export const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, showDateSeparator } = props;
  // The label can be empty even when a separator is due, because `formatDateHeader` returns '' for
  // an absent or unreadable time; the badge is then left out rather than drawn blank.
  const dayLabel = showDateSeparator ? formatDateHeader(message.created_at) : '';
  return (
    <View testID="chat-row">
      {dayLabel ? (
        <View style={styles.separator}>
          <Text style={styles.separatorText}>{dayLabel}</Text>
        </View>
      ) : null}
      {message.message_type === 'CALL_LOG' ? <CallLogCard {...props} /> : <Bubble {...props} />}
    </View>
  );
});

/**
 * Whether the call was missed is read from the wording of the content, not from a separate field,
 * so a change to that wording also changes the red tint. The button calls back whatever the
 * direction or outcome of the call.
 */
function CallLogCard({ message, isOwn, onCall }: MessageRowProps) {
  const missed = isMissedCall(message.content);
  const summary = serverText(message.content);
  const tint = missed ? MISSED_RED : Colors.primary;
  return (
    <View style={styles.callCard}>
      <View style={[styles.callIcon, { borderColor: tint }]}>
        <Ionicons name="call" size={16} color={tint} />
      </View>
      <View style={styles.callBody}>
        <Text style={[styles.callTitle, missed && { color: MISSED_RED }]}>{summary}</Text>
        <Text style={styles.callMeta}>
          {`${isOwn ? 'Panggilan keluar' : 'Panggilan masuk'} · ${formatMessageTime(message.created_at)}`}
        </Text>
      </View>
      <PressableOpacity onPress={onCall} accessibilityRole="button" style={styles.callBack}>
        <Ionicons name="call-outline" size={14} color={Colors.textOnPrimary} />
        <Text style={styles.callBackText}>Telepon</Text>
      </PressableOpacity>
    </View>
  );
}

function OtherAvatar({ message, isGroup, peerName, peerAvatar }: MessageRowProps) {
  // A group has many senders, so the picture is taken from the message; a one-to-one room uses the
  // peer's. Without an address the coloured circle with an initial takes its place.
  const address = resolveAvatarUrl(isGroup ? message.sender_avatar : peerAvatar);
  if (address) return <Image source={{ uri: address }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.avatarLetter]}>
      <Text style={styles.avatarLetterText}>
        {initialOf(isGroup ? message.sender_name : peerName)}
      </Text>
    </View>
  );
}

/**
 * Picks between three forms: plain text, a sticker with an optional caption, and a photo with an
 * optional caption. The order of the checks matters, because a sticker also arrives as an image
 * address and would otherwise be drawn as a cropped photo that opens on tap.
 */
function Content({ message, isOwn, onOpenImage }: MessageRowProps) {
  const textStyle = [styles.text, isOwn && styles.ownText];
  // An empty `url` stands for "no picture": an IMAGE message whose `media_url` is not a string
  // falls back to its text, and a `media_url` on another message type is ignored.
  const url =
    message.message_type === 'IMAGE' && typeof message.media_url === 'string'
      ? message.media_url
      : '';
  const content = serverText(message.content);
  // Used under photos; stickers build their own caption with a smaller style.
  const caption = content ? <Text style={[textStyle, styles.caption]}>{content}</Text> : null;
  if (!url) return <Text style={textStyle}>{content}</Text>;
  // An SVG sticker goes through `SvgUri` because React Native's `Image` does not draw SVG files;
  // other stickers are fitted whole into 100 by 100.
  if (isStickerAddress(url)) {
    return (
      <View>
        {isSvgAddress(url) ? (
          <SvgUri uri={url} width={100} height={100} testID="sticker-svg" />
        ) : (
          <Image
            source={{ uri: resolveAvatarUrl(url) ?? url }}
            style={styles.sticker}
            resizeMode="contain"
          />
        )}
        {content ? <Text style={[textStyle, styles.stickerCaption]}>{content}</Text> : null}
      </View>
    );
  }
  // Falls back to the address as received when it cannot be resolved, so the thumbnail and the
  // preview still have something to load.
  const full = resolveAvatarUrl(url) ?? url;
  return (
    <View>
      <Pressable
        onPress={() => onOpenImage(full)}
        accessibilityRole="imagebutton"
        accessibilityLabel="Lihat foto"
      >
        <Image source={{ uri: full }} style={styles.photo} resizeMode="cover" />
      </Pressable>
      {caption}
    </View>
  );
}

/**
 * Puts the sender's name, the content and a footer with the time into a bubble. The name appears
 * just for other people's messages in a group, and it is left out when the text is empty.
 */
function Bubble(props: MessageRowProps) {
  const { message, isOwn, isGroup, onResend } = props;
  const failed = Boolean(message.sendFailed);
  const senderName = serverText(message.sender_name);
  // Built once and placed below either bare or inside a touchable, so a failed message looks the
  // same apart from its missing tick and the line under it.
  const bubble = (
    <View style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble]}>
      {isGroup && !isOwn && senderName ? <Text style={styles.senderName}>{senderName}</Text> : null}
      <Content {...props} />
      <View style={styles.footer}>
        <Text style={[styles.time, isOwn && styles.ownTime]}>
          {formatMessageTime(message.created_at)}
        </Text>
        {/* An unsent message carries no sent tick; the line under it says it failed. */}
        {isOwn && !failed ? (
          <Ionicons
            name={message.is_read ? 'checkmark-done' : 'checkmark'}
            size={14}
            color={message.is_read ? Colors.textOnPrimary : Palette.onDarkMuted}
            accessibilityLabel={message.is_read ? 'Dibaca' : 'Terkirim'}
          />
        ) : null}
      </View>
    </View>
  );
  // A failed message turns the bubble and the line below it into one resend button. A photo inside
  // keeps its own touch handler, so tapping the picture opens it instead.
  return (
    <View style={[styles.row, isOwn ? styles.ownRow : styles.otherRow]}>
      {isOwn ? null : <OtherAvatar {...props} />}
      <View style={styles.column}>
        {failed ? (
          <PressableOpacity
            onPress={() => onResend(message.id)}
            accessibilityRole="button"
            accessibilityLabel="Kirim ulang pesan"
          >
            {bubble}
            <Text style={styles.failed}>Gagal terkirim · Ketuk untuk kirim ulang</Text>
          </PressableOpacity>
        ) : (
          bubble
        )}
      </View>
    </View>
  );
}

/**
 * The column's 82% limit makes long text wrap before it reaches the other side, and the 2-point
 * corner marks the side the bubble comes from.
 */
const styles = StyleSheet.create({
  separator: {
    alignSelf: 'center',
    backgroundColor: 'rgba(100,116,139,0.12)',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.badge,
    marginVertical: Spacing.sm,
  },
  separatorText: { ...Typography.bodySm, fontWeight: '600', color: Colors.textSecondary },
  callCard: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.card,
    padding: Spacing.md,
    marginVertical: Spacing.xs,
  },
  callIcon: {
    width: 32,
    height: 32,
    borderRadius: Radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callBody: { flex: 1, marginHorizontal: Spacing.md },
  callTitle: { ...Typography.bodyMd, fontWeight: '600', color: Colors.textPrimary },
  callMeta: { ...Typography.bodySm, color: Colors.textSecondary, marginTop: 2 },
  callBack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.success,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
  callBackText: { ...Typography.bodySm, fontWeight: '600', color: Colors.textOnPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: 3,
    paddingHorizontal: Spacing.md,
  },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  column: { maxWidth: '82%' },
  avatar: { width: 26, height: 26, borderRadius: 13, marginRight: Spacing.sm },
  avatarLetter: { backgroundColor: '#CBD5E1', alignItems: 'center', justifyContent: 'center' },
  avatarLetterText: { fontSize: 12, fontWeight: '700', color: Colors.textPrimary },
  bubble: { borderRadius: Radius.card, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  ownBubble: { backgroundColor: Colors.primary, borderBottomRightRadius: 2 },
  otherBubble: {
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
    borderBottomLeftRadius: 2,
  },
  senderName: { ...Typography.bodySm, fontWeight: '700', color: NAME_BLUE, marginBottom: 2 },
  text: { ...Typography.bodyMd, color: Colors.textPrimary },
  ownText: { color: Colors.textOnPrimary },
  caption: { marginTop: Spacing.xs },
  stickerCaption: { ...Typography.bodySm, marginTop: 2 },
  sticker: { width: 100, height: 100 },
  photo: { width: 210, height: 170, borderRadius: Radius.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 2,
  },
  time: { fontSize: 10, color: Colors.textTertiary },
  ownTime: { color: Palette.onDarkSoft },
  failed: { ...Typography.bodySm, color: Colors.danger, textAlign: 'right', marginTop: 2 },
});
