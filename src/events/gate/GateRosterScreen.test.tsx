/*
 * Renders the roster screen on a fake gate API and checks both what is displayed and which
 * requests go out. The open helper seeds the answers for ev-1, mounts the screen above a GateMode
 * route and lets the first load settle. Tests then swap a seeded answer, or hold one back with
 * deferred, to fix the order in which replies arrive. The last group starts on the gate screen and
 * moves on to the roster, because both load the same data and must not report each other's
 * failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { GateRosterParams } from '../../navigation/types';
import { GateModeScreen } from './GateModeScreen';
import { GateRosterScreen } from './GateRosterScreen';
import { committeeAnswer, fakeGateDeps } from '../testing/fakeGateApi';

/**
 * Has no nim, which makes the row fall back to "Umum / Civitas" and the face check dialog to "NIM:
 * -".
 */
const PENDING = {
  registrationId: 'r2',
  status: 'REGISTERED',
  user: { id: 'u2', name: 'Dewi', classGroup: 'DKV-1' },
};
/**
 * The time is built from local date parts, month 4 being May, so the expected 09:05 is local
 * wall-clock time. The nim is a number on purpose: it must still be shown as text.
 */
const ADMITTED = {
  registrationId: 'r1',
  status: 'ATTENDED',
  attendedAt: new Date(2026, 4, 10, 9, 5).toISOString(),
  checkedInByName: 'Bayu',
  user: { id: 'u1', name: 'Rizky', nim: 2310 },
};
/**
 * The stats deliberately disagree with the roster length: 7 registered against two or three
 * entries. A count taken from the rows instead of the stats would therefore fail the tests.
 */
const answer = (roster: unknown[], totalAttended = 1) => ({
  success: true,
  data: {
    event: { title: 'Seminar AI', endDate: '2999-01-01T00:00:00Z' },
    stats: { totalRegistered: 7, totalAttended, attendanceRate: 14 },
    roster,
  },
});

async function open(
  params: GateRosterParams = { eventId: 'ev-1' },
  setUp?: (f: ReturnType<typeof fakeGateDeps>) => void,
) {
  const fake = fakeGateDeps();
  // The entry r3 has no user and must not become a row.
  fake.state.rosters.set('ev-1', answer([ADMITTED, PENDING, { registrationId: 'r3' }]));
  // Runs after the default seeding and before rendering, so a test can replace the roster answer
  // that the first load will get.
  setUp?.(fake);
  const utils = await renderScreen(<GateRosterScreen deps={fake.deps} />, {
    route: 'GateRoster',
    params,
    below: ['GateMode'],
  });
  // Lets the first load finish; otherwise the tests would look at the loading state.
  await flush(10);
  return { ...utils, ...fake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the roster', () => {
  it('shows counts and pills from the stats, and rows without the entry lacking a user', async () => {
    await open();
    expect(screen.getByText('Seminar AI')).toBeTruthy();
    expect(screen.getByText('Semua (7)')).toBeTruthy();
    // 7 registered minus 1 attended.
    expect(screen.getByText('Belum Hadir (6)')).toBeTruthy();
    expect(screen.getByText('14%')).toBeTruthy();
    expect(screen.getAllByTestId('roster-row')).toHaveLength(2);
    expect(screen.getByText('Hadir pukul 09:05 WIB (Bayu)')).toBeTruthy();
    expect(screen.getByText('NIM 2310')).toBeTruthy();
    expect(screen.getByText('Umum / Civitas • DKV-1')).toBeTruthy();
  });

  it('search and filter narrow the rows; an empty result says why', async () => {
    await open();
    // Matches neither Rizky nor Dewi, so the list is replaced by the empty state with the search
    // wording.
    await fireEvent.changeText(screen.getByTestId('roster-search'), 'zzz');
    expect(
      screen.getByText('Tidak ada peserta yang cocok dengan kata kunci pencarian Anda.'),
    ).toBeTruthy();
    // This button exists only while a search text is set. Pressing it clears the text, so the
    // filter below works on the whole roster again.
    await fireEvent.press(screen.getByText('Batal'));
    await fireEvent.press(screen.getByText('Hadir (1)'));
    expect(screen.getAllByTestId('roster-row')).toHaveLength(1);
    expect(screen.getByText('✓ Masuk')).toBeTruthy();
  });

  it('takes the first committee event without a route event', async () => {
    const fake = await open(undefined, (f) => {
      f.state.committee = committeeAnswer({ id: 'ev-1', title: 'Dari Panitia' });
    });
    expect(fake.state.rosterCalls).toEqual(['ev-1']);
    expect(screen.getAllByTestId('roster-row')).toHaveLength(2);
  });

  it.each([
    [{ success: false, message: 'Bukan panitia' }, 'Bukan panitia'],
    [{ success: false }, 'Gagal memuat roster peserta.'],
  ])('a failed load (%j) alerts "Gagal" and shows the empty state', async (failed, message) => {
    const fake = await open(undefined, (f) => {
      f.state.committee = committeeAnswer({ id: 'ev-1', title: 'x' });
      f.state.rosters.set('ev-1', failed);
    });
    // The server's own message wins; the second case has none and gets the fixed text.
    expect(fake.dialogs.last).toEqual({ title: 'Gagal', message, buttons: undefined });
    expect(screen.getByText('Belum ada data pendaftar pada kategori ini.')).toBeTruthy();
  });

  it('a pull-to-refresh answer overtaken by the reload after a check-in is never applied', async () => {
    const fake = await open();
    // The refresh receives this open promise and so stays in flight during the whole check-in.
    const stale = deferred<unknown>();
    fake.state.rosters.set('ev-1', stale.promise);
    await act(async () => screen.getByTestId('roster-list').props.onRefresh());
    // Seeded before the check-in, so the reload that follows it reads Dewi as attended.
    fake.state.rosters.set('ev-1', answer([ADMITTED, { ...PENDING, status: 'ATTENDED' }], 2));
    await fireEvent.press(screen.getByText('Verifikasi'));
    await fireEvent.press(screen.getByText('Wajah Cocok, Verifikasi Hadir'));
    await flush(10);
    // The older answer arrives last and still lists Dewi as pending. Applying it would bring her
    // "Verifikasi" button back.
    await act(async () => stale.resolve(answer([ADMITTED, PENDING])));
    await flush(10);
    expect(screen.getAllByText('✓ Masuk')).toHaveLength(2);
    expect(screen.queryByText('Verifikasi')).toBeNull();
  });
});

