/*
 * Drives the whole curriculum screen over fake dependencies and checks what it shows and which
 * links and dialogs it asks for. `open` builds the fakes around a scripted list of server answers;
 * `show` renders the screen with them and flushes, so a test starts after the first load has
 * settled. From there the tests press, type or pull, then read the rendered text or what the fakes
 * recorded. `console.warn` is replaced around each test, which also lets the failure test read the
 * logged message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { PRODUCTION_ORIGIN } from '../../core/config/hosts';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { flush, renderScreen } from '../../testing/renderScreen';
import { CourseCurriculumScreen } from './CourseCurriculumScreen';
import type { CurriculumDeps } from './deps';

/**
 * The gaps in these records carry the tests: `c2` has `#` as its module, which passes the module
 * filter but opens nothing, and `d2` has no `fileUrl` and a category that gets the fallback badge.
 * There is no `summary`; a test that needs one adds it.
 */
const CATALOGUE = {
  courses: [
    {
      id: 'c1',
      code: 'DKV101',
      name: 'Nirmana',
      semester: 1,
      credits: 3,
      description: 'Dasar rupa.',
      learningObjectives: 'CPL-1 Mampu menyusun komposisi.',
      lecturers: [{ id: 'l1', name: 'Hendra Gunawan' }],
      moduleUrl: 'docs/nirmana.pdf',
      documentUrl: '',
    },
    { id: 'c2', code: 'DKV301', name: 'Tipografi', semester: 3, credits: 2, moduleUrl: '#' },
  ],
  documents: [
    { id: 'd1', category: 'SOP', title: 'SOP Sidang', fileUrl: '/docs/sop.pdf', downloads: 0 },
    { id: 'd2', category: 'LAIN', title: 'Panduan Lain' },
  ],
};

