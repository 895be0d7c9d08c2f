/*
 * Draws one assignment's page from the state and callbacks that useAssignmentDetail returns,
 * keeping no state itself. Two early returns, for loading and for no record, come before the full
 * page, so the last return can read the assignment's fields without null checks. Typed text goes
 * down to SubmissionInput through page.inputs and comes back through three setters; the button
 * hands over to page.handleSubmit, which checks and sends it. The submitted flag picks the badge
 * and the button's wording, while submitting locks both the input and the button.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import {
  displayMaxScore,
  FALLBACK_CLASS_SUBTITLE,
  FALLBACK_COURSE_NAME,
  SAMPLE_BRIEF,
} from './assignmentRules';
import { AttachmentCard } from './AttachmentCard';
import { formatDeadline } from '../dates';
import { defaultElearningDeps, type ElearningDeps } from '../deps';
import { SubmissionInput } from './SubmissionInput';
import { useAssignmentDetail } from './useAssignmentDetail';

/**
 * Rendered without props, the screen runs on defaultElearningDeps; another object swaps the api,
 * dialogs and linking that the hook uses.
 */
export function AssignmentDetailScreen({ deps = defaultElearningDeps }: { deps?: ElearningDeps }) {
  const page = useAssignmentDetail(deps);
  // Take submitted from here, not from assignment.mySubmission: it also turns true right after a
  // successful send, before the reloaded record arrives.
  const { assignment, submitted, submitting } = page;

  // This test has to come before the one for a missing record. While the first answer is pending
  // there is no assignment either, so the other order would show "Tugas tidak ditemukan." during
  // loading.
  if (page.loading) {
    return (
      <Screen header={null} scroll={false} contentStyle={styles.center}>
        <LoadState kind="loading" size="large" text="Memuat lembar tugas..." />
      </Screen>
    );
  }
  // A failed request and an unreadable answer both throw inside the hook's query, so both end here
  // with the same text. The header is null, so the action button supplies the way back.
  if (!assignment) {
    return (
      <Screen header={null} scroll={false} contentStyle={styles.center}>
        <LoadState
          kind="empty"
          icon="document-text-outline"
          title="Tugas tidak ditemukan."
          action={
            <PressableOpacity onPress={page.goBack} style={styles.button}>
              <Text style={styles.buttonText}>Kembali</Text>
            </PressableOpacity>
          }
        />
      </Screen>
    );
  }

  // Both uses below apply `||`, so an empty name falls back just like a missing one.
  const className = assignment.classroom?.name;
  // The deadline and attachment blocks need a truthy dueDate and fileUrl. After a submission the
  // button stays active under the label "Perbarui Pengumpulan", so work can be sent again; only a
  // running send takes its onPress away.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: 'Detail Tugas',
        subtitle: className || FALLBACK_CLASS_SUBTITLE,
        showBack: true,
      }}
      bottomTab="modules"
    >
      <View style={styles.card}>
        <Text style={styles.title}>{assignment.title ?? ''}</Text>
        <Text style={styles.course}>{`📖 ${className || FALLBACK_COURSE_NAME}`}</Text>
        {assignment.dueDate ? (
          <View style={styles.deadline} testID="deadline">
            <Text>📅</Text>
            <Text style={styles.deadlineText}>
              {`Deadline: ${formatDeadline(assignment.dueDate)}`}
            </Text>
          </View>
        ) : null}
        <Text style={styles.heading}>Deskripsi</Text>
        <Text style={styles.text}>{assignment.description || SAMPLE_BRIEF}</Text>
        {assignment.fileUrl ? (
          <>
            <Text style={styles.heading}>Lampiran Materi</Text>
            <AttachmentCard id={assignment.id} onOpen={page.openFile} />
          </>
        ) : null}
        <Text style={styles.heading}>Pengumpulan</Text>
        <View style={styles.status}>
          <StatusBadge
            type={submitted ? 'disetujui' : 'belumDikumpulkan'}
            label={submitted ? 'Sudah Dikumpulkan' : 'Belum Dikumpulkan'}
          />
          <Text style={styles.score}>{`Skor Maks: ${displayMaxScore(assignment.maxScore)}`}</Text>
        </View>
        <SubmissionInput
          type={assignment.type}
          inputs={page.inputs}
          editable={!submitting}
          setAnswerText={page.setAnswerText}
          setLinkText={page.setLinkText}
          setFileLinkText={page.setFileLinkText}
        />
        <PressableOpacity
          testID="submit-assignment"
          accessibilityLabel={submitted ? 'Perbarui Pengumpulan' : 'Kumpulkan Tugas'}
          accessibilityState={{ disabled: submitting, busy: submitting }}
          onPress={submitting ? undefined : page.handleSubmit}
          style={[styles.button, styles.submit, submitting && styles.busy]}
        >
          {submitting ? (
            <ActivityIndicator color={Colors.textOnPrimary} />
          ) : (
            <Text style={styles.buttonText}>
              {submitted ? 'Perbarui Pengumpulan' : 'Kumpulkan Tugas'}
            </Text>
          )}
        </PressableOpacity>
      </View>
    </Screen>
  );
}

/**
 * The submit button merges button, submit and busy in that order. The fixed height of 48 keeps its
 * size steady when the spinner replaces the text. The "Kembali" button shares the button style, so
 * a change there reaches both.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    gap: Spacing.md,
    ...Shadows.card,
  },
  title: { ...Typography.headingLg, color: Colors.textPrimary },
  course: { ...Typography.bodyMd, color: Colors.textSecondary },
  deadline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.danger,
    backgroundColor: Palette.dangerSoft,
  },
  deadlineText: { ...Typography.buttonMd, color: Colors.danger, flex: 1 },
  heading: { ...Typography.headingSm, color: Colors.textPrimary, marginTop: Spacing.sm },
  text: { ...Typography.bodyMd, color: Colors.textSecondary },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  score: { ...Typography.buttonMd, color: Colors.textSecondary },
  button: {
    marginTop: Spacing.sm,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { height: 48 },
  busy: { opacity: 0.65 },
  buttonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
