/*
 * Checks the pure rules behind the curriculum screen: filtering, chip counts, banner figures,
 * category labels, document addresses and the reading of server answers. Most are tables of inputs
 * and expected results, and one property test compares combined filters with the single ones over
 * random courses. The `COURSES` list is shared by the filter and chip tests, so a change to one of
 * its entries shifts expectations in both.
 */
import * as fc from 'fast-check';
import { EMPTY_SUMMARY, readCurriculumCatalogue, type CurriculumCourse } from './records';
import {
  filterCourses,
  filterDocuments,
  getBannerFigures,
  getDocCategoryLabel,
  getSemesterChips,
  resolveDocumentUrl,
  toggleMaterialFilter,
  type MaterialFilter,
} from './curriculumRules';

/**
 * Fills in every field but `id`, and `over` is spread last so it wins; a test then names only the
 * fields it depends on.
 */
const course = (over: Partial<CurriculumCourse> & { id: string }): CurriculumCourse => ({
  code: '',
  name: '',
  semester: 1,
  credits: '3',
  isElective: false,
  description: '',
  learningObjectives: '',
  lecturers: [],
  moduleUrl: '',
  documentUrl: '',
  ...over,
});

/**
 * The awkward entries are `c` with `#` as module, `d` in a semester beyond the chips, `e` whose
 * semester is the text `'3'`, and `f` which has `MA` in its code but not in its name.
 */
const COURSES = [
  course({ id: 'a', code: 'MA101', name: 'Matematika Dasar', semester: 1, moduleUrl: 'm.pdf' }),
  course({ id: 'b', code: 'DK301', name: 'Desain Komunikasi', semester: 3, documentUrl: 'r.pdf' }),
  course({ id: 'c', code: 'IF302', name: 'Manajemen Proyek', semester: 3, moduleUrl: '#' }),
  course({ id: 'd', code: 'TA900', name: 'Tugas Akhir Lanjut', semester: 9 }),
  course({ id: 'e', code: 'MK303', name: 'Multimedia', semester: '3', documentUrl: 'x' }),
  course({ id: 'f', code: 'SM3MA', name: 'Statistika', semester: 3, documentUrl: '/r.pdf' }),
];

const ids = (list: CurriculumCourse[]) => list.map((c) => c.id);