describe('manual check-in', () => {
  it('sends one request per double tap, alerts "Sukses" and reloads', async () => {
    // Keeps the first request open, so the second tap falls while it is still running.
    const check = deferred<unknown>();
    const fake = await open(undefined, (f) => {
      f.state.committee = committeeAnswer({ id: 'ev-1', title: 'x' });
      f.state.checkInAnswers = [check.promise];
    });
    await fireEvent.press(screen.getByText('Verifikasi'));
    expect(screen.getByText('Verifikasi Wajah Peserta')).toBeTruthy();
    expect(screen.getByText('NIM: - • DKV-1')).toBeTruthy();
    const confirm = screen.getByLabelText('Wajah Cocok, Verifikasi Hadir');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await act(async () => check.resolve({ success: true }));
    await flush(10);
    // Comparing the whole list proves that the second tap sent nothing.
    expect(fake.state.checkIns).toEqual([
      { eventId: 'ev-1', body: { userId: 'u2', direction: 'IN', method: 'MANUAL' } },
    ]);
    expect(fake.dialogs.last?.title).toBe('Sukses');
    expect(fake.dialogs.last?.message).toBe('Presensi manual berhasil dicatat untuk Dewi.');
    expect(screen.queryByText('Verifikasi Wajah Peserta')).toBeNull();
    // One call from opening the screen and one from the reload after the successful check-in.
    expect(fake.state.rosterCalls).toHaveLength(2);
  });

  // An answer object without success is a refusal, with the server's message or a fixed text. A
  // bare string is no answer object and is reported as a connection error instead.
  it.each([
    [{ success: false, message: 'Peserta belum bayar' }, 'Ditolak', 'Peserta belum bayar'],
    [{ success: false }, 'Ditolak', 'Gagal melakukan presensi manual.'],
    ['no object', 'Error', 'Terjadi kesalahan koneksi.'],
  ])('answer %j alerts %s and keeps the dialog', async (reply, title, message) => {
    const fake = await open(undefined, (f) => {
      f.state.committee = committeeAnswer({ id: 'ev-1', title: 'x' });
      f.state.checkInAnswers = [reply];
    });
    await fireEvent.press(screen.getByText('Verifikasi'));
    await fireEvent.press(screen.getByLabelText('Wajah Cocok, Verifikasi Hadir'));
    await flush(10);
    expect(fake.dialogs.last).toMatchObject({ title, message });
    // The dialog stays open after a failure, so the same participant can be tried again without
    // being picked anew.
    expect(screen.getByText('Verifikasi Wajah Peserta')).toBeTruthy();
  });

  describe('opened from the gate', () => {
    // The last column tells whether one "Gagal" alert is expected; in both cases the gate's own
    // failure must not add another.
    it.each([
      ['succeeds', answer([ADMITTED, PENDING]), 0],
      ['fails', { success: false, message: 'Roster gagal' }, 1],
    ])(
      'a failed stats reload of the gate alerts nothing here; when its own load %s it alerts once at most',
      async (_, own, alerts) => {
        const fake = fakeGateDeps();
        fake.state.committee = committeeAnswer({ id: 'ev-1', title: 'Seminar AI' });
        fake.state.rosters.set('ev-1', answer([ADMITTED]));
        await renderScreen(<GateModeScreen deps={fake.deps} />, {
          route: 'GateMode',
          params: { eventId: 'ev-1' },
          screens: { GateRoster: () => <GateRosterScreen deps={fake.deps} /> },
        });
        await flush(10);
        fake.state.rosters.set('ev-1', { success: false, message: 'Stats gagal' });
        // A delivered card link makes the gate check in and then reload its stats, which now gets
        // the "Stats gagal" answer.
        await act(async () => fake.links.deliver('https://x.id/c/ovn_tok'));
        await flush(10);
        // The gate's first load and its reload after the check-in; the third call further down is
        // then the roster screen's own.
        expect(fake.state.rosterCalls).toEqual(['ev-1', 'ev-1']);

        // Replaced before the roster is opened, so that its load gets this answer and not the
        // gate's failed one.
        fake.state.rosters.set('ev-1', own);
        await fireEvent.press(screen.getByText('Daftar Peserta & Presensi Manual'));
        await flush(10);
        expect(fake.state.rosterCalls).toHaveLength(3);
        const failures = fake.dialogs.shown.filter((d) => d.title === 'Gagal');
        // Checking the messages and not just their number shows whose failure was reported: "Stats
        // gagal" may not appear in either case.
        expect(failures.map((d) => d.message)).toEqual(alerts ? ['Roster gagal'] : []);
      },
    );
  });
});
