/*
 * Draws one course of the curriculum as a pressable card with its code, facts, lecturers and
 * documents. The card as a whole reports `onPress`, while the document buttons nested in it report
 * `onOpenDoc` with their own address. Optional parts are decided by whether the field is filled:
 * the elective pill, description, lecturer row and RPS button vanish without it, whereas a missing
 * module leaves a note in its place. The card keeps no state and opens nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import type { CurriculumCourse } from './records';

/**
 * Exported so that other screens can use the same green; in this card it fills the module button.
 */
export const MODULE_GREEN = '#10B981';

export interface CourseCardProps {
  course: CurriculumCourse;
  /**
   * Runs for a press anywhere on the card outside the document buttons, because in React Native
   * the innermost pressable takes the touch.
   */
  onPress: () => void;
  /**
   * Receives a filled address each time, since a document button is drawn only when its field is
   * not empty.
   */
  onOpenDoc: (url: string) => void;
}

/** One course of the catalogue; the two document buttons open their PDFs, the rest the dialog. */
export function CourseCard({ course, onPress, onOpenDoc }: CourseCardProps) {
  // Two lecturers named A and B give "A, B". An empty list gives an empty text, which is falsy and
  // so hides the whole row, icon included.
  const lecturers = course.lecturers.map((l) => l.name).join(', ');
  return (
    <PressableOpacity testID={`course-${course.id}`} onPress={onPress} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.code}>{course.code}</Text>
        <View style={styles.pills}>
          <Text style={styles.pill}>Sem {serverText(course.semester)}</Text>
          <Text style={styles.pill}>{course.credits} SKS</Text>
          {course.isElective ? <Text style={styles.pill}>Pilihan</Text> : null}
        </View>
      </View>
      <Text style={styles.name}>{course.name}</Text>
      {course.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {course.description}
        </Text>
      ) : null}
      {lecturers ? (
        <View style={styles.lecturers}>
          <Ionicons name="people-outline" size={14} color={Colors.textSecondary} />
          <Text style={styles.lecturerText} numberOfLines={1}>
            {lecturers}
          </Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.docs}>
          {course.moduleUrl ? (
            <PressableOpacity
              testID={`module-${course.id}`}
              onPress={() => onOpenDoc(course.moduleUrl)}
              style={styles.module}
            >
              <Ionicons name="book-outline" size={14} color={Colors.textOnPrimary} />
              <Text style={styles.moduleText}>Modul Ajar PDF</Text>
            </PressableOpacity>
          ) : (
            <Text style={styles.noModule}>Modul Belum Ada</Text>
          )}
          {course.documentUrl ? (
            <PressableOpacity onPress={() => onOpenDoc(course.documentUrl)} style={styles.rps}>
              <Ionicons name="document-text-outline" size={14} color={Palette.infoDark} />
              <Text style={styles.rpsText}>RPS</Text>
            </PressableOpacity>
          ) : null}
        </View>
        <View style={styles.detail}>
          <Text style={styles.detailText}>CPL & Detail</Text>
          <Ionicons name="chevron-forward" size={14} color={Colors.primary} />
        </View>
      </View>
    </PressableOpacity>
  );
}

/**
 * The "CPL & Detail" corner styled by `detail` is a plain View, so a press on it falls through to
 * the card. `lecturerText` takes the rest of its row with `flex: 1`, which gives the single line a
 * bounded width to be cut at; without it a long list of names could run past the card's edge.
 * `code` and `pill` share the same radius and padding, so change them together to keep the top row
 * even.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: {
    ...Typography.badgeText,
    color: Colors.primaryDark,
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  pills: { flexDirection: 'row', gap: Spacing.xs },
  pill: {
    ...Typography.badgeText,
    color: Colors.textSecondary,
    backgroundColor: Colors.bgCanvas,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  description: { ...Typography.bodySm, color: Colors.textSecondary },
  lecturers: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  lecturerText: { flex: 1, ...Typography.bodySm, color: Colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  docs: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  module: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: MODULE_GREEN,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  moduleText: { ...Typography.badgeText, color: Colors.textOnPrimary },
  noModule: { ...Typography.badgeText, color: Colors.textTertiary },
  rps: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Palette.infoLight,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  rpsText: { ...Typography.badgeText, color: Palette.infoDark },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  detailText: { ...Typography.badgeText, color: Colors.primary },
});
