/*
 * Runs the startup hub screen against scripted API answers and checks what a user would see, what
 * was sent and which dialogs appeared. Each test builds its own fakes with fakeHub, renders
 * through show, which also flushes the first load, and then presses or types. The registration
 * tests share one more step that opens the sheet and fills in all but the description, so each can
 * decide how the form ends.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { DEMO_STUDENT } from '../../core/auth/demoAccounts';
import type { User } from '../../core/auth';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { StartupHubDeps } from './deps';
import { StartupHubScreen } from './StartupHubScreen';

/**
 * The name matches the team text of the first SERVER entry, and the tests below find that entry on
 * the own-startup card.
 */
const STUDENT = {
  id: 'u1',
  name: 'Rizky Pratama',
  email: 'rizky@kampus.id',
  role: 'CREATOR',
  semester: 5,
} as User;

/**
 * The first entry has a web address and two upvotes; the second has a non-web address and no
 * stage, team or upvotes, which exercises the fallbacks.
 */
const SERVER = [
  {
    id: 's1',
    name: 'Panen',
    team: 'Rizky Pratama (Hacker)',
    description: 'Lama',
    pitchDeckUrl: 'https://d.id/p',
    upvotes: 2,
  },
  { id: 's2', name: 'Bebas', status: 'PUBLISHED', pitchDeckUrl: 'javascript:alert(1)' },
];

/**
 * A union with unknown is just unknown to the compiler, so the names only document the three
 * cases; queued tells them apart at run time.
 */
type Answer = unknown | Error | (() => Promise<unknown>);
function fakeHub(
  answers: { getStartups?: Answer[]; registerStartup?: Answer[]; upvoteStartup?: Answer[] } = {},
) {
  // Answers calls in order and repeats the last answer for good: [a, b] gives a, b, b. A single
  // entry therefore serves any number of calls.
  const queued = (list: Answer[]) => {
    // Copied because shift would otherwise empty the caller's array.
    const queue = [...list];
    return jest.fn((..._args: unknown[]) => {
      const next = queue.length > 1 ? queue.shift() : queue[0];
      // The rejection is created at the call, so an error that is never asked for causes no
      // unhandled rejection.
      if (next instanceof Error) return Promise.reject(next);
      return typeof next === 'function'
        ? (next as () => Promise<unknown>)()
        : Promise.resolve(next);
    });
  };
  const api = {
    getStartups: queued(answers.getStartups ?? [SERVER]),
    upvoteStartup: queued(answers.upvoteStartup ?? [{}]),
    registerStartup: queued(answers.registerStartup ?? [{}]),
  };
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  return { api, dialogs, linking, deps: { api, dialogs, linking } as unknown as StartupHubDeps };
}

async function show(fake = fakeHub(), user: User = STUDENT) {
  await renderScreen(<StartupHubScreen deps={fake.deps} />, { route: 'StartupHub', user });
  await flush();
  return fake;
}

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failure logs out of the test output while recording them for the upvote test.
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnSpy.mockRestore());

/**
 * Goes from the label to its parent column and picks the text made up of digits alone, so the
 * other two figures cannot match.
 */
const activeCount = () => within(screen.getByText('Startup Aktif').parent!).getByText(/^\d+$/);

