/*
 * Draws one notification as a pressable card from an item whose texts, icon and unread flag are
 * already prepared. It keeps no state: a press only calls onPress, and the unread look changes
 * when the caller passes a changed item.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import type { NotificationListItem } from './notificationRules';

/** One entry: its icon, a dot while unread, title, text and time. */
export function NotificationRow({
  item,
  onPress,
}: {
  /**
   * The id goes into the test ids of the card and its dot, so it has to be unique within a list
   * for tests to find one row.
   */
  item: NotificationListItem;
  onPress: () => void;
}) {
  // Later styles win in the array, so the unread border and the pressed opacity are laid over the
  // base card; a false entry is skipped. The unread state is also given to screen readers as
  // selected, since the dot and the border are purely visual.
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: item.unread }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        item.unread && styles.cardUnread,
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={[styles.iconHolder, item.category === 'care' && styles.iconHolderCare]}>
        <Text style={styles.icon}>{item.icon}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {item.unread ? <View testID={`notification-dot-${item.id}`} style={styles.dot} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The round shapes come from a radius of half the side: 22 for the 44 icon holder, 4 for the 8
 * dot. The care variant changes only the background. In the text styles color follows the
 * Typography spread and so overrides any colour in it. The title's flex: 1 limits it to the space
 * beside the dot, where a long one is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    ...Shadows.level1,
  },
  cardUnread: { borderLeftWidth: 4, borderLeftColor: Colors.success },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconHolderCare: { backgroundColor: '#FCE7F3' },
  icon: { fontSize: 20 },
  body: { flex: 1, marginLeft: Spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.success },
  title: { flex: 1, ...Typography.headingSm, color: Colors.textPrimary },
  description: { ...Typography.bodyMd, color: Colors.textSecondary, marginTop: 2 },
  time: { ...Typography.bodySm, color: Colors.textTertiary, marginTop: Spacing.xs },
});
