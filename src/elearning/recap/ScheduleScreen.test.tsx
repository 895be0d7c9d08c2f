/*
 * Drives the timetable screen through a fake API, fake link opener and test navigation. It checks
 * which day is selected after a load or a refresh, which classes are listed, and where each tap
 * leads. One week of data serves most tests, with queued answers standing for successive loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { flush } from '../../testing/renderScreen';
import { ScheduleScreen } from './ScheduleScreen';
import { refusal } from '../testing/fakeDeps';
import { fakeRecaps } from '../testing/fakeRecaps';
import { openRecap, pullToRefresh } from '../testing/recapScreen';

/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
const entry = (id: string, extra: object = {}) => ({
  classroomId: id,
  className: `Kelas ${id}`,
  startTime: '08:00',
  endTime: '09:40',
  ...extra,
});

/**
 * Wednesday is today, with one usable meeting address, one of another scheme and one empty.
 * Thursday appears twice to show that only its first group is read, and Saturday has no tab at
 * all.
 */
const WEEK = {
  today: 'Rabu',
  todayClasses: [
    entry('a', { meetingUrl: 'https://meet.kampus.id/ux', section: 'A' }),
    entry('b', { meetingUrl: 'javascript:alert(1)' }),
    entry('c', { meetingUrl: '' }),
  ],
  weeklySchedule: [
    { day: 'Rabu', items: [entry('a', { credits: 3, section: 'A' })] },
    { day: 'Kamis', items: [entry('k1')] },
    { day: 'Kamis', items: [entry('k2')] },
    { day: 'Sabtu', items: [entry('s')] },
  ],
};

let warn: jest.SpyInstance;
// Silences the expected load warnings while recording them for the failed pull below.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Returns the fake's parts together with the view, so a test can read both the opened links and
 * the current route.
 */
async function open(fake = fakeRecaps({ getSchedules: [WEEK] })) {
  const view = await openRecap(<ScheduleScreen deps={fake.deps} />, 'Schedule');
  return { ...fake, view };
}

/**
 * Reads the pill's accessibility state, the same value a screen reader is given, rather than its
 * colours.
 */
const selected = (day: string) =>
  screen.getByTestId(`tab-pill-${day}`).props.accessibilityState.selected;

describe('ScheduleScreen', () => {
  it("opens on the server's today, with the online button for web addresses only", async () => {
    const { linking } = await open();
    expect(screen.getByText('🔥 Kuliah Hari Ini (Rabu)')).toBeTruthy();
    expect(selected('Rabu')).toBe(true);
    expect(screen.getAllByText('Masuk Kuliah Online')).toHaveLength(1);
    expect(screen.getAllByText('Buka Kelas')).toHaveLength(3);
    // Credits are not drawn on today's cards, so this text proves that Wednesday's weekly card is
    // showing.
    expect(screen.getByText('3 SKS • A')).toBeTruthy();
    await fireEvent.press(screen.getByText('Masuk Kuliah Online'));
    expect(linking.opened).toEqual(['https://meet.kampus.id/ux']);
  });

  it('shows the first group of a day only, and the empty card for a day without one', async () => {
    await open();
    await fireEvent.press(screen.getByText('Kamis'));
    expect(screen.getByText('Kelas k1')).toBeTruthy();
    expect(screen.queryByText('Kelas k2')).toBeNull();
    await fireEvent.press(screen.getByText('Jumat'));
    expect(screen.getByText('Tidak ada perkuliahan di hari Jumat')).toBeTruthy();
  });

  it('opens the class page from a today card and from a weekly card', async () => {
    const { view } = await open();
    // The second button belongs to class b, which has no online button, so its class page must
    // open all the same.
    await fireEvent.press(screen.getAllByText('Buka Kelas')[1]);
    expect(view.currentRoute()).toMatchObject({
      name: 'ClassroomDetail',
      params: { classroomId: 'b', classroomName: 'Kelas b' },
    });
    // The weekly card is on the timetable, so the test has to return there before pressing it.
    await view.goBack();
    await fireEvent.press(screen.getByTestId('week-card-0'));
    expect(view.currentRoute()?.params).toEqual({ classroomId: 'a', classroomName: 'Kelas a' });
  });

  it('moves a picked day back to today after a successful pull, not after a failed one', async () => {
    // Three answers in order: the opening load, a refused pull and a successful pull.
    await open(fakeRecaps({ getSchedules: [WEEK, refusal('Server sibuk'), WEEK] }));
    await fireEvent.press(screen.getByText('Kamis'));
    await pullToRefresh('schedule');
    expect(warn).toHaveBeenCalledWith('Gagal memuat jadwal:', expect.any(Error));
    // A refused pull leaves both the picked day and the earlier timetable in place; only the next
    // good answer moves the selection to Wednesday.
    expect(selected('Kamis')).toBe(true);
    expect(screen.getByText('🔥 Kuliah Hari Ini (Rabu)')).toBeTruthy();
    await pullToRefresh('schedule');
    await flush();
    expect(selected('Rabu')).toBe(true);
  });

  // The first column only names the case. "rabu" matches no tab because the comparison is exact,
  // so the starting day Senin stays selected.
  it.each([
    ['an answer without data', undefined],
    ['a failed first load', refusal('Server sibuk')],
    ['a lower-case today', { today: 'rabu', todayClasses: [] }],
  ])('stays on Senin without a today section after %s', async (_, answer) => {
    await open(fakeRecaps({ getSchedules: [answer] }));
    expect(screen.queryByText(/Kuliah Hari Ini/)).toBeNull();
    expect(selected('Senin')).toBe(true);
    expect(screen.getByText('Tidak ada perkuliahan di hari Senin')).toBeTruthy();
  });
});
