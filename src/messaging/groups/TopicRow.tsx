/*
 * Draws one topic of the list as a pressable row: icon, name with pin and mute marks, a one-line
 * preview, an unread badge and a chevron. It keeps no state and passes taps and long presses to
 * its parent. Name, icon and preview go through text helpers, and the unread count is checked
 * here.
 */
import { Ionicons } from '../../ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text/serverText';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { topicIcon, topicPreview } from './topicTexts';
import type { GroupTopic } from './records';
import { PressableOpacity } from '../../ui/screen';

interface TopicRowProps {
  topic: GroupTopic;
  onPress: () => void;
  /**
   * `GroupTopicsScreen` binds this to `manageTopic` and the plain press to `openTopic`, each with
   * the row's own topic.
   */
  onLongPress: () => void;
}

export function TopicRow({ topic, onPress, onLongPress }: TopicRowProps) {
  // The count is used just when it is a number; null, a missing field or a string such as "3"
  // becomes 0, and the row then shows no badge.
  const unread = typeof topic.unread_count === 'number' ? topic.unread_count : 0;
  // The badge test is `unread > 0` and not `unread &&`, because a bare 0 would be rendered as text
  // outside a `Text`, which React Native rejects. Negative counts show no badge either.
  return (
    <PressableOpacity
      accessibilityRole="button"
      testID="topic-row"
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        <Text style={styles.icon}>{topicIcon(topic.icon)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {serverText(topic.name)}
          </Text>
          {topic.is_pinned ? (
            <Ionicons name="pin" size={14} color={Colors.primary} testID="topic-pinned" />
          ) : null}
          {topic.is_muted ? (
            <Ionicons
              name="notifications-off"
              size={14}
              color={Colors.textTertiary}
              testID="topic-muted"
            />
          ) : null}
        </View>
        <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
          {topicPreview(topic)}
        </Text>
      </View>
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={Colors.textTertiary} />
    </PressableOpacity>
  );
}

/**
 * `body` takes the free width and so keeps the badge and chevron at the right edge. `name` may
 * shrink, so a long one is cut short while the pin and mute marks beside it stay visible. The
 * badge is 22 by 22 for a short count and grows sideways for a longer one, since just its minimum
 * width is set.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 22 },
  body: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  name: { ...Typography.headingSm, color: Colors.textPrimary, flexShrink: 1 },
  preview: { ...Typography.bodySm, color: Colors.textSecondary, marginTop: 2 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.badgeText, color: Colors.textOnPrimary },
});
