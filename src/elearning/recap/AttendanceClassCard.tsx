/*
 * Draws one class of the attendance recap: a pressable header, a percentage bar and, when
 * expanded, a row for each session. It holds no state of its own; the parent says whether the card
 * is open and is told of each press. Texts from the loosely typed record go through helpers before
 * they are drawn, because React Native throws on an object given as a child of `Text`. Colours,
 * icons and status words come from the recap's rule functions, so the card itself decides only
 * layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { StatusBadge } from '../../ui/components';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import {
  formatSessionCount,
  getClassBadgeType,
  getMeetingStatusInfo,
  isAttendanceSafe,
} from './attendanceRules';
import { RecapBar } from './RecapBar';
import { getTeacherName, recordsOf, STATE, withUnit, type Loose } from './recapRules';

/**
 * `entry` is a class record as the server sent it, with no field guaranteed. A press only calls
 * `onToggle`; the details appear when the parent answers with `expanded` true, which it does not
 * do for a class without an id.
 */
interface Props {
  entry: Loose;
  expanded: boolean;
  onToggle: () => void;
}

export function AttendanceClassCard({ entry, expanded, onToggle }: Props) {
  // One colour serves both the large percentage and the bar, so the two agree. The limit itself
  // counts as good: the tests expect green for 75 and red for the string "74.9". The status badge
  // is separate, with its type from another rule and its label from the server's own status text.
  const colour = isAttendanceSafe(entry.percentage) ? STATE.good.color : STATE.bad.color;
  // Sessions are read even while the card is collapsed, but drawn only when it is open. A class
  // that has no session list, such as c2 in the tests, opens to the "Belum ada pertemuan
  // tercatat." text.
  const sessions = recordsOf(entry.sessions);
  return (
    <View style={styles.card}>
      <PressableOpacity
        testID={`attendance-class-${serverText(entry.classroomId)}`}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={styles.left}>
          <View style={styles.badgeRow}>
            <StatusBadge
              type={getClassBadgeType(entry.percentage)}
              label={serverText(entry.status)}
            />
            <Text style={styles.muted}>{serverText(entry.section)}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {serverText(entry.classroomName)}
          </Text>
          <Text style={styles.muted}>Dosen: {getTeacherName(entry.teacher)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.percentage, { color: colour }]}>
            {withUnit(entry.percentage, '%')}
          </Text>
          <Text style={styles.muted}>{formatSessionCount(entry)}</Text>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={Colors.textSecondary}
          />
        </View>
      </PressableOpacity>
      <RecapBar percentage={entry.percentage} color={colour} />
      {expanded ? (
        <View style={styles.details}>
          <Text style={styles.detailsTitle}>Rincian Sesi Perkuliahan:</Text>
          {sessions.length === 0 ? (
            <Text style={styles.none}>Belum ada pertemuan tercatat.</Text>
          ) : (
            sessions.map((meeting, index) => {
              // Label, icon and both colours of the pill come from this one lookup, so they cannot
              // drift apart. Letter case matters: of the statuses "late" and "LATE" in the tests,
              // only one is drawn as "Telat".
              const info = getMeetingStatusInfo(meeting.status);
              // The index in the key keeps rows distinct when session ids are empty or repeated:
              // two sessions without an id become "-0" and "-1".
              return (
                <View key={`${serverText(meeting.sessionId)}-${index}`} style={styles.meeting}>
                  <View style={styles.left}>
                    <Text style={styles.meetingNumber}>
                      Pertemuan {serverText(meeting.meetingNumber)}
                    </Text>
                    <Text style={styles.muted} numberOfLines={1}>
                      {serverText(meeting.topic)}
                    </Text>
                  </View>
                  <View style={[styles.pill, { backgroundColor: info.bg }]}>
                    <Ionicons name={info.icon} size={14} color={info.color} />
                    <Text style={[styles.pillText, { color: info.color }]}>{info.label}</Text>
                  </View>
                </View>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `left` takes the width that the right column or the pill leaves over, in the header and in the
 * session rows alike; without its `flex: 1` a long name or topic could push them out instead of
 * being cut to one line. Colours that depend on the record are absent here and added inline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.md,
    marginBottom: Spacing.md,
    ...Shadows.card,
  },
  header: { flexDirection: 'row', gap: Spacing.md },
  left: { flex: 1, gap: Spacing.xs },
  right: { alignItems: 'flex-end', gap: Spacing.xs },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  muted: { ...Typography.bodySm, color: Colors.textSecondary },
  percentage: { ...Typography.headingMd, fontWeight: '700' },
  details: {
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    paddingTop: Spacing.md,
    gap: Spacing.sm,
  },
  detailsTitle: { ...Typography.buttonMd, color: Colors.textPrimary },
  none: { ...Typography.bodySm, fontStyle: 'italic', color: Colors.textSecondary },
  meeting: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  meetingNumber: { ...Typography.bodyMd, fontWeight: '600', color: Colors.textPrimary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  pillText: Typography.badgeText,
});
