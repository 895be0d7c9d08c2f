/*
 * Renders the attendance recap screen on faked API answers and checks the drawn texts, the bar
 * colours, the expanding of cards and the defaults. Most tests share one record whose classes mix
 * well-formed and malformed values. The list given for `getAttendanceSummary` supplies one answer
 * per load, in order, which is how a good first load is followed by a failed pull.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AttendanceSummaryScreen } from './AttendanceSummaryScreen';
import { refusal } from '../testing/fakeDeps';
import { fakeRecaps } from '../testing/fakeRecaps';
import { openRecap, pullToRefresh } from '../testing/recapScreen';

/**
 * c1 sits exactly on the 75 limit and c2 just under it, with a string percentage, an object as
 * name and no teacher. c1 lists three sessions but claims 14, so the expected "12/14 Sesi" shows
 * that the count comes from the fields and not from the list.
 */
const RECAP = {
  overallPercentage: 87.5,
  totalPresent: 20,
  totalLate: 2,
  classes: [
    {
      classroomId: 'c1',
      classroomName: 'Desain UI/UX',
      status: 'Aman',
      percentage: 75,
      presentCount: 12,
      totalSessions: 14,
      teacher: { name: 'Hendra' },
      sessions: [
        { sessionId: 's1', meetingNumber: 1, topic: 'Pengantar', status: 'PRESENT' },
        { sessionId: 's2', meetingNumber: 2, status: 'late' },
        { sessionId: 's3', meetingNumber: 3, status: 'LATE' },
      ],
    },
    { classroomId: 'c2', classroomName: { bad: true }, percentage: '74.9' },
    { classroomId: 'c3', classroomName: 'Statistika', percentage: '80', teacher: { name: 'Sari' } },
  ],
};

/**
 * Replaced before each test and restored after it, so expected warnings stay out of the output and
 * calls of one test are not counted in the next.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * The default is evaluated on each call, so every test gets its own fake.
 */
const open = (fake = fakeRecaps({ getAttendanceSummary: [RECAP] })) =>
  openRecap(<AttendanceSummaryScreen deps={fake.deps} />, 'AttendanceSummary').then(() => fake);

describe('AttendanceSummaryScreen', () => {
  it('draws the summary and the class cards with their safe colours', async () => {
    await open();
    expect(screen.getByText('87.5%')).toBeTruthy();
    expect(screen.getByText('🟢 AMAN (>75%)')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('Terlambat')).toBeTruthy();
    expect(screen.getByText('12/14 Sesi')).toBeTruthy();
    expect(screen.getByText('74.9%')).toBeTruthy();
    expect(screen.getByText('Dosen: Dosen Pengampu')).toBeTruthy();
    // Index 1 picks the second entry of the bar's style array, the one with width and colour;
    // reordering that array in the bar breaks this check.
    const fills = screen.getAllByTestId('recap-bar-fill').map((bar) => bar.props.style[1]);
    expect(fills).toEqual([
      { width: '75%', backgroundColor: '#10B981' },
      { width: '74.9%', backgroundColor: '#EF4444' },
      { width: '80%', backgroundColor: '#10B981' },
    ]);
  });

  it('expands one class at a time and collapses it on a second tap', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('attendance-class-c1'));
    expect(screen.getByText('Rincian Sesi Perkuliahan:')).toBeTruthy();
    // The summary card uses "Hadir" and "Alpa" as count labels too, so one session pill of each
    // makes two matches. "Telat" is found once because the summary says "Terlambat".
    expect(screen.getAllByText('Hadir')).toHaveLength(2);
    expect(screen.getAllByText('Alpa')).toHaveLength(2);
    expect(screen.getByText('Telat')).toBeTruthy();
    // c2 is pressed while c1 is still open, so this one press must both close c1 and open c2.
    await fireEvent.press(screen.getByTestId('attendance-class-c2'));
    expect(screen.getByText('Belum ada pertemuan tercatat.')).toBeTruthy();
    expect(screen.queryByText('Pengantar')).toBeNull();
    await fireEvent.press(screen.getByTestId('attendance-class-c2'));
    expect(screen.queryByText('Rincian Sesi Perkuliahan:')).toBeNull();
  });

  it('keeps the record and the expanded class after a failed pull', async () => {
    await open(fakeRecaps({ getAttendanceSummary: [RECAP, refusal('Server sibuk')] }));
    await fireEvent.press(screen.getByTestId('attendance-class-c1'));
    await pullToRefresh('attendance');
    expect(warn).toHaveBeenCalledWith('Gagal memuat rekap kehadiran:', expect.any(Error));
    expect(screen.getByText('87.5%')).toBeTruthy();
    expect(screen.getByText('Rincian Sesi Perkuliahan:')).toBeTruthy();
  });

  it.each([
    ['an answer without data', undefined],
    ['a failed first load', refusal('Server sibuk')],
  ])('shows the defaults after %s', async (_, answer) => {
    await open(fakeRecaps({ getAttendanceSummary: [answer] }));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('🟢 AMAN (>75%)')).toBeTruthy();
    // A string query matches the whole text, so the zeros inside "100%" are not found; the four
    // matches are the four counts.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('Belum ada data sesi absensi perkuliahan.')).toBeTruthy();
  });
});