describe('StartupHubScreen', () => {
  it.each([
    ['an empty list', [[]]],
    ['a failed load', [new ApiError('Server sibuk')]],
  ])('after %s shows the three demo startups', async (_, answers) => {
    // Both an empty answer and an error must lead to the same three entries, in this order.
    await show(fakeHub({ getStartups: answers }), DEMO_STUDENT);
    ['EduNexa', 'KopiLokal', 'DompetMuda'].forEach((name, i) =>
      expect(within(screen.getByTestId(`startup-${i}`)).getByText(name)).toBeTruthy(),
    );
    expect(activeCount().props.children).toBe('3');
    expect(screen.getByText('🚀 STARTUP TIM ANDA')).toBeTruthy();
  });

  it('three taps give +3 and three requests, kept when they fail', async () => {
    const fake = await show(fakeHub({ upvoteStartup: [new ApiError('x')] }));
    // The only scripted answer is an error and it repeats, so all three requests fail.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('upvote-0'));
    await flush();
    // The entry starts at 2 upvotes, and 2 + 3 = 5 must survive the failures.
    expect(within(screen.getByTestId('upvote-0')).getByText('🔥 5')).toBeTruthy();
    expect(fake.api.upvoteStartup.mock.calls).toEqual([['s1'], ['s1'], ['s1']]);
    expect(warnSpy.mock.calls.flat()).toContain('Gagal upvote startup:');
  });

  it('shows pitch-deck links for web addresses only', async () => {
    const fake = await show();
    // The own card words its link differently, so this counts portfolio cards alone: one for the
    // web address, none for the other entry.
    expect(screen.getAllByText('📑 Lihat Pitch Deck →')).toHaveLength(1);
    await fireEvent.press(screen.getByText('📑 Pitch Deck'));
    expect(fake.linking.opened).toEqual(['https://d.id/p']);
    // This entry has a status of PUBLISHED but no stage, and its badge still reads "Inkubasi".
    expect(within(screen.getByTestId('startup-1')).getByText('Inkubasi')).toBeTruthy();
  });

  it('the semester-2 student sees the notice and no floating button', async () => {
    await show(fakeHub({ getStartups: [[]] }), { ...STUDENT, semester: 2 });
    expect(screen.getByText('Inkubasi Dibuka Mulai Semester 3')).toBeTruthy();
    expect(screen.getByText(/tercatat di Semester 2\./)).toBeTruthy();
    expect(screen.queryByText('➕ Ajukan Startup Tim Baru')).toBeNull();
  });

  describe('registration', () => {
    // Has another name and email than STUDENT, and is offered the floating registration button
    // that fill presses.
    const outsider = { ...STUDENT, name: 'Tari', email: 'tari@kampus.id' } as User;
    async function fill(fake = fakeHub({ getStartups: [[]] })) {
      await show(fake, outsider);
      await fireEvent.press(screen.getByText('➕ Ajukan Startup Tim Baru'));
      const sheet = within(screen.getByTestId('register-sheet'));
      // The surrounding spaces are deliberate: the success test expects "Panen" in the request,
      // while the failure test expects the field to keep them.
      await fireEvent.changeText(sheet.getByLabelText('Nama Startup Tim *'), ' Panen ');
      await fireEvent.changeText(sheet.getByLabelText('Tagline / Slogan Produk *'), 'Tani');
      await fireEvent.press(sheet.getByText('AgriTech'));
      await fireEvent.press(sheet.getByText('Hacker (Teknis & Dev)'));
      return { fake, sheet };
    }

    it('blank fields give "Form Belum Lengkap" and send nothing', async () => {
      const { fake, sheet } = await fill();
      // Spaces alone must count as blank, although the other required fields are filled.
      await fireEvent.changeText(sheet.getByLabelText('Deskripsi Solusi & Masalah *'), '   ');
      await fireEvent.press(sheet.getByLabelText('Daftarkan Startup Tim'));
      expect(fake.dialogs.last?.title).toBe('Form Belum Lengkap');
      expect(fake.api.registerStartup).not.toHaveBeenCalled();
    });

    it('a success empties four fields, keeps the chips and reloads without waiting', async () => {
      const load = deferred<unknown>();
      // The first load is empty and the second never settles, so everything checked after the
      // submit must happen while the reload is still pending.
      const fake = fakeHub({ getStartups: [[], () => load.promise] });
      const { sheet } = await fill(fake);
      await fireEvent.changeText(sheet.getByLabelText('Deskripsi Solusi & Masalah *'), 'Solusi');
      await fireEvent.press(sheet.getByLabelText('Daftarkan Startup Tim'));
      await flush();
      expect(fake.api.registerStartup).toHaveBeenCalledWith({
        name: 'Panen',
        tagline: 'Tani',
        industry: 'AgriTech',
        description: 'Solusi',
        pitchDeckUrl: null,
        role: 'HACKER',
      });
      expect(fake.dialogs.last?.title).toBe('Pendaftaran Berhasil! 🎉');
      // One call for the first load and one for the reload.
      expect(fake.api.getStartups).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('register-sheet')).toBeNull();
      await fireEvent.press(screen.getByText('➕ Ajukan Startup Tim Baru'));
      const again = within(screen.getByTestId('register-sheet'));
      expect(again.getByLabelText('Nama Startup Tim *').props.value).toBe('');
      expect(again.getByLabelText('Deskripsi Solusi & Masalah *').props.value).toBe('');
      await fireEvent.changeText(again.getByLabelText('Nama Startup Tim *'), 'B');
      await fireEvent.changeText(again.getByLabelText('Tagline / Slogan Produk *'), 'T');
      await fireEvent.changeText(again.getByLabelText('Deskripsi Solusi & Masalah *'), 'D');
      await fireEvent.press(again.getByLabelText('Daftarkan Startup Tim'));
      // No chip was pressed in the reopened sheet, so these values can only come from the first
      // registration.
      expect(fake.api.registerStartup.mock.calls[1][0]).toMatchObject({
        industry: 'AgriTech',
        role: 'HACKER',
      });
    });

    it('a failure shows the message and keeps the sheet with its fields', async () => {
      const fake = fakeHub({
        getStartups: [[]],
        registerStartup: [new ApiError('Nama sudah dipakai')],
      });
      const { sheet } = await fill(fake);
      await fireEvent.changeText(sheet.getByLabelText('Deskripsi Solusi & Masalah *'), 'Solusi');
      await fireEvent.press(sheet.getByLabelText('Daftarkan Startup Tim'));
      await flush();
      expect(fake.dialogs.last).toMatchObject({
        title: 'Gagal Mendaftar',
        message: 'Nama sudah dipakai',
      });
      // Still the raw text with its spaces, so the failed submit neither cleared nor trimmed the
      // field.
      expect(sheet.getByLabelText('Nama Startup Tim *').props.value).toBe(' Panen ');
    });
  });

  it('the manage fields follow the own entry; an emptied pitch deck removes both links', async () => {
    const fake = await show();
    await fireEvent.press(screen.getByText('⚙️ Kelola Startup & Milestone'));
    const sheet = within(screen.getByTestId('manage-sheet'));
    expect(sheet.getByLabelText('Deskripsi Produk Terkini').props.value).toBe('Lama');
    expect(sheet.getByLabelText('Link File Pitch Deck PDF Terbaru').props.value).toBe(
      'https://d.id/p',
    );
    await fireEvent.changeText(sheet.getByLabelText('Link File Pitch Deck PDF Terbaru'), '');
    await fireEvent.changeText(sheet.getByLabelText('Deskripsi Produk Terkini'), 'Baru ');
    await fireEvent.press(sheet.getByText('Simpan Pembaruan Startup'));
    expect(fake.dialogs.last?.title).toBe('Data Tersimpan! ✨');
    // Both cards must lose the link, which shows that the edit reaches the own card and the
    // portfolio alike.
    expect(screen.queryByText('📑 Pitch Deck')).toBeNull();
    expect(screen.queryByText('📑 Lihat Pitch Deck →')).toBeNull();
    // Only the portfolio card prints a description, so finding the text proves the list entry
    // changed too.
    expect(screen.getByText('Baru ')).toBeTruthy();
    expect(fake.api.registerStartup).not.toHaveBeenCalled();
  });
});
