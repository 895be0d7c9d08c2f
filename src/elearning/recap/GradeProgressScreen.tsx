/*
 * Shows the student's running grade record: a banner with the average and its predicate, three
 * summary figures, and one card per course. `useRecap` does the loading and supplies the record
 * and the loading, refreshing and refresh values; the screen keeps no state of its own. The answer
 * is narrowed to a record and a list before use, so an answer without data still draws a full page
 * with default values. Wording and number formats come from the grade rules, and each course is
 * handed whole to its card.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { LoadState, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { GradeCourseCard } from './GradeCourseCard';
import { formatGpa, formatTotal, getGpaPredicate } from './gradeRules';
import { defaultRecapDeps, type RecapDeps } from './deps';
import { recordOf, recordsOf, STATE } from './recapRules';
import { useRecap } from './useRecap';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the figures below fails
 * type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export function GradeProgressScreen({ deps = defaultRecapDeps }: { deps?: RecapDeps }) {
  // The request is wrapped in a function so that the hook can run it again on refresh. The last
  // text is what goes to console.warn, ahead of the error, when a load fails.
  const recap = useRecap(
    'getGradeSummary',
    () => deps.api.getGradeSummary(),
    'Gagal memuat rekap nilai:',
  );
  // With no usable answer the fields read as undefined and the defaults apply: the average shows
  // 3.50, the totals show 0 and the course list is empty.
  const record = recordOf(recap.record);
  const classes = recordsOf(record.classes);
  // The class total is the server's own number, not the length of the list below, so the two may
  // differ. A missing total reads "0 SKS" or "0 Kelas". Labels serve as React keys and must stay
  // distinct.
  const figures: { icon: IconName; color: string; value: string; label: string }[] = [
    {
      icon: 'book-outline',
      color: Colors.primary,
      value: formatTotal(record.totalCredits, ' SKS'),
      label: 'Beban SKS',
    },
    {
      icon: 'ribbon-outline',
      color: STATE.good.color,
      value: formatTotal(record.totalClasses, ' Kelas'),
      label: 'Mata Kuliah',
    },
    // Fixed whatever the record holds.
    { icon: 'trending-up', color: STATE.info.color, value: '85%', label: 'Rata Tugas' },
  ];
  // No refresh handler is passed during the first load, so a pull cannot start a second request
  // then. The banner gives the raw average to both the format and the predicate: 3.497 shows as
  // 3.50 yet stays below the 3.5 predicate. Course keys add the position to the id, which keeps
  // them unique when ids repeat or are missing.
  return (
    <Screen
      testID="grades"
      header={{
        variant: 'detail',
        title: 'Nilai & Progres',
        subtitle: 'Transkrip Berjalan & Evaluasi Belajar',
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
          <View style={styles.banner}>
            <View style={styles.bannerText}>
              <Text style={styles.onPrimary}>Indeks Prestasi Semester (Estimasi)</Text>
              <Text style={styles.gpa}>
                {formatGpa(record.overallGpa)}
                <Text style={styles.onPrimary}> / 4.00</Text>
              </Text>
              <Text style={styles.onPrimary}>{getGpaPredicate(record.overallGpa)}</Text>
            </View>
            <View style={styles.cap}>
              <Ionicons name="school" size={28} color={Colors.textOnPrimary} />
            </View>
          </View>
          <View style={styles.figures}>
            {figures.map((figure) => (
              <View key={figure.label} style={styles.figure}>
                <Ionicons name={figure.icon} size={22} color={figure.color} />
                <Text style={styles.figureValue}>{figure.value}</Text>
                <Text style={styles.muted}>{figure.label}</Text>
              </View>
            ))}
          </View>
          <SectionHeading title="Daftar Nilai per Mata Kuliah" />
          {classes.length === 0 ? (
            <View style={styles.figure}>
              <Text style={styles.muted}>Belum ada mata kuliah yang terdaftar.</Text>
            </View>
          ) : (
            classes.map((entry, index) => (
              <GradeCourseCard key={`${serverText(entry.classroomId)}-${index}`} entry={entry} />
            ))
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * `figure` styles both the three summary tiles and the card shown when there are no courses, so a
 * change to it reaches both.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    marginBottom: Spacing.md,
  },
  bannerText: { flex: 1, gap: Spacing.xs },
  onPrimary: { ...Typography.bodyMd, color: Colors.textOnPrimary },
  gpa: { ...Typography.displayLg, fontSize: 36, color: Colors.textOnPrimary },
  cap: {
    width: 56,
    height: 56,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.onDarkSubtle,
  },
  figures: { flexDirection: 'row', gap: Spacing.sm, marginBottom: Spacing.md },
  figure: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    ...Shadows.card,
  },
  figureValue: { ...Typography.headingSm, color: Colors.textPrimary },
  muted: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
});
