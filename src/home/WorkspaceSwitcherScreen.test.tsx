/*
 * Renders the home screen with faked dependencies and checks what each kind of user sees and where
 * each press leads. Every test goes through open, which mounts the screen for a user, replaces
 * selected answers and lets the first loading pass settle. From there the tests press visible
 * texts and compare the current route, or read the recorded calls to prove that a request was
 * made. Deferred answers hold a pass open where the order of events matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../core/auth';
import { deferred, flush, renderScreen } from '../testing/renderScreen';
import { fakeHomeDeps, UPDATE_RESULT, type FakeAnswer } from './testing/fakeHomeDeps';
import { WorkspaceSwitcherScreen } from './WorkspaceSwitcherScreen';

/**
 * The three users stand for the three menu classes: the tests expect the student menu for CREATOR
 * with a nim, the teaching menu for EDITOR with a nidn and the operations menu for ADMIN.
 */
const STUDENT: User = { id: 'mhs', name: 'Rizky Pratama', role: 'CREATOR', nim: '2310512001' };
const LECTURER: User = { id: 'dsn', name: 'Hendra', role: 'EDITOR', nidn: '0401' };
const ADMIN: User = { id: 'adm', name: 'Maya', role: 'ADMIN', nip: '1992' };

// The fake clock stands on 10 March 2026.
const EVENT = {
  id: 'ev-1',
  slug: 'seminar',
  title: 'Seminar UX',
  endDate: '2026-03-20T10:00:00Z',
  location: 'Aula',
};
/**
 * The registration id is longer than the code on the card: 'abcdef99' is expected as TKT-ABCDEF,
 * its first six characters in capitals. The event ends ten days after the clock's date.
 */
const TICKETS = {
  success: true,
  data: [{ registrationId: 'abcdef99', status: 'REGISTERED', event: EVENT }],
};
/**
 * Unlike the tickets, whose data is a plain array, the committee answer wraps its list in an
 * object with a total. The event starts on the clock's own date.
 */
const COMMITTEE = {
  success: true,
  data: {
    total: 1,
    events: [{ id: 'gate-1', title: 'Wisuda', startDate: '2026-03-10T01:00:00Z' }],
  },
};
/**
 * Builds n events on consecutive April days, 'Acara 0' on the 1st, 'Acara 4' on the 5th. The day
 * is written as a zero plus one digit, so n must stay at nine or below to give valid dates.
 */
const upcoming = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `a${i}`,
    title: `Acara ${i}`,
    startDate: `2026-04-0${i + 1}T09:00:00Z`,
  }));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Silences the console and also serves as evidence: the tests on failed loading and on menu
  // tiles check which warnings were written.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Answers are given by the name of the dependency; the rest keep the fake's defaults. The ten
 * flushes let chained promises of the first pass finish, so a test that wants the spinner must
 * keep an answer pending.
 */
async function open(user: User | null, answers: Record<string, FakeAnswer> = {}) {
  const deps = fakeHomeDeps(answers);
  const view = await renderScreen(<WorkspaceSwitcherScreen deps={deps} />, {
    route: 'WorkspaceSwitcher',
    user,
  });
  await flush(10);
  return { deps, ...view };
}

