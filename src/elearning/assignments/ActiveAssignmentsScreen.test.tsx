/*
 * Renders the inbox screen with fake recap calls and checks it as a user would see it, for a
 * student and for a lecturer. Each test lists the server's answers in the order the screen will
 * ask for them: first load, then pulls and tab changes. The recorded status arguments show which
 * requests went out, and held answers let a test decide when a slow one arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { ActiveAssignmentsScreen } from './ActiveAssignmentsScreen';
import { refusal } from '../testing/fakeDeps';
import { fakeRecaps } from '../testing/fakeRecaps';

/**
 * Partial records cast to User. The roles matter: CREATOR gets the student view in these tests and
 * EDITOR the lecturer view.
 */
const STUDENT = { id: 'u1', name: 'Rizky', role: 'CREATOR' } as User;
const LECTURER = { id: 'u2', name: 'Hendra', role: 'EDITOR' } as User;

/**
 * Both items are one day from the deadline, but the second is LATE and must be marked as missed.
 * Its class name is a record, which forces the card onto its fallback text.
 */
const ITEMS = [
  { id: 'a1', title: 'Esai', status: 'PENDING', daysRemaining: 1, classroom: { name: 'UX' } },
  { id: 'a2', title: 'Kuis', status: 'LATE', daysRemaining: 1, classroom: { name: { x: 1 } } },
];

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warning a failed load prints and records it, so a test can assert on it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

async function open(user: User, fake = fakeRecaps({ getActiveAssignments: [ITEMS] })) {
  const view = await renderScreen(<ActiveAssignmentsScreen deps={fake.deps} />, {
    route: 'ActiveAssignments',
    below: ['WorkspaceSwitcher'],
    user,
  });
  await flush();
  return { ...fake, view };
}

/**
 * The status sent with each request, oldest first, so a test sees both the order and any request
 * too many.
 */
const statuses = (api: ReturnType<typeof fakeRecaps>['api']) =>
  api.getActiveAssignments.mock.calls.map((call) => (call[0] as { status: string }).status);

/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture. The act wrapper
 * lets the resulting state updates settle.
 */
const pull = () =>
  act(async () =>
    screen.getByTestId('active-assignments-scroll').props.refreshControl.props.onRefresh(),
  );

describe('ActiveAssignmentsScreen', () => {
  // getByText matches a whole text, so "Terlewat" finds the card's mark and not the pill, whose
  // label starts with an emoji. "Mata Kuliah" stands in for the malformed class name.
  it('shows a student the server items with urgency, and a card opens the assignment', async () => {
    const { api, view } = await open(STUDENT);
    expect(statuses(api)).toEqual(['pending']);
    expect(screen.getByText('Tugas Aktif')).toBeTruthy();
    expect(screen.getByText('🔥 Mendesak')).toBeTruthy();
    expect(screen.getByText('Terlewat')).toBeTruthy();
    expect(screen.getByText('Mata Kuliah')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('assignment-card-0'));
    expect(view.currentRoute()).toMatchObject({
      name: 'AssignmentDetail',
      params: { assignmentId: 'a1', assignmentTitle: 'Esai' },
    });
  });

  it('opens a lecturer on "Belum Dinilai", asking for "pending"', async () => {
    const fake = fakeRecaps({
      getActiveAssignments: [[{ id: 'a1', title: 'Esai', _count: { submissions: 3 } }]],
    });
    const { api } = await open(LECTURER, fake);
    expect(statuses(api)).toEqual(['pending']);
    expect(screen.getByText('Tugas Kelas')).toBeTruthy();
    expect(screen.getByTestId('tab-pill-pending').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('📥 3 Submission')).toBeTruthy();
  });

  // Two presses lead to one new request: the first pill is already selected, so pressing it asks
  // for nothing.
  it('sends "late" for the missed pill and nothing for the active one', async () => {
    const { api } = await open(STUDENT, fakeRecaps({ getActiveAssignments: [ITEMS, []] }));
    await fireEvent.press(screen.getByText('⏰ Perlu Dikerjakan'));
    await fireEvent.press(screen.getByText('\u26A0\uFE0F Terlewat'));
    await flush();
    expect(statuses(api)).toEqual(['pending', 'late']);
    expect(screen.getByText('Belum ada riwayat tugas pada kategori ini.')).toBeTruthy();
  });

  // The three answers serve the first load, the pull and the tab change. After a failed pull the
  // old items still belong to the selected tab; after a failed change they would sit under the
  // wrong one.
  it('keeps the list after a failed pull, and empties it after a failed tab change', async () => {
    const fake = fakeRecaps({
      getActiveAssignments: [ITEMS, refusal('Server sibuk'), refusal('Server sibuk')],
    });
    await open(STUDENT, fake);
    await pull();
    await flush();
    expect(screen.getByText('Esai')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Gagal memuat tugas aktif:', expect.any(Error));
    await fireEvent.press(screen.getByText('📋 Semua'));
    await flush();
    expect(screen.queryByText('Esai')).toBeNull();
    expect(screen.getByText('Tidak ada tugas pada filter ini!')).toBeTruthy();
  });

  // The second request is held open while the third is answered. Releasing it last is what would
  // replace the newer list if answers were taken by arrival.
  it('drops an answer for a tab no longer selected', async () => {
    const late = deferred<unknown>();
    const fake = fakeRecaps({
      getActiveAssignments: [[], () => late.promise, [{ id: 'b', title: 'Semua Saja' }]],
    });
    await open(STUDENT, fake);
    await fireEvent.press(screen.getByText('\u26A0\uFE0F Terlewat'));
    await fireEvent.press(screen.getByText('📋 Semua'));
    await flush();
    late.resolve([{ id: 'x', title: 'Telat Datang' }]);
    await flush();
    expect(screen.getByText('Semua Saja')).toBeTruthy();
    expect(screen.queryByText('Telat Datang')).toBeNull();
  });

  // An undefined answer must count as an empty list and not break the screen.
  it('shows the empty state for an answer without items', async () => {
    await open(STUDENT, fakeRecaps({ getActiveAssignments: [undefined] }));
    expect(screen.getByText('🎉')).toBeTruthy();
    expect(screen.getByText('Hebat! Semua tugas perkuliahan sudah kamu selesaikan.')).toBeTruthy();
  });
});
