// Placeholder screens of the e-learning area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/** Shown under three routes alike. */
export function CourseCurriculumScreen() {
  return <PlaceholderScreen title="Kurikulum" />;
}

export const AcademyScreen = CourseCurriculumScreen;
