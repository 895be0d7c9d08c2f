// Placeholder screens of the e-learning area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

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