/**
 * getByText matches the full text and throws on none or several matches, so each press also proves
 * that the text is on screen exactly once. The event bubbles from the text to the nearest ancestor
 * that handles presses.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('WorkspaceSwitcherScreen', () => {
  it('shows only a spinner until the first pass, update check included, has ended', async () => {
    // Only the update check is held back. The other answers have settled by the time open returns,
    // so the spinner can be due to this one alone.
    const check = deferred<unknown>();
    await open(STUDENT, { checkAppUpdate: () => check.promise });
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('app-header')).toBeNull();
    await act(async () => check.resolve(UPDATE_RESULT));
    await flush();
    expect(screen.getByText('Rizky Pratama')).toBeTruthy();
    expect(screen.getByText('🎓 MAHASISWA AKTIF • NIM 2310512001')).toBeTruthy();
  });

  it("opens a student's ticket with its registration and event", async () => {
    const view = await open(STUDENT, { fetchMyEvents: TICKETS });
    expect(screen.getByText('E-TIKET AKTIF')).toBeTruthy();
    expect(screen.getByText('TKT-ABCDEF')).toBeTruthy();
    expect(screen.getByText('Tap untuk QR Presensi Gate')).toBeTruthy();
    await press('Lihat QR Tiket →');
    expect(view.currentRoute()).toMatchObject({
      name: 'EventTicket',
      params: { registrationId: 'abcdef99', event: EVENT },
    });
  });

  it('gives an administrator the gate-control form over a ticket', async () => {
    const view = await open(ADMIN, { fetchMyEvents: TICKETS, fetchCommitteeEvents: COMMITTEE });
    expect(screen.getByText('GATE CONTROL AKTIF')).toBeTruthy();
    expect(screen.getByText('OPERATOR')).toBeTruthy();
    expect(screen.queryByText('E-TIKET AKTIF')).toBeNull();
    expect(screen.getByText('Operasional & Kendali')).toBeTruthy();
    await press('Buka Gate Scanner →');
    expect(view.currentRoute()).toMatchObject({ name: 'GateMode', params: { eventId: 'gate-1' } });
    // The gate screen now covers the home, so the test returns before pressing the card's second
    // button.
    await view.goBack();
    await press('Daftar Peserta');
    expect(view.currentRoute()).toMatchObject({
      name: 'GateRoster',
      params: { eventId: 'gate-1' },
    });
  });

  it('gives a lecturer with both the ticket form whose gate button opens the gate', async () => {
    const view = await open(LECTURER, { fetchMyEvents: TICKETS, fetchCommitteeEvents: COMMITTEE });
    expect(screen.getByText('E-TIKET AKTIF')).toBeTruthy();
    // This button lies inside the ticket card, which is itself pressable. Reaching GateMode and
    // not EventTicket shows that the inner handler takes the press.
    await press('Gate Panitia');
    expect(view.currentRoute()).toMatchObject({ name: 'GateMode', params: { eventId: 'gate-1' } });
  });

  it('shows the committee form to a student without a ticket', async () => {
    const view = await open(STUDENT, { fetchCommitteeEvents: COMMITTEE });
    expect(screen.getByText('PANITIA GATE AKTIF')).toBeTruthy();
    await press('Buka Gate →');
    expect(view.currentRoute()).toMatchObject({ name: 'GateMode', params: { eventId: 'gate-1' } });
  });

  it.each<[string, User, number, string]>([
    ['student', STUDENT, 3, 'Menu Utama'],
    ['lecturer', LECTURER, 2, 'Menu Pengajaran & Layanan'],
    ['administrator', ADMIN, 0, 'Operasional & Kendali'],
  ])('shows the %s %i agenda cards under %s', async (_name, user, cards, title) => {
    // Five events go in for every user. 'Acara 4' comes last in the answer, so showing just the
    // first two or three entries would fail.
    await open(user, { getList: upcoming(5) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('home-agenda-card')).toHaveLength(cards);
    if (cards) expect(screen.getByText('Acara 4')).toBeTruthy();
  });

  it('opens the events from an agenda card and its link', async () => {
    const view = await open(STUDENT, { getList: upcoming(1) });
    await press('Acara 0');
    expect(view.currentRoute()?.name).toBe('Events');
    await view.goBack();
    await press('Lihat Semua →');
    expect(view.currentRoute()?.name).toBe('Events');
  });

  it('draws from the signed-in user alone when the context fails, and the focus still fills menu and dot', async () => {
    const view = await open(STUDENT, {
      getContext: new Error('offline'),
      notifications: { unreadCount: 2 },
      getMobileMenu: [
        {
          id: 's1',
          title: 'Gate Scanner',
          icon: '🛡',
          targetScreen: 'GateMode',
          category: 'mahasiswa',
        },
      ],
    });
    // The context fails, yet the tile and the unread dot come from separate answers and must still
    // appear. With no agenda loaded, the documentation card takes its place and leads to the
    // gallery.
    expect(warn).toHaveBeenCalledWith('Gagal memuat konteks workspace:', expect.any(Error));
    expect(screen.queryByTestId('home-highlight')).toBeNull();
    expect(screen.queryByTestId('home-update-card')).toBeNull();
    expect(screen.getByText('Gate')).toBeTruthy();
    expect(screen.getByTestId('header-unread-dot')).toBeTruthy();
    await press('Jelajahi Agenda & Galeri Kampus');
    expect(view.currentRoute()?.name).toBe('Gallery');
  });

  it('shows the eight built-in student tiles and opens one', async () => {
    const view = await open(STUDENT, { getContext: new Error('offline') });
    const labels = [
      'Jadwal',
      'Absensi',
      'Tugas',
      'Modul',
      'Sertifikat',
      'Event',
      'Care',
      'E-Office',
    ];
    // Full-text matching matters for short labels: 'Event' does not match the 'Gallery & Events'
    // line of the documentation card.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('KTM')).toBeNull();
    await press('Modul');
    expect(view.currentRoute()?.name).toBe('Academy');
  });

  it('opens the radio for an alias tile and nothing for a tile needing parameters', async () => {
    const view = await open(STUDENT, {
      getMobileMenu: [
        { id: 'r', title: 'Orva Radio', targetScreen: 'MediaRadioPlayer', category: 'mahasiswa' },
        { id: 'c', title: 'Obrolan', targetScreen: 'ChatRoom', category: 'mahasiswa' },
      ],
    });
    // Pressed first because a refused tile leaves the user on the home screen, so the second tile
    // can be pressed without going back. The refusal is visible only as a warning.
    await press('Obrolan');
    expect(view.currentRoute()?.name).toBe('WorkspaceSwitcher');
    expect(warn).toHaveBeenCalledWith('Menu tidak dapat dibuka:', 'ChatRoom');
    await press('Radio');
    expect(view.currentRoute()?.name).toBe('MediaRadio');
  });

  it.each<[string, User, Record<string, FakeAnswer>, string, string]>([
    [
      'an administrator with the right',
      ADMIN,
      {},
      'Orva Radio — Kontrol Siaran Live',
      'BroadcastStudio',
    ],
    [
      'a radio administrator',
      { ...STUDENT, role: 'ADMIN_RADIO' },
      {},
      'Orva Radio — Siaran Kampus',
      'MediaRadio',
    ],
    [
      'a lecturer with the right',
      LECTURER,
      { checkBroadcastAccess: { canBroadcast: true } },
      'Orva Radio — Siaran Kampus',
      'MediaRadio',
    ],
  ])('the radio strip of %s', async (_name, user, answers, title, route) => {
    // The cases separate the two conditions for the studio. The lecturer has the broadcast right
    // but not the administrator class, and ADMIN_RADIO does not count as that class here, so both
    // get the listener's strip.
    const view = await open(user, answers);
    await press(title);
    expect(view.currentRoute()?.name).toBe(route);
  });

  it.each<[User, [string, string][]]>([
    [
      ADMIN,
      [
        ['Kelola →', 'Care'],
        ['Tiket Bantuan & Pengaduan Mahasiswa', 'Care'],
        ['Penerbitan & Verifikasi Surat Resmi', 'Eoffice'],
      ],
    ],
    [
      STUDENT,
      [
        ['Buka Care →', 'Care'],
        ['Layanan Bantuan & Pengaduan Prodi', 'Care'],
      ],
    ],
  ])('service cards of %j', async (user, targets) => {
    const view = await open(user);
    // The heading link and the card below it must lead to the same screen, so both are pressed.
    // Going back after each one brings the next text into view again.
    for (const [text, route] of targets) {
      await press(text);
      expect(view.currentRoute()?.name).toBe(route);
      await view.goBack();
    }
  });

  it('keeps a dismissed update card hidden after a refresh that finds the update again', async () => {
    const { deps } = await open(STUDENT, { checkAppUpdate: UPDATE_RESULT });
    expect(screen.getByText('Build 36 • Versi aktif: v1.6.13')).toBeTruthy();
    expect(screen.getByText('Login lebih cepat')).toBeTruthy();
    await press('Unduh & Pasang Pembaruan');
    // A call with an argument is recorded as its name followed by the quoted value; a call without
    // one is the bare name, which the exact comparison further down relies on.
    expect(deps.calls).toContain(`downloadAndInstallUpdate "${UPDATE_RESULT.apkUrl}"`);
    await fireEvent.press(screen.getByLabelText('Tutup info pembaruan'));
    expect(screen.queryByTestId('home-update-card')).toBeNull();
    // Calls the handler on the scroll view's refresh control directly, in place of a pull gesture.
    await act(async () =>
      screen.getByTestId('home-screen-scroll').props.refreshControl.props.onRefresh(),
    );
    await flush(10);
    // Two checks, one from opening and one from the refresh, prove that the update was looked for
    // again. Without this the hidden card could simply mean that no refresh took place.
    expect(deps.calls.filter((c) => c === 'checkAppUpdate')).toHaveLength(2);
    expect(screen.queryByTestId('home-update-card')).toBeNull();
  });

  it('refreshes count and menu on every focus', async () => {
    const view = await open(STUDENT);
    const focusCalls = () => view.deps.calls.filter((c) => c === 'getMobileMenu').length;
    // Opening alone already accounts for two menu requests, so the test looks for exactly one more
    // after a single new focus.
    expect(focusCalls()).toBe(2);
    await view.refocus();
    await flush();
    expect(focusCalls()).toBe(3);
  });

  it('a pass that ends after the screen closed shows nothing at the next opening', async () => {
    const late = deferred<unknown>();
    const again = deferred<unknown>();
    // The first opening takes late and the second takes again, which stays pending. If the late
    // administrator answer reached the new screen, its spinner would be gone.
    const contexts = [late.promise, again.promise];
    const view = await open(STUDENT, { getContext: () => contexts.shift() });
    await view.reopen({ whileClosed: () => late.resolve({ user: {}, role: 'ADMIN' }) });
    await flush(10);
    expect(view.deps.calls.filter((c) => c === 'getContext')).toHaveLength(2);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('WorkspaceSwitcher');
  });
});
