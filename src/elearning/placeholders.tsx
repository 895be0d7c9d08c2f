// Placeholder screens of the e-learning area; each is replaced by the real screen.
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../app/navigation/types';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function ClassroomListScreen() {
  return (
    <PlaceholderScreen
      title="Kelas"
      links={[['Detail Kelas', 'ClassroomDetail', { classroomId: 'contoh' }]]}
    />
  );
}

export function ClassroomDetailScreen() {
  const { params } = useRoute<AppRoute<'ClassroomDetail'>>();
  return (
    <PlaceholderScreen
      title="Detail Kelas"
      details={{ classroomId: params.classroomId }}
      links={[['Detail Tugas', 'AssignmentDetail', { assignmentId: 'contoh' }]]}
    />
  );
}

export function AssignmentDetailScreen() {
  const { params } = useRoute<AppRoute<'AssignmentDetail'>>();
  return <PlaceholderScreen title="Detail Tugas" details={{ assignmentId: params.assignmentId }} />;
}

/** Shown under three routes alike. */
export function CourseCurriculumScreen() {
  return <PlaceholderScreen title="Kurikulum" />;
}

export const AcademyScreen = CourseCurriculumScreen;

export function AttendanceSummaryScreen() {
  return <PlaceholderScreen title="Rekap Presensi" />;
}

export function ActiveAssignmentsScreen() {
  return <PlaceholderScreen title="Tugas Aktif" />;
}

export function GradeProgressScreen() {
  return <PlaceholderScreen title="Nilai" />;
}

export function ScheduleScreen() {
  return <PlaceholderScreen title="Jadwal" />;
}
