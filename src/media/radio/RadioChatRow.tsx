/*
 * Draws one chat message, with a date line above it where the day calls for one. The row compares
 * the item with the previous one through the radio rules, which also choose the role badge. Own
 * messages stand on the right without an avatar, others on the left with one. A failed message
 * becomes a button that passes its id to onRetry.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { FAILED_SEND_TEXT } from '../onAir/useOwnChat';
import {
  formatRadioDateHeader,
  getRadioRoleBadge,
  needsRadioDateHeader,
  type RadioChatItem,
} from './radioRules';

interface Props {
  item: RadioChatItem;
  /**
   * Undefined for the first row of the list.
   */
  previous?: RadioChatItem;
  /**
   * Gets the item's id, by which the parent finds the message to send again.
   */
  onRetry(id: string): void;
}

/**
 * Falls back to a disc with an initial when there is no image address or the image does not load.
 */
function Avatar({ item }: { item: RadioChatItem }) {
  // Stays true once an image has failed, so the row keeps the initial while it is mounted and does
  // not try again.
  const [broken, setBroken] = useState(false);
  const uri = resolveAvatarUrl(item.authorAvatar);
  if (uri && !broken) {
    return <Image source={{ uri }} style={styles.avatar} onError={() => setBroken(true)} />;
  }
  // 'rara' gives 'R'. For an empty name charAt(0) is '' and the disc shows 'U'.
  return (
    <View style={[styles.avatar, styles.initialDisc]}>
      <Text style={styles.initial}>{(item.authorName.charAt(0) || 'U').toUpperCase()}</Text>
    </View>
  );
}

export function RadioChatRow({ item, previous, onRetry }: Props) {
  // When there is no badge for the role, nothing is drawn. 'DOSEN' has its own colour and any
  // other badge takes the host colour.
  const badge = getRadioRoleBadge(item.authorRole);
  // Built once and placed in one of two ways below, so a failed message looks the same as a sent
  // one apart from its extra line.
  const bubble = (
    <View style={[styles.bubble, item.isSelf ? styles.own : styles.other]}>
      <View style={styles.topLine}>
        <Text style={styles.author} numberOfLines={1}>
          {item.isSelf ? 'Anda' : item.authorName}
        </Text>
        {badge ? (
          <Text style={[styles.badge, badge === 'DOSEN' ? styles.lecturer : styles.host]}>
            {badge}
          </Text>
        ) : null}
        <Text style={styles.time}>{item.time}</Text>
      </View>
      <Text style={styles.content}>{item.content}</Text>
      {item.failed ? <Text style={styles.failed}>{FAILED_SEND_TEXT}</Text> : null}
    </View>
  );
  // The date line sits outside the message row, so it is centred over the full width. Only a
  // failed bubble is wrapped in a pressable; a delivered one does not react to taps.
  return (
    <View>
      {needsRadioDateHeader(item, previous) ? (
        <View style={styles.dateBadge}>
          <Text style={styles.dateText}>{formatRadioDateHeader(item.createdAt)}</Text>
        </View>
      ) : null}
      <View style={[styles.row, item.isSelf && styles.rowOwn]}>
        {item.isSelf ? null : <Avatar item={item} />}
        {item.failed ? (
          <PressableOpacity accessibilityLabel="Kirim ulang pesan" onPress={() => onRetry(item.id)}>
            {bubble}
          </PressableOpacity>
        ) : (
          bubble
        )}
      </View>
    </View>
  );
}

/**
 * The row may fill 88% of the width, and bubble and author can shrink within it, so a long name is
 * cut to one line instead of pushing the time out.
 */
const styles = StyleSheet.create({
  dateBadge: {
    alignSelf: 'center',
    backgroundColor: OnAirPalette.field,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.md,
    paddingVertical: 2,
    marginVertical: Spacing.sm,
  },
  dateText: { ...Typography.caption, color: OnAirPalette.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.sm,
    maxWidth: '88%',
    marginVertical: Spacing.xs,
  },
  rowOwn: { alignSelf: 'flex-end' },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  initialDisc: { backgroundColor: '#475569', alignItems: 'center', justifyContent: 'center' },
  initial: { ...Typography.badgeText, color: Colors.textWhite },
  bubble: { borderRadius: Radius.md, padding: Spacing.sm, flexShrink: 1 },
  own: { backgroundColor: OnAirPalette.ownBubble },
  other: { backgroundColor: OnAirPalette.otherBubble },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  author: { ...Typography.badgeText, color: Colors.primary, flexShrink: 1 },
  badge: {
    ...Typography.caption,
    color: Colors.textWhite,
    borderRadius: Radius.xs,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  host: { backgroundColor: OnAirPalette.live },
  lecturer: { backgroundColor: OnAirPalette.amber },
  time: { ...Typography.caption, color: OnAirPalette.muted, fontFamily: 'monospace' },
  content: { ...Typography.bodyMd, color: Colors.textWhite },
  failed: { ...Typography.caption, color: OnAirPalette.live, marginTop: 2 },
});
