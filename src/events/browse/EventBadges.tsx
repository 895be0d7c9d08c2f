/*
 * Small stateless badges for an event's category, upcoming state and date. The category and date
 * badges pass the raw field to a rule function and draw what comes back, while the upcoming pill
 * is fixed text whose appearance is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { getCategoryColor, getDateBadge } from './eventRules';

/** The category as sent, in its colours; empty in the default colours without one. */
export function CategoryBadge({ category }: { category: unknown }) {
  const colors = getCategoryColor(category);
  return (
    <View style={[styles.pill, { backgroundColor: colors.bg }]}>
      <Text style={[styles.pillText, { color: colors.text }]} numberOfLines={1}>
        {serverText(category)}
      </Text>
    </View>
  );
}

/**
 * Takes no event and tests nothing itself, so callers mount it behind an isUpcoming check.
 */
export function UpcomingPill() {
  return (
    <View style={[styles.pill, styles.upcoming]}>
      <Text style={[styles.pillText, styles.upcomingText]}>UPCOMING</Text>
    </View>
  );
}

/** The day over the month's label. */
export function DateBadge({ dateTime }: { dateTime: unknown }) {
  const { day, month } = getDateBadge(dateTime);
  return (
    <View style={styles.date}>
      <Text style={styles.day}>{day}</Text>
      <Text style={styles.month}>{month}</Text>
    </View>
  );
}

/**
 * The pill aligns itself to the start so that it hugs its text; in a column parent it would
 * otherwise stretch to the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.badge,
  },
  pillText: { ...Typography.badgeText },
  upcoming: { backgroundColor: Colors.primary },
  upcomingText: { color: Colors.textOnPrimary },
  date: {
    width: 52,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.md,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
  },
  day: { ...Typography.headingMd, color: Colors.primaryDark },
  month: { ...Typography.badgeText, color: Colors.primaryDark },
});
