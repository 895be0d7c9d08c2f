/*
 * Renders the whole screen with a fake API, fake dialogs and a fixed clock, then drives it through
 * the labels and texts a user sees. Each test builds its dependencies, renders and waits for the
 * list to settle before it acts. Where the moment of an answer matters, a deferred promise holds
 * it back, so that the state before and after can both be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { MediaKurasiDeps } from './deps';
import { DEMO_MEDIA_ITEMS } from './kurasiRules';
import { MediaKurasiScreen } from './MediaKurasiScreen';

/**
 * The gaps are deliberate inputs: the second article has no author, and the third has no slug and
 * a plain-text body, which makes it readable from the list alone.
 */
const ARTICLES = [
  { id: 'a1', slug: 'satu', title: 'Satu', author: { name: 'Budi' }, content: '<p>Isi satu</p>' },
  { id: 'a2', slug: 'dua', title: 'Dua', content: '<h2>Judul</h2><p>Isi dua</p>' },
  { id: 'a3', title: 'Tiga', content: 'Polos' },
];
/**
 * Taken by position, so the tests depend on the demo list starting with an article, a podcast and
 * a video in that order.
 */
const [ART1, POD, VID] = DEMO_MEDIA_ITEMS;

type Api = MediaKurasiDeps['api'];

/**
 * By default the list succeeds but is empty, which leaves the demo entries on screen, and every
 * detail request fails. Overrides are spread last, so a test replaces just the calls it names.
 */
function setup(api: Partial<Api> = {}, role = 'CREATOR') {
  const dialogs = new FakeDialogs();
  const deps: MediaKurasiDeps = {
    api: {
      getArticles: jest.fn(async () => ({ success: true, data: [] })),
      getArticleDetail: jest.fn(async () => {
        // Thrown inside an async function, so the caller gets a rejected promise and not a
        // synchronous exception.
        throw new ApiError('Tidak ditemukan.');
      }),
      ...api,
    },
    dialogs,
    // A fixed time keeps results equal from run to run; without an offset the string is read as
    // local time.
    now: () => new Date('2026-08-10T09:00:00'),
  };
  const user = { id: 'u1', name: 'Rizky', role };
  return { deps, dialogs, user };
}

async function renderKurasi(h: ReturnType<typeof setup>) {
  const view = await renderScreen(<MediaKurasiScreen deps={h.deps} />, {
    route: 'MediaKurasi',
    user: h.user,
  });
  // Lets an already answered list request reach the screen. A deferred one stays pending, and the
  // demo entries remain visible.
  await flush();
  return view;
}

/**
 * Titles in screen order: slice(5) cuts "Buka ", so 'Buka Satu' gives 'Satu'. The queryAll form
 * returns an empty list when there are no cards, which the empty tab needs.
 */
const cardTitles = () =>
  screen.queryAllByLabelText(/^Buka /).map((card) => card.props.accessibilityLabel.slice(5));
const openCard = async (title: string) =>
  fireEvent.press(await screen.findByLabelText(`Buka ${title}`));

