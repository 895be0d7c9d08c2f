// The curriculum catalogue: GET /curriculum, for the academy and curriculum namespaces.
// The relative document addresses point at the small PDFs under e2e/static/docs.
import { ok } from '../lib/envelope.mjs';

const lecturer = (id, name) => ({ id, name });

/**
 * The entries differ on purpose of shape: document addresses come with and without a leading
 * slash, as '#', as an empty string and, in the last course, not at all, and isElective is often
 * absent. A page has to cope with each form, so keep them when editing. The generated courses run
 * from mk-5 (semester 4) to mk-9 (semester 8), which is why the last one is mk-10.
 */
export const COURSES = [
  {
    id: 'mk-1',
    code: 'DKV101',
    name: 'Nirmana Dwimatra',
    semester: 1,
    credits: 3,
    isElective: false,
    description: 'Dasar-dasar komposisi rupa dua dimensi.',
    learningObjectives: 'CPL-1: Mampu menyusun komposisi visual yang seimbang.',
    lecturers: [lecturer('l-1', 'Hendra Gunawan')],
    moduleUrl: 'docs/modul-nirmana.pdf',
    documentUrl: '',
  },
  {
    id: 'mk-2',
    code: 'MAT102',
    name: 'Matematika Desain',
    semester: 2,
    credits: 2,
    moduleUrl: '',
    documentUrl: '/docs/rps-tipografi.pdf',
  },
  {
    id: 'mk-3',
    code: 'DKV301',
    name: 'Tipografi Lanjut',
    semester: 3,
    credits: 3,
    moduleUrl: '#',
    documentUrl: '/docs/rps-tipografi.pdf',
  },
  // a semester as text: listed under "Semua Sem" only
  {
    id: 'mk-4',
    code: 'DKV302',
    name: 'Manajemen Proyek',
    semester: '3',
    credits: 2,
    moduleUrl: '',
    documentUrl: '',
  },
  ...[4, 5, 6, 7, 8].map((semester) => ({
    id: `mk-${semester + 1}`,
    code: `DKV${semester}01`,
    name: `Studio Desain ${semester}`,
    semester,
    credits: 4,
    isElective: semester === 7,
    moduleUrl: '',
    documentUrl: '',
  })),
  { id: 'mk-10', code: 'DKV900', name: 'Tugas Akhir Lanjutan', semester: 9, credits: 6 },
];

/**
 * As with the courses, fileUrl comes in several forms: with a leading slash, without one, as '#'
 * and, in doc-4, missing.
 */
export const DOCUMENTS = [
  {
    id: 'doc-1',
    category: 'PEDOMAN_AKADEMIK',
    title: 'Pedoman Akademik 2024',
    description: 'Aturan akademik program studi.',
    version: 'v2.1',
    fileSize: '1.2 MB',
    downloads: 87,
    fileUrl: '/docs/pedoman-akademik.pdf',
  },
  { id: 'doc-2', category: 'SOP', title: 'SOP Sidang Tugas Akhir', downloads: 0, fileUrl: '#' },
  {
    id: 'doc-3',
    category: 'BROSUR',
    title: 'Brosur Prodi',
    downloads: 3,
    fileUrl: 'docs/pedoman-akademik.pdf',
  },
  { id: 'doc-4', category: 'MAGANG_PKL', title: 'Panduan Magang', downloads: 0 },
];

/**
 * Only totalDocuments follows its list. The other figures are written by hand, so adding a course
 * does not change them.
 */
export const SUMMARY = {
  totalCourses: 0,
  totalSks: 146,
  coursesWithModule: 2,
  coursesWithRps: 2,
  totalDocuments: DOCUMENTS.length,
};

/**
 * The variant decides whether the answer has a summary key at all; when it is off the key is
 * absent rather than null.
 */
export function register(area) {
  const variant = area.state('variant', () => ({ withSummary: true }));
  area.route('GET', '/curriculum', () =>
    ok({
      courses: COURSES,
      documents: DOCUMENTS,
      ...(variant().withSummary ? { summary: SUMMARY } : {}),
    }),
  );
  // POST /__control/curriculum/variant { withSummary }
  area.control('POST', '/variant', (request) => {
    // Only a literal false turns the summary off. An empty body, or one without the field, turns
    // it back on.
    variant().withSummary = request.body?.withSummary !== false;
  });
}
