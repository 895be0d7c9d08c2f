/*
 * Renders the grade screen against a fake API and checks the texts a student sees. Answers are
 * queued per endpoint: the first serves the opening load and the next one serves a pull to
 * refresh. The cases cover a full record, averages sent as text, a refused refresh and an answer
 * without data.
 */
import { screen } from '@testing-library/react-native';
import { GradeProgressScreen } from './GradeProgressScreen';
import { refusal } from '../testing/fakeDeps';
import { fakeRecaps } from '../testing/fakeRecaps';
import { openRecap, pullToRefresh } from '../testing/recapScreen';

/**
 * The average lies just under 3.5 to separate rounding from the predicate. The total of 6 differs
 * from the two listed classes, so "6 Kelas" can only come from `totalClasses`. The second class
 * omits most fields to exercise the fallbacks.
 */
const RECAP = {
  overallGpa: 3.497,
  totalCredits: 20,
  totalClasses: 6,
  classes: [
    {
      classroomId: 'c1',
      courseCode: 'IF301',
      credits: 3,
      section: 'A',
      classroomName: 'Desain UI/UX',
      letterGrade: 'A-',
      finalScore: 88,
      assignmentSubmitted: 4,
      assignmentTotal: 5,
      averageAssignmentScore: null,
      meetingProgress: { completed: 7, total: 14, percentage: 50 },
    },
    { classroomId: 'c2', courseCode: '', letterGrade: 'b', teacher: { name: 'Hendra' } },
  ],
};

let warn: jest.SpyInstance;
// The spy keeps expected load warnings out of the test output and lets the failed pull assert on
// them; it is restored after each test so console.warn works normally elsewhere.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const open = (fake = fakeRecaps({ getGradeSummary: [RECAP] })) =>
  openRecap(<GradeProgressScreen deps={fake.deps} />, 'GradeProgress').then(() => fake);

describe('GradeProgressScreen', () => {
  it('draws the banner from the raw average and a card per course', async () => {
    await open();
    // A pattern is used because " / 4.00" is nested in the same text element.
    expect(screen.getByText(/^3\.50/)).toBeTruthy();
    expect(screen.getByText('👍 Predikat: Memuaskan')).toBeTruthy();
    expect(screen.getByText('20 SKS')).toBeTruthy();
    expect(screen.getByText('6 Kelas')).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('3 SKS • A')).toBeTruthy();
    expect(screen.getByText('4/5 Tugas')).toBeTruthy();
    // One dash is the first course's null average; the other three are the second course's
    // average, sessions and percentage.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.getByText('7/14 Sesi')).toBeTruthy();
    expect(screen.getByText('MK')).toBeTruthy();
    expect(screen.getByText('Dosen Pengampu')).toBeTruthy();
    // Index 1 is the colour laid over the base letter style; lower-case "b" does not count as a B
    // and is drawn red.
    expect(screen.getByText('b').props.style[1]).toEqual({ color: '#EF4444' });
  });

  it('reads an average sent as text, and shows "-" without a predicate for any other', async () => {
    await open(fakeRecaps({ getGradeSummary: [{ overallGpa: '2.5' }, { overallGpa: 'tinggi' }] }));
    expect(screen.getByText('⚠️ Perlu Peningkatan')).toBeTruthy();
    await pullToRefresh('grades');
    expect(screen.getByText(/^-/)).toBeTruthy();
    expect(screen.queryByText(/Predikat|Peningkatan/)).toBeNull();
  });

  it('keeps the record after a failed pull', async () => {
    await open(fakeRecaps({ getGradeSummary: [RECAP, refusal('Server sibuk')] }));
    await pullToRefresh('grades');
    expect(warn).toHaveBeenCalledWith('Gagal memuat rekap nilai:', expect.any(Error));
    expect(screen.getByText('Desain UI/UX')).toBeTruthy();
  });

  it('shows the defaults for an answer without data', async () => {
    await open(fakeRecaps({ getGradeSummary: [undefined] }));
    // An absent average counts as 3.5, so the banner shows the top predicate even with no courses.
    expect(screen.getByText(/^3\.50/)).toBeTruthy();
    expect(screen.getByText('🌟 Predikat: Sangat Memuaskan (Cum Laude)')).toBeTruthy();
    expect(screen.getByText('0 SKS')).toBeTruthy();
    expect(screen.getByText('0 Kelas')).toBeTruthy();
    expect(screen.getByText('Belum ada mata kuliah yang terdaftar.')).toBeTruthy();
  });
});