describe('filterCourses', () => {
  // In the query row, `  mA ` becomes `ma` and finds `a` and `c` by name and `f` by code alone. In
  // the last row, semester 3 leaves `b`, `c` and `f`, the query drops `b`, and `c` falls out for
  // having no `documentUrl`.
  it.each<[string, number, string, MaterialFilter, string[]]>([
    ['no filter', 0, '', 'ALL', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['semester 3 skips a semester given as text', 3, '', 'ALL', ['b', 'c', 'f']],
    ['semester 9 only under every semester', 8, '', 'ALL', []],
    ['a trimmed query in any case, name or code', 0, '  mA ', 'ALL', ['a', 'c', 'f']],
    ['"#" counts as a module', 0, '', 'WITH_MODULE', ['a', 'c']],
    ['semester, query and RPS together', 3, 'ma', 'WITH_RPS', ['f']],
  ])('%s', (_, semester, search, material, expected) => {
    expect(ids(filterCourses(COURSES, { semester, search, material }))).toEqual(expected);
  });

  it('keeps the input order and equals the intersection of the single filters', () => {
    // Semesters run from 0 to 10 and include the text `'3'`, so values outside the chips and of
    // the wrong type are drawn too.
    const arbCourse = fc.record({
      id: fc.uuid(),
      code: fc.string({ maxLength: 5 }),
      name: fc.string({ maxLength: 8 }),
      semester: fc.oneof(fc.integer({ min: 0, max: 10 }), fc.constant('3')),
      moduleUrl: fc.constantFrom('', '#', 'm.pdf'),
      documentUrl: fc.constantFrom('', 'r.pdf'),
    });
    fc.assert(
      fc.property(
        fc.array(arbCourse, { maxLength: 20 }).map((list) => list.map((c) => course(c))),
        fc.integer({ min: 0, max: 8 }),
        fc.string({ maxLength: 3 }),
        fc.constantFrom<MaterialFilter>('ALL', 'WITH_MODULE', 'WITH_RPS'),
        (list, semester, search, material) => {
          const result = filterCourses(list, { semester, search, material });
          // The set compares by reference, so two random courses with equal fields still count as
          // separate. This relies on `filterCourses` returning the same objects it was given.
          const only = (f: Parameters<typeof filterCourses>[1]) => new Set(filterCourses(list, f));
          const bySemester = only({ semester, search: '', material: 'ALL' });
          const bySearch = only({ semester: 0, search, material: 'ALL' });
          const byMaterial = only({ semester: 0, search: '', material });
          const expected = list.filter(
            (c) => bySemester.has(c) && bySearch.has(c) && byMaterial.has(c),
          );
          // `expected` is filtered from `list` itself, so comparing the arrays checks the order as
          // well as the membership.
          expect(result).toEqual(expected);
        },
      ),
    );
  });
});

describe('getSemesterChips', () => {
  // The semester chips add up to 4 while the first says 6: `d` in semester 9 and `e` with its text
  // `'3'` are counted only in the total.
  it('gives nine chips counting exact whole numbers only', () => {
    expect(getSemesterChips(COURSES).map((c) => c.label)).toEqual([
      'Semua Sem (6)',
      'Sem 1 (1)',
      'Sem 2 (0)',
      'Sem 3 (3)',
      'Sem 4 (0)',
      'Sem 5 (0)',
      'Sem 6 (0)',
      'Sem 7 (0)',
      'Sem 8 (0)',
    ]);
    // With no courses the nine chips are still there, 0 for every semester and then 1 to 8.
    expect(getSemesterChips([]).map((c) => c.semester)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('toggleMaterialFilter', () => {
  // Each row is the current filter, the pressed chip and the result. Pressing the active chip goes
  // back to `ALL`, and pressing a different one switches directly.
  it.each<[MaterialFilter, MaterialFilter, MaterialFilter]>([
    ['ALL', 'WITH_MODULE', 'WITH_MODULE'],
    ['WITH_MODULE', 'WITH_MODULE', 'ALL'],
    ['WITH_MODULE', 'WITH_RPS', 'WITH_RPS'],
    ['WITH_RPS', 'WITH_RPS', 'ALL'],
    ['WITH_RPS', 'ALL', 'ALL'],
    ['ALL', 'ALL', 'ALL'],
  ])('%s, pressed %s → %s', (current, pressed, expected) => {
    expect(toggleMaterialFilter(current, pressed)).toBe(expected);
  });
});

describe('getBannerFigures', () => {
  // Without a summary, the course figure falls back to the number loaded and the SKS figure to
  // 144, while the module figure stays 0 even with 7 courses loaded. With a summary, its 52 wins
  // over the 7.
  it.each([
    ['no summary yet', EMPTY_SUMMARY, 0, ['0', '144 SKS', '0']],
    ['no summary, loaded courses', EMPTY_SUMMARY, 7, ['7', '144 SKS', '0']],
    [
      'the summary',
      { ...EMPTY_SUMMARY, totalCourses: 52, totalSks: 146, coursesWithModule: 30 },
      7,
      ['52', '146 SKS', '30'],
    ],
  ])('%s', (_, summary, loaded, expected) => {
    expect(getBannerFigures(summary, loaded)).toEqual(expected);
  });
});

describe('documents', () => {
  // Built through the reader so that the category `42` passes through the same reading as a server
  // answer. The `!` is needed because the reader can return undefined, as it does for null.
  const docs = readCurriculumCatalogue({
    documents: [
      { id: '1', category: 'SOP' },
      { id: '2', category: 'PEDOMAN_AKADEMIK' },
      { id: '3', category: 'LAINNYA' },
      { id: '4', category: 42 },
    ],
  })!.documents;

  // `ALL` is a filter value and not a category, so as a badge it gets the same fallback as an
  // unknown or empty one.
  it.each([
    ['PEDOMAN_AKADEMIK', 'Pedoman Akademik'],
    ['SKRIPSI_TA', 'Skripsi / TA'],
    ['MAGANG_PKL', 'Magang & MBKM'],
    ['SOP', 'SOP & Regulasi'],
    ['LAINNYA', 'Panduan Umum'],
    ['ALL', 'Panduan Umum'],
    ['', 'Panduan Umum'],
  ])('%p has the badge %p', (category, label) => {
    expect(getDocCategoryLabel(category)).toBe(label);
  });

  // `ALL` also keeps documents `3` and `4`, whose categories have no label of their own.
  it.each([
    ['ALL', ['1', '2', '3', '4']],
    ['SOP', ['1']],
    ['SKRIPSI_TA', []],
  ] as const)('filter %s', (category, expected) => {
    expect(filterDocuments(docs, category).map((d) => d.id)).toEqual(expected);
  });
});

describe('resolveDocumentUrl', () => {
  const origin = 'https://kampus.example';
  // Undefined means there is nothing to open, which covers values that are not text, the empty
  // string and `#`. A web address is recognised in any letter case and returned unchanged. The
  // rest is joined to the origin with exactly one slash, so `javascript:alert(1)` becomes a path
  // under it and not a script address.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [7, undefined],
    ['', undefined],
    ['#', undefined],
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['HTTP://CDN.EXAMPLE/A.PDF', 'HTTP://CDN.EXAMPLE/A.PDF'],
    ['/docs/rps.pdf', 'https://kampus.example/docs/rps.pdf'],
    ['docs/rps.pdf', 'https://kampus.example/docs/rps.pdf'],
    ['javascript:alert(1)', 'https://kampus.example/javascript:alert(1)'],
  ])('%p → %p', (url, expected) => {
    expect(resolveDocumentUrl(url, origin)).toBe(expected);
  });
});

describe('readCurriculumCatalogue', () => {
  it('reads malformed fields as empty and keeps a summary only when sent', () => {
    // Null gives undefined and not an empty catalogue, so a caller can tell an unusable answer
    // from one with no entries.
    expect(readCurriculumCatalogue(null)).toBeUndefined();
    // The entry `'bad'` is dropped, but a course with odd fields is kept: the numbers 1 and 5
    // become text, the null code becomes empty and the lecturers become an empty list. The
    // semester stays the text `'3'`, which is why the filters have to cope with it.
    const read = readCurriculumCatalogue({
      courses: [{ id: 1, code: null, name: 5, semester: '3', lecturers: 'x' }, 'bad'],
      documents: 'bad',
    });
    expect(read).toEqual({
      courses: [
        expect.objectContaining({ id: '1', code: '', name: '5', semester: '3', lecturers: [] }),
      ],
      documents: [],
    });
    // A total sent as text is not converted, so this summary reads the same as an empty one.
    expect(readCurriculumCatalogue({ summary: { totalSks: '144' } })?.summary).toEqual(
      EMPTY_SUMMARY,
    );
  });
});
