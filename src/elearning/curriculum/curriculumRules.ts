import { PRODUCTION_ORIGIN } from '../../core/config/hosts';
import type { CurriculumCourse, CurriculumDocument, CurriculumSummary } from './records';

export type MaterialFilter = 'ALL' | 'WITH_MODULE' | 'WITH_RPS';

export interface CourseFilter {
  /** 0: every semester. */
  semester: number;
  search: string;
  material: MaterialFilter;
}

export const SEMESTERS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const DEFAULT_TOTAL_SKS = 144;

const passesSemester = (course: CurriculumCourse, semester: number) =>
  semester === 0 || course.semester === semester;

const passesMaterial = (course: CurriculumCourse, material: MaterialFilter) =>
  material === 'ALL' ||
  (material === 'WITH_MODULE' && course.moduleUrl !== '') ||
  (material === 'WITH_RPS' && course.documentUrl !== '');

/** The listed courses, in the server's order: semester, trimmed search and material all hold. */
export function filterCourses(
  courses: readonly CurriculumCourse[],
  { semester, search, material }: CourseFilter,
): CurriculumCourse[] {
  const query = search.trim().toLowerCase();
  return courses.filter(
    (course) =>
      passesSemester(course, semester) &&
      (query === '' ||
        course.name.toLowerCase().includes(query) ||
        course.code.toLowerCase().includes(query)) &&
      passesMaterial(course, material),
  );
}

export interface SemesterChip {
  semester: number;
  label: string;
}

/** "Semua Sem" and semesters 1 to 8, counting exact whole numbers over every loaded course. */
export function getSemesterChips(courses: readonly CurriculumCourse[]): SemesterChip[] {
  return [
    { semester: 0, label: `Semua Sem (${courses.length})` },
    ...SEMESTERS.map((semester) => ({
      semester,
      label: `Sem ${semester} (${courses.filter((c) => c.semester === semester).length})`,
    })),
  ];
}

/** A second press on the chosen material chip returns to `ALL`. */
export function toggleMaterialFilter(
  current: MaterialFilter,
  pressed: MaterialFilter,
): MaterialFilter {
  if (pressed === 'ALL') return 'ALL';
  return current === pressed ? 'ALL' : pressed;
}

/** The banner's three figures: courses, credits with " SKS", courses with a module. */
export function getBannerFigures(
  summary: CurriculumSummary,
  loadedCourseCount: number,
): [string, string, string] {
  return [
    String(summary.totalCourses || loadedCourseCount),
    `${summary.totalSks || DEFAULT_TOTAL_SKS} SKS`,
    String(summary.coursesWithModule),
  ];
}

export type DocumentCategoryFilter =
  'ALL' | 'PEDOMAN_AKADEMIK' | 'SKRIPSI_TA' | 'MAGANG_PKL' | 'SOP';

export const DOC_CATEGORY_CHIPS: readonly { value: DocumentCategoryFilter; label: string }[] = [
  { value: 'ALL', label: 'Semua Dokumen' },
  { value: 'PEDOMAN_AKADEMIK', label: 'Pedoman Akademik' },
  { value: 'SKRIPSI_TA', label: 'Skripsi / TA' },
  { value: 'MAGANG_PKL', label: 'Magang & MBKM' },
  { value: 'SOP', label: 'SOP & Regulasi' },
];

/** The badge of a document's category; any category outside the four is "Panduan Umum". */
export function getDocCategoryLabel(category: string): string {
  const chip = DOC_CATEGORY_CHIPS.find((c) => c.value !== 'ALL' && c.value === category);
  return chip ? chip.label : 'Panduan Umum';
}

export function filterDocuments(
  documents: readonly CurriculumDocument[],
  category: DocumentCategoryFilter,
): CurriculumDocument[] {
  return category === 'ALL' ? [...documents] : documents.filter((d) => d.category === category);
}

/**
 * The full address of a document on the production origin, or none when there is no
 * document ("", "#" or absent). A relative address always lands on the origin, so a
 * server value cannot name another scheme through it.
 */
export function resolveDocumentUrl(
  url: unknown,
  origin: string = PRODUCTION_ORIGIN,
): string | undefined {
  if (typeof url !== 'string' || url === '' || url === '#') return undefined;
  const lower = url.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) return url;
  return url.startsWith('/') ? `${origin}${url}` : `${origin}/${url}`;
}
