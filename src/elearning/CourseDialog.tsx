/*
 * Draws one course's details in a modal that is steered wholly by its props. It keeps no state: a
 * course makes it visible, null hides it, and presses are reported through the two callbacks.
 * Objectives, lecturers and the RPS button disappear when the course has none, whereas a missing
 * description or module leaves a replacement text.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../core/text';
import { Ionicons } from '../ui/icons';
import { PressableOpacity } from '../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../ui/theme';
import { MODULE_GREEN } from './CourseCard';
import type { CurriculumCourse } from './curriculumRecords';

/**
 * The course doubles as the visibility switch, so there is no separate flag that could disagree
 * with it.
 */
export interface CourseDialogProps {
  course: CurriculumCourse | null;
  /**
   * Only a request: the dialog stays on screen until the owner passes null as the course.
   */
  onClose: () => void;
  /**
   * Receives the module or the RPS address just as the course holds it. Opening it is left to the
   * owner, and pressing either button does not close the dialog.
   */
  onOpenDoc: (url: string) => void;
}

/** A course's detail over the dimmed catalogue; the X or the system back button closes it. */
export function CourseDialog({ course, onClose, onOpenDoc }: CourseDialogProps) {
  // The inner check on course is needed besides visible, because these children are evaluated even
  // while the modal is hidden, and reading course.code from null would throw. The semester goes
  // through serverText, so 3 is drawn as "3" and a record as nothing instead of crashing the Text.
  // Empty strings for the two addresses count as absent, since both are tested for truthiness.
  return (
    <Modal
      testID="course-modal"
      visible={course !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        {course ? (
          <View style={styles.card} testID="course-dialog">
            <View style={styles.header}>
              <View style={styles.headerText}>
                <Text style={styles.meta}>
                  {course.code} • Semester {serverText(course.semester)} • {course.credits} SKS
                </Text>
                <Text style={styles.title}>{course.name}</Text>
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
                  style={[styles.action, styles.module]}
                >
                  <Text style={styles.moduleText}>Buka Modul Ajar PDF</Text>
                </PressableOpacity>
              ) : (
                <Text style={styles.noModule}>Modul Ajar PDF Belum Diunggah</Text>
              )}
              {course.documentUrl ? (
                <PressableOpacity
                  onPress={() => onOpenDoc(course.documentUrl)}
                  style={[styles.action, styles.rps]}
                >
                  <Text style={styles.rpsText}>Buka RPS Lengkap</Text>
                </PressableOpacity>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card may take at most 85% of the backdrop's inner height. The body's flexGrow of 0 overrides
 * the growth a ScrollView has by default, so a short course gets a small card. A long one still
 * shrinks to fit and scrolls between the header and the buttons, which stay in view. In the
 * header, flex: 1 on the text makes a long title wrap instead of pushing the close icon out.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.scrim,
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    maxHeight: '85%',
    gap: Spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  headerText: { flex: 1, gap: Spacing.xs },
  meta: { ...Typography.badgeText, color: Colors.primaryDark },
  title: { ...Typography.headingMd, color: Colors.textPrimary },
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
  action: { borderRadius: Radius.button, paddingVertical: Spacing.md, alignItems: 'center' },
  module: { backgroundColor: MODULE_GREEN },
  moduleText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  noModule: { ...Typography.bodySm, color: Colors.textTertiary, textAlign: 'center' },
  rps: { backgroundColor: Palette.infoLight },
  rpsText: { ...Typography.buttonMd, color: Palette.infoDark },
});
