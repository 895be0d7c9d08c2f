/*
 * Draws a class in two forms for the timetable screen: a highlighted card for today with separate
 * buttons, and a compact row for the weekly list that is one large button. Both read the same
 * loosely typed entry through the shared text and rule helpers and hold no state. Neither
 * navigates nor opens an address itself: taps go back to the screen through callbacks, and the
 * join callback receives the address already checked by the schedule rules.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { StatusBadge } from '../../ui/components';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { formatCreditsSection, getTeacherName, type Loose } from './recapRules';
import { formatTimeRange, getMeetingLink } from './scheduleRules';

/**
 * Shared by both cards; the today card adds its join callback on top, since the weekly card has no
 * online button.
 */
interface Props {
  entry: Loose;
  /**
   * Position in the list, used here only to build the test id, such as "week-card-0".
   */
  index: number;
  /**
   * Takes no argument, so the caller must bind the entry to it beforehand.
   */
  onOpenClass: () => void;
}

/** Today's class: the online-class button only for a web address, always "Buka Kelas". */
export function TodayClassCard({
  entry,
  index,
  onOpenClass,
  onJoin,
}: Props & { onJoin: (url: string) => void }) {
  const link = getMeetingLink(entry);
  // The card itself is a plain view, so only its buttons respond to taps. The second button is
  // drawn with or without a link, which leaves the class page reachable for classes that do not
  // meet online.
  return (
    <View testID={`today-card-${index}`} style={[styles.card, styles.today]}>
      <View style={styles.row}>
        <View style={styles.time}>
          <Ionicons name="time-outline" size={14} color={Colors.primaryDark} />
          <Text style={styles.timeText}>{formatTimeRange(entry)}</Text>
        </View>
        <StatusBadge type="new" label={serverText(entry.section)} />
      </View>
      <Text style={styles.todayName}>{serverText(entry.className)}</Text>
      <Text style={styles.muted}>Dosen: {getTeacherName(entry.teacher)}</Text>
      <View style={styles.time}>
        <Ionicons name="location-outline" size={14} color={Colors.textSecondary} />
        <Text style={styles.muted}>{serverText(entry.room)}</Text>
      </View>
      <View style={styles.actions}>
        {link ? (
          <PressableOpacity onPress={() => onJoin(link)} style={[styles.button, styles.join]}>
            <Ionicons name="videocam" size={16} color={Colors.textOnPrimary} />
            <Text style={styles.joinText}>Masuk Kuliah Online</Text>
          </PressableOpacity>
        ) : null}
        <PressableOpacity onPress={onOpenClass} style={[styles.button, styles.open]}>
          <Text style={styles.openText}>Buka Kelas</Text>
          <Ionicons name="chevron-forward" size={16} color={Colors.primary} />
        </PressableOpacity>
      </View>
    </View>
  );
}

/** One class of the week; the whole card opens the class page. */
export function WeekClassCard({ entry, index, onOpenClass }: Props) {
  // The tap handler sits on the outer element, so the time, name, lecturer and room all lead to
  // the class page, and the chevron is only a hint. The name, lecturer and room are cut to one
  // line each, so long texts do not make the rows taller.
  return (
    <PressableOpacity
      testID={`week-card-${index}`}
      onPress={onOpenClass}
      style={[styles.card, styles.week]}
    >
      <View style={styles.bar} />
      <View style={styles.weekBody}>
        <View style={styles.row}>
          <View style={styles.time}>
            <Ionicons name="time-outline" size={14} color={Colors.primary} />
            <Text style={styles.weekTime}>{formatTimeRange(entry)}</Text>
          </View>
          <Text style={styles.muted}>{formatCreditsSection(entry)}</Text>
        </View>
        <Text style={styles.weekName} numberOfLines={1}>
          {serverText(entry.className)}
        </Text>
        <View style={styles.time}>
          <Ionicons name="person-outline" size={14} color={Colors.textSecondary} />
          <Text style={styles.muted} numberOfLines={1}>
            {getTeacherName(entry.teacher)}
          </Text>
        </View>
        <View style={styles.time}>
          <Ionicons name="location-outline" size={14} color={Colors.textSecondary} />
          <Text style={styles.muted} numberOfLines={1}>
            {serverText(entry.room)}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.textTertiary} />
    </PressableOpacity>
  );
}

/**
 * `today` and `week` are listed after `card` in the style arrays, and later entries win, so that
 * order must stay. For the weekly card this removes the left padding, letting the 4-wide `bar`
 * touch the edge, and `overflow: 'hidden'` trims the bar to the rounded corners. `bar` carries its
 * own right margin to restore the distance to the text. `actions` may wrap, so two buttons fit on
 * narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    marginBottom: Spacing.md,
    ...Shadows.card,
  },
  today: { backgroundColor: Palette.warningLight, borderWidth: 1, borderColor: Colors.primary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  time: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  timeText: { ...Typography.badgeText, color: Colors.primaryDark },
  todayName: { ...Typography.headingMd, fontWeight: '700', color: Colors.textPrimary },
  muted: { ...Typography.bodySm, color: Colors.textSecondary },
  actions: { flexDirection: 'row', gap: Spacing.sm, flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  join: { backgroundColor: Colors.primary },
  joinText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  open: { borderWidth: 1, borderColor: Colors.primary },
  openText: { ...Typography.buttonMd, color: Colors.primary },
  week: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', paddingLeft: 0 },
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: Colors.primary, marginRight: Spacing.md },
  weekBody: { flex: 1, gap: Spacing.xs },
  weekTime: { ...Typography.badgeText, color: Colors.primary },
  weekName: { ...Typography.headingSm, color: Colors.textPrimary },
});