function open(answers: (unknown | Error)[] = [CATALOGUE]) {
  const queue = [...answers];
  const getCurriculum = jest.fn(() => {
    // The last answer is never removed, so it repeats for further calls. With three answers, the
    // first load takes the first, two pulls take the second and third, and a fourth call would get
    // the third again.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // An `Error` in the list stands for a failed request, so it is rejected instead of being
    // handed over as data.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  // The cast lets the fake hold just these three members; another member of `CurriculumDeps` would
  // be undefined at run time without a type error.
  const deps = { api: { getCurriculum }, dialogs, linking } as unknown as CurriculumDeps;
  return { getCurriculum, dialogs, linking, deps };
}

/**
 * The default `open()` runs anew on each call, so no queue or recorded dialog leaks from one test
 * into the next.
 */
async function show(fake = open()) {
  const view = await renderScreen(<CourseCurriculumScreen deps={fake.deps} />, {
    route: 'Academy',
    below: ['WorkspaceSwitcher'],
  });
  // The answer arrives through a promise, so without this flush the tests could still be looking
  // at the loading state.
  await flush();
  return { ...fake, view };
}

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real `console.warn` back, so the silencing does not outlive the test.
afterEach(() => warnSpy.mockRestore());

describe('CourseCurriculumScreen', () => {
  it('after a failed first load shows 0, 144 SKS, 0, zero counts and the failure text', async () => {
    const fake = await show(open([new ApiError('Server sibuk')]));
    const banner = within(screen.getByTestId('curriculum-banner'));
    // The two zeros are the course count and the module count. The middle figure is matched
    // separately, because a string query compares the whole text and `0` does not match `144 SKS`.
    expect(banner.getAllByText('0')).toHaveLength(2);
    expect(banner.getByText('144 SKS')).toBeTruthy();
    expect(screen.getByText('Katalog Mata Kuliah (0)')).toBeTruthy();
    expect(screen.getByText('Buku Pedoman (0)')).toBeTruthy();
    expect(screen.getByText('Semua Sem (0)')).toBeTruthy();
    for (let s = 1; s <= 8; s += 1) expect(screen.getByText(`Sem ${s} (0)`)).toBeTruthy();
    expect(screen.getByText('Mata Kuliah Tidak Ditemukan')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // `flat` merges the arguments of the recorded calls into one list, so the message is found
    // whatever else was logged beside it.
    expect(warnSpy.mock.calls.flat()).toContain('Gagal memuat katalog modul kuliah:');
    expect(fake.getCurriculum).toHaveBeenCalledWith();
  });

  it('a pull that answers without a summary keeps the held summary, takes its lists and clears the failure', async () => {
    const withSummary = {
      ...CATALOGUE,
      summary: { totalCourses: 48, totalSks: 146, coursesWithModule: 31 },
    };
    const listsOnly = {
      courses: [{ id: 'c9', code: 'DKV501', name: 'Animasi', semester: 5, credits: 3 }],
    };
    // Load, first pull and second pull take these in turn: a full answer, a failure, then lists
    // without a summary.
    await show(open([withSummary, new ApiError('Server sibuk'), listsOnly]));
    // Calls the handler on the refresh control directly, since the pull gesture itself is not
    // simulated; `act` lets the resulting state updates be applied before the flush.
    const pull = async () => {
      await act(() =>
        screen.getByTestId('curriculum-scroll').props.refreshControl.props.onRefresh(),
      );
      await flush();
    };
    const figures = () =>
      ['48', '146 SKS', '31'].map(
        (text) => within(screen.getByTestId('curriculum-banner')).queryByText(text) !== null,
      );
    expect(figures()).toEqual([true, true, true]);

    // The failed pull must leave both the loaded courses and the summary figures on screen.
    await pull();
    expect(screen.getByText('Nirmana')).toBeTruthy();
    expect(figures()).toEqual([true, true, true]);
    // The failure text shows under the empty list only.
    await fireEvent.changeText(screen.getByTestId('course-search'), 'zzz');
    expect(screen.getByText('Server sibuk')).toBeTruthy();

    // The search still holds `zzz`, so the list stays empty and a held failure would be visible.
    // That is what makes its absence below proof that the success cleared it.
    await pull();
    expect(screen.getByText('Mata Kuliah Tidak Ditemukan')).toBeTruthy();
    expect(screen.queryByText('Server sibuk')).toBeNull();
    expect(figures()).toEqual([true, true, true]);
    await fireEvent.changeText(screen.getByTestId('course-search'), '');
    expect(screen.getByText('Animasi')).toBeTruthy();
    expect(screen.queryByText('Nirmana')).toBeNull();
    // The new lists replace the old ones outright: one course, and no documents because the answer
    // left them out.
    expect(screen.getByText('Katalog Mata Kuliah (1)')).toBeTruthy();
    expect(screen.getByText('Buku Pedoman (0)')).toBeTruthy();
  });

  it('filters by semester, search and material while the counts stay', async () => {
    await show();
    // Both courses pass this filter, as `#` counts as a module; the padded query then leaves only
    // `Tipografi`, which is in semester 3, so choosing semester 1 empties the list.
    await fireEvent.press(screen.getByTestId('material-WITH_MODULE'));
    await fireEvent.changeText(screen.getByTestId('course-search'), '  tipo ');
    expect(screen.getByText('Tipografi')).toBeTruthy();
    expect(screen.queryByText('Nirmana')).toBeNull();
    await fireEvent.press(screen.getByText('Sem 1 (1)'));
    expect(screen.getByText('Mata Kuliah Tidak Ditemukan')).toBeTruthy();
    expect(screen.getByText('Katalog Mata Kuliah (2)')).toBeTruthy();
    expect(screen.getByText('Semua Sem (2)')).toBeTruthy();
  });

  it('opens the dialog from a card; the system back button closes it before leaving', async () => {
    const { view } = await show();
    await fireEvent.press(screen.getByText('Nirmana'));
    const dialog = within(screen.getByTestId('course-dialog'));
    expect(dialog.getByText('CPL-1 Mampu menyusun komposisi.')).toBeTruthy();
    expect(dialog.getByText('Hendra Gunawan')).toBeTruthy();
    await fireEvent.press(dialog.getByText('Buka Modul Ajar PDF'));
    // Opening the module must not close the dialog.
    expect(screen.getByTestId('course-dialog')).toBeTruthy();
    // `requestClose` is the event a modal raises for the Android back button. It must close the
    // dialog and leave the route alone; only the later `goBack` leaves the screen.
    await fireEvent(screen.getByTestId('course-modal'), 'requestClose');
    expect(screen.queryByTestId('course-dialog')).toBeNull();
    expect(view.currentRoute()?.name).toBe('Academy');
    await view.goBack();
    expect(view.currentRoute()?.name).toBe('WorkspaceSwitcher');
  });

  it('handleOpenDoc: the full address, "Dokumen Belum Tersedia" and "Gagal Membuka Berkas"', async () => {
    const { linking, dialogs } = await show();
    await fireEvent.press(screen.getByTestId('module-c1'));
    expect(linking.opened).toEqual([`${PRODUCTION_ORIGIN}/docs/nirmana.pdf`]);
    await fireEvent.press(screen.getByTestId('module-c2'));
    expect(dialogs.last).toEqual({
      title: 'Dokumen Belum Tersedia',
      message: 'Berkas dokumen belum diunggah oleh Program Studi.',
      buttons: undefined,
    });
    await fireEvent.press(screen.getByText('Buku Pedoman (2)'));
    await fireEvent.press(screen.getByText('Panduan Lain'));
    // One dialog came from `c2` with its `#`, the second from `d2` with no file address at all.
    expect(dialogs.shown).toHaveLength(2);
    linking.fail = true;
    await fireEvent.press(screen.getByText('SOP Sidang'));
    await flush();
    expect(dialogs.last?.title).toBe('Gagal Membuka Berkas');
    expect(dialogs.last?.message).toBe(
      `Tidak dapat membuka tautan dokumen: ${PRODUCTION_ORIGIN}/docs/sop.pdf`,
    );
  });

  it('lists documents by category; another category only under "Semua Dokumen"', async () => {
    await show();
    await fireEvent.press(screen.getByText('Buku Pedoman (2)'));
    expect(screen.getByText('Panduan Umum')).toBeTruthy();
    // `d1` has zero downloads and `d2` gives none, so neither card may print a download count.
    expect(screen.queryByText(/diunduh/)).toBeNull();
    await fireEvent.press(screen.getByTestId('category-SOP'));
    expect(screen.queryByText('Panduan Lain')).toBeNull();
    expect(screen.getByText('SOP Sidang')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category-SKRIPSI_TA'));
    expect(screen.getByText('Belum Ada Dokumen')).toBeTruthy();
  });
});
