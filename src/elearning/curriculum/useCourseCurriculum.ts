/*
 * Loads the curriculum catalogue through one cached query and combines it with local filter state
 * into the values and handlers that a catalogue screen draws. Each answer passes through the
 * reader before it enters the cache, and the shown lists are derived from that cached copy, so a
 * chip or the search text changes them without a new request. Pull to refresh works on the same
 * query key as the load. Opening a document stands apart: it touches neither the query nor the
 * state and reports trouble in a dialog.
 */
import { useMemo, useState } from 'react';
import { failureText } from '../../core/api';
import { apiKey, usePullToRefresh, useQuery, useQueryClient } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { CurriculumDeps } from './deps';
import {
  EMPTY_SUMMARY,
  readCurriculumCatalogue,
  type CurriculumCatalogue,
  type CurriculumCourse,
} from './records';
import {
  filterCourses,
  filterDocuments,
  getBannerFigures,
  getSemesterChips,
  resolveDocumentUrl,
  toggleMaterialFilter,
  type DocumentCategoryFilter,
  type MaterialFilter,
} from './curriculumRules';

const log = createLogger();
const LOAD_FAILED_FALLBACK = 'Gagal memuat katalog kurikulum.';
/**
 * Kept outside the hook so `courses` and `documents` are the same arrays on every render before
 * data arrives; fresh literals would make the memos below recompute each time.
 */
const EMPTY_CATALOGUE: Required<CurriculumCatalogue> = {
  courses: [],
  documents: [],
  summary: EMPTY_SUMMARY,
};

export type CurriculumSection = 'courses' | 'documents';

export function useCourseCurriculum({ api, dialogs, linking }: CurriculumDeps) {
  const queryClient = useQueryClient();
  const queryKey = apiKey('curriculum', 'getCurriculum');
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<Required<CurriculumCatalogue>> => {
      // The fallback for a partial answer: with a held `totalSks` of 140, an answer with three
      // courses and no summary gives those three courses and still 140. With nothing cached, an
      // answer without data resolves to the empty catalogue and counts as a successful load.
      const held =
        queryClient.getQueryData<Required<CurriculumCatalogue>>(queryKey) ?? EMPTY_CATALOGUE;
      try {
        const answer = readCurriculumCatalogue(await api.getCurriculum());
        // An answer without data changes nothing; one without a summary keeps the held one.
        if (!answer) return held;
        return { ...answer, summary: answer.summary ?? held.summary };
      } catch (error) {
        log.warn('Gagal memuat katalog modul kuliah:', error);
        // Thrown again so that the query records the error; `failure` below is built from it.
        throw error;
      }
    },
  });
  const pull = usePullToRefresh(queryKey);
  const [section, setSection] = useState<CurriculumSection>('courses');
  const [semester, setSemester] = useState(0);
  const [search, setSearch] = useState('');
  const [material, setMaterial] = useState<MaterialFilter>('ALL');
  const [category, setCategory] = useState<DocumentCategoryFilter>('ALL');
  // Holds the course record itself, not its id, so a reload that replaces the list leaves the
  // opened course as it was when chosen.
  const [openCourse, setOpenCourse] = useState<CurriculumCourse | null>(null);

  const { courses, documents, summary } = query.data ?? EMPTY_CATALOGUE;
  const shownCourses = useMemo(
    () => filterCourses(courses, { semester, search, material }),
    [courses, semester, search, material],
  );
  const shownDocuments = useMemo(() => filterDocuments(documents, category), [documents, category]);
  // Counts ignore the filters: with 40 courses loaded and a search that matches two, the first
  // chip still reads "Semua Sem (40)".
  const semesterChips = useMemo(() => getSemesterChips(courses), [courses]);

  const handleOpenDoc = (url: unknown) => {
    const full = resolveDocumentUrl(url);
    if (!full) {
      dialogs.alert('Dokumen Belum Tersedia', 'Berkas dokumen belum diunggah oleh Program Studi.');
      return;
    }
    // Not awaited, so the handler returns at once; the catch turns a later rejection into a dialog
    // that names the resolved address.
    linking.openURL(full).catch(() => {
      dialogs.alert('Gagal Membuka Berkas', `Tidak dapat membuka tautan dokumen: ${full}`);
    });
  };

  return {
    loading: query.isPending,
    refreshing: pull.refreshing,
    refresh: () => void pull.refresh(),
    // Held while no newer load runs: every load clears it.
    failure: query.error && !query.isFetching ? failureText(query.error, LOAD_FAILED_FALLBACK) : '',
    figures: getBannerFigures(summary, courses.length),
    courseCount: courses.length,
    documentCount: documents.length,
    section,
    setSection,
    semesterChips,
    semester,
    setSemester,
    search,
    setSearch,
    material,
    // Toggles against the latest state rather than the rendered one, so two quick presses on
    // `WITH_RPS` go to `WITH_RPS` and back to `ALL`.
    pressMaterial: (pressed: MaterialFilter) =>
      setMaterial((m) => toggleMaterialFilter(m, pressed)),
    category,
    setCategory,
    shownCourses,
    shownDocuments,
    openCourse,
    showCourse: setOpenCourse,
    closeCourse: () => setOpenCourse(null),
    handleOpenDoc,
  };
}
