/*
 * Puts together the page of a single class: header, tab pills, the active tab and the post
 * composer. useClassroomDetail owns the data, the chosen tab, the composer state and the
 * navigation, and this component turns them into one of three views: loading, not found or the
 * class. The tabs receive slices of the class and callbacks, so user actions flow back into the
 * hook.
 */
import { StyleSheet, Text } from 'react-native';
import { TabPills } from '../../ui/components';
import { LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { ClassAssignmentsTab } from './ClassAssignmentsTab';
import { ClassPeopleTab } from './ClassPeopleTab';
import { classroomTabPills, FALLBACK_TEACHER_NAME, teacherNameOf } from './classroomRules';
import { ClassStreamTab } from './ClassStreamTab';
import { defaultElearningDeps, type ElearningDeps } from '../deps';
import { PostComposerSheet } from './PostComposerSheet';
import { useClassroomDetail } from './useClassroomDetail';

export function ClassroomDetailScreen({ deps = defaultElearningDeps }: { deps?: ElearningDeps }) {
  const page = useClassroomDetail(deps);
  const { classroom } = page;

  // Must come before the check for a missing class; otherwise the not-found view would show during
  // the first load.
  if (page.loading) {
    return (
      <Screen header={null} scroll={false} contentStyle={styles.center}>
        <LoadState kind="loading" size="large" text="Memuat ruang kelas..." />
      </Screen>
    );
  }
  // Covers a failed first load as well as an answer that is not a class record. A failed reload
  // does not end up here, since the hook still provides the earlier class.
  if (!classroom) {
    return (
      <Screen header={null} scroll={false} contentStyle={styles.center}>
        <LoadState
          kind="empty"
          icon="school-outline"
          title="Kelas tidak ditemukan."
          action={
            <PressableOpacity onPress={page.goBack} style={styles.back}>
              <Text style={styles.backText}>Kembali ke Daftar</Text>
            </PressableOpacity>
          }
        />
      </Screen>
    );
  }

  // Only the active tab is mounted, so local state inside a tab would be lost on switching. The
  // composer sits outside the tabs and stays mounted. An empty class code gives no badge, and the
  // people tab gets the raw lecturer name because it picks its own initial and fallback.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: classroom.name ?? '',
        subtitle: `Dosen: ${teacherNameOf(classroom)}`,
        badgeText: classroom.code ? `Kode: ${classroom.code}` : undefined,
        showBack: true,
      }}
      belowHeader={
        <TabPills tabs={classroomTabPills(classroom)} activeKey={page.tab} onSelect={page.setTab} />
      }
      bottomTab="modules"
    >
      {page.tab === 'stream' ? (
        <ClassStreamTab
          classroom={classroom}
          onCompose={page.composer.show}
          onOpenAssignment={page.openAssignment}
          onOpenFile={page.openFile}
        />
      ) : null}
      {page.tab === 'assignments' ? (
        <ClassAssignmentsTab
          assignments={classroom.assignments ?? []}
          onOpen={page.openAssignment}
        />
      ) : null}
      {page.tab === 'people' ? (
        <ClassPeopleTab
          teacherName={classroom.teacher?.name}
          fallbackTeacherName={FALLBACK_TEACHER_NAME}
          members={classroom.members}
        />
      ) : null}
      <PostComposerSheet {...page.composer} />
    </Screen>
  );
}

/**
 * center is used on the two views with scroll={false}, where it places the message in the middle
 * of the height.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  back: {
    marginTop: Spacing.sm,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xl,
  },
  backText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
