/*
 * Draws one assignment of the inbox as a pressable card. The item is a loose server record, so its
 * values pass through inboxRules or serverText before they are shown, and the card itself adds
 * only layout. The view changes nothing but the action text, and a press is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import {
  formatAssignmentDeadline,
  getAssignmentActionText,
  getAssignmentBadge,
  getAssignmentTypeIcon,
  getCardEmphasis,
  isAssignmentUrgent,
  type InboxView,
} from './inboxRules';
import { recordOf, STATE, type Loose } from '../recap/recapRules';

interface Props {
  item: Loose;
  view: InboxView;
  /**
   * Used only for the testID: index 0 gives "assignment-card-0".
   */
  index: number;
  onPress: () => void;
}

export function AssignmentInboxCard({ item, view, index, onPress }: Props) {
  // The badge and the emphasis apply this same rule. A pending item with 1 day left therefore gets
  // the red deadline, the "🔥 Mendesak" badge and the red border together.
  const urgent = isAssignmentUrgent(item);
  const badge = getAssignmentBadge(item);
  const icon = getAssignmentTypeIcon(item.type);
  const emphasis = getCardEmphasis(item);
  // An empty result drops the whole Text below, so no blank row adds another gap to the card.
  const description = serverText(item.description);
  const deadlineColour = urgent ? STATE.bad.color : Colors.textSecondary;
  // The emphasis follows styles.card in the array because it supplies the border colour,
  // background and opacity. In the deadline text the inline colour likewise comes last, so it wins
  // over any colour in the typography.
  return (
    <PressableOpacity
      testID={`assignment-card-${index}`}
      onPress={onPress}
      style={[styles.card, emphasis]}
    >
      <View style={styles.row}>
        <Text style={styles.classTag} numberOfLines={1}>
          {serverText(recordOf(item.classroom).name) || 'Mata Kuliah'}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <View style={styles.titleRow}>
        <Ionicons name={icon.name} size={20} color={icon.color} />
        <Text style={styles.title} numberOfLines={2}>
          {serverText(item.title)}
        </Text>
      </View>
      {description ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.deadline}>
          <Ionicons name="time-outline" size={14} color={deadlineColour} />
          <Text
            style={[styles.deadlineText, urgent && styles.urgentText, { color: deadlineColour }]}
          >
            {formatAssignmentDeadline(item.dueDate)}
          </Text>
        </View>
        <View style={styles.deadline}>
          <Text style={styles.action}>{getAssignmentActionText(item, view)}</Text>
          <Ionicons name="arrow-forward" size={14} color={Colors.primary} />
        </View>
      </View>
    </PressableOpacity>
  );
}

/**
 * classTag may shrink, so a long class name is cut to one line instead of pushing the badge out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    marginBottom: Spacing.md,
    ...Shadows.card,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  classTag: { ...Typography.bodySm, color: Colors.primaryDark, flexShrink: 1 },
  badge: { borderRadius: Radius.badge, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  badgeText: Typography.badgeText,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { ...Typography.headingSm, fontWeight: '700', color: Colors.textPrimary, flex: 1 },
  description: { ...Typography.bodyMd, color: Colors.textSecondary },
  deadline: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  deadlineText: Typography.bodySm,
  urgentText: { fontWeight: '700' },
  action: { ...Typography.buttonMd, color: Colors.primary },
});
