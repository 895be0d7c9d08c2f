/*
 * Draws one event of the browse list as a single pressable card: an optional cover, the date
 * beside title, venue and time, and a footer with the registration state. It keeps no state and
 * loads nothing itself; the event, the registered flag and the press handler come from the parent.
 * Whether a cover address resolves decides the layout.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { CategoryBadge, DateBadge, UpcomingPill } from './EventBadges';
import { eventCardVenue, formatEventTimeLine, isUpcoming } from './eventRules';
import { EventPalette } from '../eventPalette';
import type { CampusEvent } from '../records';

export function EventCard({
  event,
  registered,
  onPress,
}: {
  event: CampusEvent;
  /**
   * Worked out by the parent from the registrations. It only swaps the right side of the footer,
   * and the card stays pressable either way.
   */
  registered: boolean;
  onPress: () => void;
}) {
  // A falsy result drops the whole cover block. The category badge then moves to the left of the
  // footer, so it appears exactly once in either layout.
  const cover = resolveAvatarUrl(event.coverImage);
  // Serves as both the visible title and the accessibility label; when it is empty only the label
  // falls back to a fixed text.
  const title = serverText(event.title);
  // With a cover, the footer starts with an empty View: space-between needs two children to keep
  // the right-hand item at the right edge, and a lone child would sit at the left.
  return (
    <PressableOpacity
      testID="event-card"
      accessibilityLabel={title || 'Detail event'}
      onPress={onPress}
      style={styles.card}
    >
      {cover ? (
        <View>
          <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
          <View style={styles.overCover}>
            <CategoryBadge category={event.category} />
            {isUpcoming(event.startDate) ? <UpcomingPill /> : null}
          </View>
        </View>
      ) : null}
      <View style={styles.body}>
        <DateBadge dateTime={event.startDate} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.line}>
            <Ionicons name="location-outline" size={14} color={Colors.textSecondary} />
            <Text style={styles.lineText} numberOfLines={1}>
              {eventCardVenue(event)}
            </Text>
          </View>
          <View style={styles.line}>
            <Ionicons name="time-outline" size={14} color={Colors.textSecondary} />
            <Text style={styles.lineText}>{formatEventTimeLine(event)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        {cover ? <View /> : <CategoryBadge category={event.category} />}
        {registered ? (
          <View style={styles.registered}>
            <Ionicons name="checkmark-circle" size={14} color={EventPalette.attendedText} />
            <Text style={styles.registeredText}>Terdaftar</Text>
          </View>
        ) : (
          <View style={styles.line}>
            <Text style={styles.more}>Lihat Detail</Text>
            <Ionicons name="chevron-forward" size={14} color={Colors.primary} />
          </View>
        )}
      </View>
    </PressableOpacity>
  );
}

/**
 * The card's hidden overflow clips the cover to the rounded corners. overCover sets both left and
 * right so that its row spans the cover, which puts the badge and the pill at opposite ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    overflow: 'hidden',
    ...Shadows.card,
  },
  cover: { width: '100%', height: 140 },
  overCover: {
    position: 'absolute',
    top: Spacing.sm,
    left: Spacing.sm,
    right: Spacing.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  body: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.lg },
  texts: { flex: 1, gap: Spacing.xs },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  lineText: { ...Typography.bodySm, color: Colors.textSecondary, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  registered: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.badge,
    backgroundColor: EventPalette.attendedBg,
  },
  registeredText: { ...Typography.badgeText, color: EventPalette.attendedText },
  more: { ...Typography.badgeText, color: Colors.primary },
});
