/*
 * Draws one course of the grade recap as a card: the course and its lecturer beside a coloured
 * grade box, then three figures and a progress bar. The entry arrives loosely typed, so values
 * pass through the text and rule helpers before they are drawn. The colour set and the progress
 * set are worked out once at the top and then shared by several parts of the card. It holds no
 * state and handles no taps.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { formatAverageScore, getGradeColor, getMeetingProgress } from './gradeRules';
import { RecapBar } from './RecapBar';
import { formatCreditsSection, getTeacherName, type Loose } from './recapRules';

export function GradeCourseCard({ entry }: { entry: Loose }) {
  // One colour set serves the box's background, its border and both texts, so they cannot
  // disagree. Only the first character counts, in exact case: "A-" takes the A colours, while "b"
  // falls to the set for other grades.
  const grade = getGradeColor(entry.letterGrade);
  // A record of 7 completed out of 14 at 50 gives "7/14 Sesi", "50%" and a fill of 50. Without a
  // progress record both texts are "-" and the fill is null, which RecapBar draws as an empty bar.
  const progress = getMeetingProgress(entry.meetingProgress);
  // The labels double as React keys below, so they must stay distinct. An average of 0 reads
  // "0/100"; only a missing one reads "-".
  const figures = [
    {
      label: 'Tugas Terkumpul',
      value: `${serverText(entry.assignmentSubmitted)}/${serverText(entry.assignmentTotal)} Tugas`,
    },
    { label: 'Rata-rata Skor', value: formatAverageScore(entry.averageAssignmentScore) },
    { label: 'Progres Silabus', value: progress.sessions },
  ];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.left}>
          <View style={styles.codeRow}>
            <Text style={styles.code}>{serverText(entry.courseCode) || 'MK'}</Text>
            <Text style={styles.muted}>{formatCreditsSection(entry)}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {serverText(entry.classroomName)}
          </Text>
          <Text style={styles.muted}>{getTeacherName(entry.teacher)}</Text>
        </View>
        <View style={[styles.grade, { backgroundColor: grade.bg, borderColor: grade.border }]}>
          <Text style={[styles.letter, { color: grade.text }]}>
            {serverText(entry.letterGrade)}
          </Text>
          <Text style={[styles.score, { color: grade.text }]}>{serverText(entry.finalScore)}</Text>
        </View>
      </View>
      <View style={styles.strip}>
        {figures.map((figure) => (
          <View key={figure.label} style={styles.figure}>
            <Text style={styles.muted}>{figure.label}</Text>
            <Text style={styles.value}>{figure.value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.progressRow}>
        <Text style={styles.muted}>Ketuntasan Materi Pembelajaran</Text>
        <Text style={styles.percentage}>{progress.percentage}</Text>
      </View>
      <RecapBar percentage={progress.fill} color={Colors.primary} />
    </View>
  );
}

/**
 * `left` takes the width the grade box leaves over, and that box never gets narrower than 56.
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
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  code: { ...Typography.buttonMd, fontWeight: '700', color: Colors.primary },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  muted: { ...Typography.bodySm, color: Colors.textSecondary },
  grade: {
    minWidth: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.sm,
  },
  letter: Typography.headingLg,
  score: Typography.caption,
  strip: { flexDirection: 'row', gap: Spacing.sm },
  figure: { flex: 1, gap: Spacing.xs },
  value: { ...Typography.buttonMd, color: Colors.textPrimary },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  percentage: { ...Typography.buttonMd, color: Colors.primary },
});
