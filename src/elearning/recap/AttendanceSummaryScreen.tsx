/*
 * Shows the attendance recap: a summary card with the overall percentage, its badge and the
 * counts, then one card per class. One hook loads the record, and everything drawn is derived from
 * it again on each render, with the id of the open class as the only local state. A missing record
 * has no branch of its own: the rule functions answer with defaults, so the same layout then shows
 * 100%, zero counts and the empty-list text. Presses come back from the class cards through
 * `onToggle`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { LoadState, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { AttendanceClassCard } from './AttendanceClassCard';
import {
  getAttendanceBadge,
  getAttendanceCounts,
  getOverallAttendance,
  toggleExpandedClass,
} from './attendanceRules';
import { defaultRecapDeps, type RecapDeps } from './deps';
import { recordOf, recordsOf, withUnit } from './recapRules';
import { useRecap } from './useRecap';

export function AttendanceSummaryScreen({ deps = defaultRecapDeps }: { deps?: RecapDeps }) {
  // The text is the prefix of the console warning for a failed load; the tests expect it together
  // with the error. After a failed pull the hook still gives the earlier record, so the figures
  // stay on screen.
  const recap = useRecap(
    'getAttendanceSummary',
    () => deps.api.getAttendanceSummary(),
    'Gagal memuat rekap kehadiran:',
  );
  // A single id rather than a set, so opening one class closes the other. It lives here and not in
  // the card, so it outlasts a reload that replaces the records; if the id is no longer listed, no
  // card is open.
  const [expanded, setExpanded] = useState<string | null>(null);
  // The figure and the badge are both taken from this value, so they describe the same percentage:
  // 87.5 in the record gives "87.5%" beside the "AMAN" badge.
  const overall = getOverallAttendance(recap.record);
  const badge = getAttendanceBadge(overall);
  const classes = recordsOf(recordOf(recap.record).classes);
  // While the first load runs, `onRefresh` is undefined, so a pull cannot start another load
  // beside it.
  return (
    <Screen
      testID="attendance"
      header={{
        variant: 'detail',
        title: 'Rekap Kehadiran',
        subtitle: 'Riwayat & Persentase Absensi',
        showBack: true,
      }}
      bottomTab
      onRefresh={recap.loading ? undefined : recap.refresh}
      refreshing={recap.refreshing}
    >
      {recap.loading ? (
        <LoadState kind="loading" size="large" />
      ) : (
        <>
          <View style={styles.card}>
            <View style={styles.top}>
              <View>
                <Text style={styles.muted}>Rata-Rata Kehadiran Semester</Text>
                <Text style={styles.overall}>{withUnit(overall, '%')}</Text>
              </View>
              <View style={[styles.badge, { backgroundColor: badge.bg }]}>
                <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
              </View>
            </View>
            <View style={styles.counts}>
              {getAttendanceCounts(recap.record).map((count) => (
                <View key={count.key} style={styles.count}>
                  <Text style={[styles.countValue, { color: count.color }]}>{count.value}</Text>
                  <Text style={styles.muted}>{count.label}</Text>
                </View>
              ))}
            </View>
          </View>
          <SectionHeading title="Kehadiran per Mata Kuliah" />
          {classes.length === 0 ? (
            <View style={styles.card}>
              <Text style={styles.muted}>Belum ada data sesi absensi perkuliahan.</Text>
            </View>
          ) : (
            classes.map((entry, index) => {
              // An absent id reads as empty text, and two such classes still get the distinct keys
              // "-0" and "-1". From nothing open, a press on c1 stores "c1", a press on c2 then
              // replaces it, and a second press on c2 clears it. The `id !== ''` test keeps a
              // class without an id closed whatever the state holds.
              const id = serverText(entry.classroomId);
              return (
                <AttendanceClassCard
                  key={`${id}-${index}`}
                  entry={entry}
                  expanded={id !== '' && id === expanded}
                  // A class without an id cannot be told apart, so it does not open.
                  onToggle={() => id && setExpanded((open) => toggleExpandedClass(open, id))}
                />
              );
            })
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * `card` frames both the summary and the empty-list text, so a change to it shows in both. The
 * badge and count colours are set inline because they follow the record.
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
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  muted: { ...Typography.bodySm, color: Colors.textSecondary },
  overall: { ...Typography.displayLg, color: Colors.primary },
  badge: { borderRadius: Radius.badge, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  badgeText: Typography.badgeText,
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    paddingTop: Spacing.md,
  },
  count: { alignItems: 'center', gap: Spacing.xs },
  countValue: { ...Typography.headingLg },
});
