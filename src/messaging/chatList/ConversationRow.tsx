/*
 * Draws one entry of the conversation list: avatar, title, time, message preview and unread badge,
 * with the whole entry acting as one button. The wording is not decided here; title, preview, time
 * and badge text come from the helpers in conversationRules and formatTimeAgo, and this code lays
 * out what they return. The row holds no state, so what it shows follows from its props, and a
 * press hands the conversation back to the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { resolveAvatarUrl } from '../../core/api/resolveAvatarUrl';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { conversationTitle, previewLine, rowTime, unreadBadgeText } from './conversationRules';
import { formatTimeAgo } from './formatTimeAgo';
import type { ConversationSummary } from './records';
import { PressableOpacity } from '../../ui/screen';

/**
 * userId is needed only by previewLine, which compares it with the sender to mark the reader's own
 * messages. It may be null or undefined and is passed on unchanged.
 */
interface Props {
  conversation: ConversationSummary;
  userId: string | null | undefined;
  onPress: (conversation: ConversationSummary) => void;
}

/**
 * Side of the avatar box; half of it, 25, is the corner radius, which makes the box a circle.
 * Picture, group icon and initial share the style, so titles line up whichever is drawn.
 */
const AVATAR = 50;

/**
 * Groups return early with an icon, so other_user is read for direct chats only and a group cannot
 * show the online dot.
 */
function ConversationAvatar({ conversation }: { conversation: ConversationSummary }) {
  if (conversation.is_group) {
    return (
      <View style={[styles.avatar, styles.groupAvatar]}>
        <Ionicons name="people" size={24} color="#2563EB" />
      </View>
    );
  }
  const uri = resolveAvatarUrl(conversation.other_user?.avatar);
  // Taken from the title rather than from other_user.name, so a chat without a peer still has a
  // letter: 'Bayu Pratama' gives 'B', and the fallback title 'Percakapan' gives 'P'.
  const initial = conversationTitle(conversation).charAt(0).toUpperCase();
  return (
    <View>
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initialAvatar]}>
          <Text style={styles.initial}>{initial}</Text>
        </View>
      )}
      {conversation.other_user?.is_online === true ? (
        <View testID="online-dot" style={styles.onlineDot} />
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly. A changed conversation must arrive as a new object, since one
 * mutated in place would not redraw, and a parent that passes a new onPress on each render loses
 * the saving.
 */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  userId,
  onPress,
}: Props) {
  // One value drives both unread signs, the bold preview and the badge, so they cannot disagree. A
  // count of 0 gives null and neither appears; 100 gives '99+'.
  const badge = unreadBadgeText(conversation);
  const id = String(conversation.id ?? '');
  return (
    <PressableOpacity
      testID={`conversation-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(conversation)}
      style={styles.row}
    >
      <ConversationAvatar conversation={conversation} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.title} numberOfLines={1}>
            {conversationTitle(conversation)}
          </Text>
          <Text style={styles.time}>{formatTimeAgo(rowTime(conversation))}</Text>
        </View>
        <View style={styles.bottomLine}>
          <Text
            testID={`conversation-preview-${id}`}
            style={[styles.preview, badge ? styles.previewUnread : null]}
            numberOfLines={1}
          >
            {previewLine(conversation, userId)}
          </Text>
          {badge ? (
            <View testID={`conversation-badge-${id}`} style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </PressableOpacity>
  );
});

/**
 * title and preview take the spare width through flex: 1, so a long text is cut before it pushes
 * out the time or the badge. minWidth equals height in badge, which keeps a single digit round
 * while '99+' can widen it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  groupAvatar: {
    backgroundColor: '#EFF6FF',
    borderWidth: 1,
    borderColor: '#BFDBFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialAvatar: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: Palette.white, fontSize: 20, fontWeight: '700' },
  onlineDot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 13,
    height: 13,
    borderRadius: 7,
    backgroundColor: Colors.success,
    borderWidth: 2,
    borderColor: Palette.white,
  },
  body: { flex: 1, marginLeft: Spacing.md },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, ...Typography.headingSm, color: Colors.textPrimary },
  time: { ...Typography.bodySm, color: Colors.textTertiary, marginLeft: Spacing.sm },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  preview: { flex: 1, ...Typography.bodyMd, color: Colors.textSecondary },
  previewUnread: { color: Colors.textPrimary, fontWeight: '700' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: Radius.full,
    paddingHorizontal: 6,
    marginLeft: Spacing.sm,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: '700' },
});