describe('MediaKurasiScreen', () => {
  it('shows the demo entries, then the server articles with the demo podcast and video', async () => {
    const list = deferred<unknown>();
    const h = setup({ getArticles: () => list.promise });
    await renderKurasi(h);
    expect(cardTitles()).toEqual(DEMO_MEDIA_ITEMS.map((i) => i.title));
    list.resolve({ success: true, data: ARTICLES });
    await flush();
    // Server articles take the place of the demo articles, while the demo podcast and video stay
    // behind them.
    expect(cardTitles()).toEqual(['Satu', 'Dua', 'Tiga', POD.title, VID.title]);
    // One badge per card: three articles plus two demo entries.
    expect(screen.getAllByText('PUBLISHED')).toHaveLength(5);
  });

  it('keeps the demo entries after a failed load and logs it', async () => {
    // The spy keeps the expected warning out of the test output and records its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new ApiError('Gagal');
    await renderKurasi(setup({ getArticles: () => Promise.reject(error) }));
    expect(cardTitles()).toEqual(DEMO_MEDIA_ITEMS.map((i) => i.title));
    expect(warn).toHaveBeenCalledWith('Gagal memuat artikel dari live backend:', error);
    warn.mockRestore();
  });

  // Each row gives the tab, the search text and the expected titles. An empty search text means
  // that nothing is typed.
  it.each<[string, string, string[]]>([
    ['📺 TV Kampus', '', []],
    ['🎬 Video', '', [VID.title]],
    ['🌐 Semua', 'REDAKSI', [ART1.title]],
  ])('tab %s with search %p', async (tab, search, titles) => {
    await renderKurasi(setup());
    await fireEvent.press(screen.getByText(tab));
    if (search) {
      await fireEvent.changeText(
        screen.getByPlaceholderText('Cari artikel, podcast, liputan TV...'),
        search,
      );
    }
    expect(cardTitles()).toEqual(titles);
  });

  it.each([
    ['podcast', POD.title, 'screen:Podcasts'],
    ['video', VID.title, 'screen:MediaRadio'],
  ])('opens the %s entry elsewhere', async (_, title, target) => {
    await renderKurasi(setup());
    await openCard(title);
    // The pattern lets other text stand around the route name. getByText itself throws if nothing
    // matches.
    expect(screen.getByText(new RegExp(target))).toBeTruthy();
  });

  // Four rows mean one for each demo entry, as the default server list is empty. 'SUPERADMIN'
  // without the underscore is not a curator role. The upload dialog is the same for every role.
  it.each([
    ['EDITOR', 4],
    ['ADMIN', 4],
    ['SUPER_ADMIN', 4],
    ['SUPERADMIN', 0],
    ['CREATOR', 0],
  ])('a %s sees %i curator rows, and the upload button', async (role, rows) => {
    const h = setup({}, role);
    await renderKurasi(h);
    expect(screen.queryAllByText('👑 CURATOR MENU ⌵')).toHaveLength(rows);
    await fireEvent.press(screen.getByLabelText('Buat konten baru'));
    // toEqual treats an undefined property like a missing one, so this also holds if the dialog
    // records no buttons key.
    expect(h.dialogs.last).toEqual({
      title: 'Buat Konten Baru',
      message:
        'Pilih jenis karya yang ingin di-upload:\n1. Artikel News\n2. Episode Podcast\n3. Video Liputan TV',
      buttons: undefined,
    });
  });

  it('opens one curator menu at a time and closes it after an action', async () => {
    const h = setup({}, 'EDITOR');
    await renderKurasi(h);
    const [first, second] = screen.getAllByText('👑 CURATOR MENU ⌵');
    await fireEvent.press(first);
    await fireEvent.press(second);
    // Exactly one menu is left after pressing both rows; the podcast title in the next dialog
    // shows that it is the second card's.
    expect(screen.getAllByText('📝 Review & Publish')).toHaveLength(1);
    await fireEvent.press(screen.getByText('📝 Review & Publish'));
    expect(h.dialogs.last).toMatchObject({
      title: 'Kurasi',
      message: `Karya "${POD.title}" siap direview dan dipublikasikan.`,
    });
    expect(screen.queryByText('📝 Review & Publish')).toBeNull();
    await fireEvent.press(first);
    await fireEvent.press(screen.getByText('✏️ Edit Content'));
    expect(h.dialogs.last).toMatchObject({
      title: 'Editor',
      message: `Buka editor konten untuk "${ART1.title}".`,
    });
    // Pressing the same row twice opens its menu and closes it again, this time without an action.
    await fireEvent.press(second);
    await fireEvent.press(second);
    expect(screen.queryByText('📝 Review & Publish')).toBeNull();
  });

  it('reads an article: the entry at once, the spinner, then the server detail', async () => {
    const detail = deferred<unknown>();
    const getArticleDetail = jest.fn(() => detail.promise);
    await renderKurasi(setup({ getArticleDetail }));
    await openCard(ART1.title);
    // The detail is requested by slug, not by id.
    expect(getArticleDetail).toHaveBeenCalledWith(ART1.slug);
    expect(screen.getByText('Memuat artikel...')).toBeTruthy();
    // The detail answer is the bare article, unlike the list, which wraps its data in an object
    // with a success flag.
    detail.resolve({
      title: 'Versi Server',
      content: '<h2>Bagian</h2><p>Paragraf server</p>',
      author: { name: 'Sari' },
    });
    await flush();
    expect(screen.queryByText('Memuat artikel...')).toBeNull();
    expect(screen.getByText('Versi Server')).toBeTruthy();
    expect(screen.getByText('Bagian')).toBeTruthy();
    expect(screen.getByText('Paragraf server')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tutup artikel'));
    expect(screen.queryByTestId('article-reader')).toBeNull();
  });

  it('keeps the list entry when the detail fails', async () => {
    await renderKurasi(setup());
    await openCard(ART1.title);
    await flush();
    expect(screen.queryByText('Memuat artikel...')).toBeNull();
    // The default detail request rejects, so the text must come from the list entry.
    expect(screen.getByText(ART1.content!)).toBeTruthy();
  });

  it('reads an entry without slug from the list alone', async () => {
    const h = setup({ getArticles: async () => ({ success: true, data: ARTICLES }) });
    await renderKurasi(h);
    await openCard('Tiga');
    // Only the list call was overridden, so this is still the mock from the setup and can be asked
    // about its calls.
    expect(h.deps.api.getArticleDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Polos')).toBeTruthy();
  });

  it('drops a detail answer for an article that is no longer open', async () => {
    // One promise per slug allows the first article's answer to arrive after the second has been
    // opened.
    const answers = { satu: deferred<unknown>(), dua: deferred<unknown>() };
    const h = setup({
      getArticles: async () => ({ success: true, data: ARTICLES }),
      getArticleDetail: (slug: string) => answers[slug as 'satu' | 'dua'].promise,
    });
    await renderKurasi(h);
    await openCard('Satu');
    await fireEvent.press(screen.getByLabelText('Tutup artikel'));
    await openCard('Dua');
    answers.satu.resolve({ title: 'Jawaban Lama', content: '<p>Lama</p>' });
    await flush();
    // Only the open article's own request ends the spinner.
    expect(screen.getByText('Memuat artikel...')).toBeTruthy();
    answers.dua.resolve({ content: '<p>Baru</p>' });
    await flush();
    expect(screen.getByText('Baru')).toBeTruthy();
    expect(screen.queryByText('Jawaban Lama')).toBeNull();
    // A string query matches the full text, so the old title and the old body each need their own
    // check.
    expect(screen.queryByText('Lama')).toBeNull();
  });
});
