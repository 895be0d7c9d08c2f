/*
 * Shows one course in a modal whose visibility and content both come from the `course` prop, so
 * there is no separate open flag to keep in step. The header and the file buttons stay in place
 * while the description, objectives and lecturers scroll between them. Closing and opening files
 * are passed up to the owner, which has to set `course` to null for the dialog to go away.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { Dialog, dialogStyles as d, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Spacing, Typography } from '../../ui/theme';
import { MODULE_GREEN } from './CourseCard';
import type { CurriculumCourse } from './records';

export interface CourseDialogProps {
  /**
   * Null means closed. The content is also guarded by it, so no field is read when there is no
   * course.
   */
  course: CurriculumCourse | null;
  /**
   * Shared by the X and the system back button; opening a file does not call it, so the dialog
   * stays up behind the file.
   */
  onClose: () => void;
  /**
   * Receives the address just as the record holds it, possibly relative or `#`; turning it into a
   * full address or a notice is left to the receiver.
   */
  onOpenDoc: (url: string) => void;
}

/** A course's detail over the dimmed catalogue; the X or the system back button closes it. */
export function CourseDialog({ course, onClose, onOpenDoc }: CourseDialogProps) {
  // Empty fields are handled in two ways: a missing description or module gets a line saying so,
  // while missing objectives, lecturers or RPS are left out with their labels. `#` is a non-empty
  // string, so a course with that module still gets the button, and pressing it leads to the
  // notice that the document is not available. The semester can be a number or text in the
  // records, hence `serverText`.
  return (
    <Dialog
      modalTestID="course-modal"
      testID="course-dialog"
      visible={course !== null}
      onRequestClose={onClose}
      centred={false}
      maxWidth={null}
      style={styles.card}
    >
      {course ? (
        <>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.meta}>
                {course.code} • Semester {serverText(course.semester)} • {course.credits} SKS
              </Text>
              <Text style={d.title}>{course.name}</Text>
            </View>
            <PressableOpacity accessibilityLabel="Tutup" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={22} color={Colors.textSecondary} />
            </PressableOpacity>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.label}>Deskripsi Mata Kuliah</Text>
            <Text style={styles.text}>
              {course.description || 'Belum ada deskripsi lengkap untuk mata kuliah ini.'}
            </Text>
            {course.learningObjectives ? (
              <>
                <Text style={styles.label}>Capaian Pembelajaran (CPL / CPMK)</Text>
                <Text style={styles.text}>{course.learningObjectives}</Text>
              </>
            ) : null}
            {course.lecturers.length > 0 ? (
              <>
                <Text style={styles.label}>Konsorsium Dosen Pengampu</Text>
                {course.lecturers.map((lecturer) => (
                  <View key={lecturer.id} style={styles.lecturer}>
                    <Ionicons name="people-outline" size={16} color={Colors.textSecondary} />
                    <Text style={styles.text}>{lecturer.name}</Text>
                  </View>
                ))}
              </>
            ) : null}
          </ScrollView>
          <View style={styles.actions}>
            {course.moduleUrl ? (
              <PressableOpacity
                onPress={() => onOpenDoc(course.moduleUrl)}
                style={[d.wideButton, styles.module]}
              >
                <Text style={d.buttonText}>Buka Modul Ajar PDF</Text>
              </PressableOpacity>
            ) : (
              <Text style={styles.noModule}>Modul Ajar PDF Belum Diunggah</Text>
            )}
            {course.documentUrl ? (
              <PressableOpacity
                onPress={() => onOpenDoc(course.documentUrl)}
                style={[d.wideButton, styles.rps]}
              >
                <Text style={styles.rpsText}>Buka RPS Lengkap</Text>
              </PressableOpacity>
            ) : null}
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

/**
 * The card stops at 85% of the height available. `flexGrow: 0` undoes the growth a `ScrollView`
 * has by default, so a short description gives a short card, while long content shrinks to the
 * space left and scrolls, keeping the buttons in view.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '85%' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  meta: { ...Typography.badgeText, color: Colors.primaryDark },
  body: { flexGrow: 0 },
  bodyContent: { gap: Spacing.sm },
  label: {
    ...Typography.badgeText,
    color: Colors.textTertiary,
    marginTop: Spacing.sm,
    textTransform: 'uppercase',
  },
  text: { ...Typography.bodyMd, color: Colors.textPrimary },
  lecturer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  actions: { gap: Spacing.sm },
  module: { backgroundColor: MODULE_GREEN },
  noModule: { ...Typography.bodySm, color: Colors.textTertiary, textAlign: 'center' },
  rps: { backgroundColor: Palette.infoLight },
  rpsText: { ...Typography.buttonMd, color: Palette.infoDark },
});
