/*
 * Exercises the post composer through the whole FeedScreen with a faked API, image picker and
 * dialogs. The first group covers mention search and the audience; the second covers choosing
 * photos, uploading them and creating the post. Fake timers make the search delay exact, and flush
 * moves the clock and lets pending promises settle.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api/errors';
import type { UploadForm } from '../../core/api/uploads';
import type { User } from '../../core/auth';
import { flush, renderScreen } from '../../testing/renderScreen';
import { FeedScreen } from './FeedScreen';
import { fakeFeedDeps, fixturePost, page } from './testing/fakeFeedDeps';

const ME = { id: 'me', name: 'Saya Sendiri' } as User;
/**
 * Must equal the placeholder in ComposerSheet, as the tests find the text field by it.
 */
const FIELD = 'Apa yang sedang terjadi di kampus? Pakai #tagar atau @mention...';

beforeEach(() => jest.useFakeTimers());

/**
 * Loads a feed of one post and opens the composer from its button. It returns the fakes so that a
 * test can set later answers and inspect the calls.
 */
async function openComposer(fakes = fakeFeedDeps()) {
  fakes.api.getPosts.mockResolvedValue(page([fixturePost(1)]));
  await renderScreen(<FeedScreen deps={fakes.deps} />, { route: 'Feed', user: ME });
  await flush();
  await fireEvent.press(screen.getByLabelText('Buat status'));
  return fakes;
}

const sheet = () => within(screen.getByTestId('composer-sheet'));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(FIELD), text);
/**
 * Sets what the picker will answer; it has to run before the press that opens the picker.
 */
const pickFiles = (fakes: ReturnType<typeof fakeFeedDeps>, uris: string[]) => {
  fakes.imagePicker.result = { canceled: false, assets: uris.map((uri) => ({ uri })) };
};
/**
 * Reads the file address from the form's first part, which is how a test tells which photo an
 * upload carried.
 */
const uploadedUri = (form: UploadForm) => (form.parts[0].value as { uri: string }).uri;

describe('composer mentions', () => {
  // The second text comes 100 ms after the first and restarts the wait. At 219 ms after it there
  // is still no call, and one more millisecond sends a single search for "him". Without the
  // restart, "hi" would have been searched 220 ms after the first text. Of the eight users found,
  // six get a row.
  it('searches 220 ms after the query settles, shows at most 6 and inserts the chosen one', async () => {
    const fakes = await openComposer();
    const users = Array.from({ length: 8 }, (_, i) => ({
      id: `d${i}`,
      name: `Hima ${i}`,
      username: `hima_${i}`,
    }));
    fakes.api.searchUsers.mockResolvedValue(users);
    await type('Halo @hi');
    await flush(100);
    await type('Halo @him');
    await flush(219);
    expect(fakes.api.searchUsers).not.toHaveBeenCalled();
    await flush(1);
    expect(fakes.api.searchUsers).toHaveBeenCalledTimes(1);
    expect(fakes.api.searchUsers).toHaveBeenCalledWith('him');
    await flush();
    expect(screen.getAllByTestId('mention-row')).toHaveLength(6);

    await fireEvent.press(screen.getByText('@hima_2'));
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('Halo @hima_2 ');
    expect(screen.queryByTestId('mention-box')).toBeNull();
  });

  it('drops an answer for a query the text has left', async () => {
    const fakes = await openComposer();
    let answer!: (users: unknown) => void;
    fakes.api.searchUsers.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await type('@de');
    await flush(220);
    expect(screen.getByText('Mencari @de...')).toBeTruthy();
    await type('@dewi');
    answer([{ id: 'x', name: 'Deni' }]);
    await flush();
    expect(screen.queryByText('Deni')).toBeNull();
  });

  it('cycles the audience back to "Publik" in three taps', async () => {
    await openComposer();
    // The composer starts on "Publik", so the third tap has to arrive there again.
    for (const label of ['Kampus ▾', 'Pengikut ▾', 'Publik ▾']) {
      await fireEvent.press(sheet().getByText(/▾$/));
      expect(sheet().getByText(label)).toBeTruthy();
    }
  });
});

describe('composer photos and posting', () => {
  it('lets three more be chosen with one held, and refuses a fifth without the picker', async () => {
    const fakes = await openComposer();
    pickFiles(fakes, ['file:///1.jpg']);
    await fireEvent.press(sheet().getByText('Foto'));
    await flush();
    // Offers more files than the three places left; the composer itself has to stop at 4, even if
    // a picker returns more than its limit.
    pickFiles(fakes, ['file:///2.jpg', '', 'file:///3.jpg', 'file:///4.jpg', 'file:///5.jpg']);
    await fireEvent.press(sheet().getByText('Foto (1/4)'));
    await flush();
    // The limit handed to the picker is what is still free: 4 - 0 = 4 at first, then 4 - 1 = 3.
    expect(fakes.imagePicker.picks.map((p) => p.selectionLimit)).toEqual([4, 3]);
    expect(fakes.imagePicker.picks[1].quality).toBe(0.85);
    expect(sheet().getByText('Foto (4/4)')).toBeTruthy();

    await fireEvent.press(sheet().getByText('Foto (4/4)'));
    await flush();
    expect(fakes.dialogs.last).toMatchObject({
      title: 'Batas Maksimal',
      message: 'Maksimal 4 foto per postingan status.',
    });
    // Still two picks: at the limit the dialog appears and the picker stays closed.
    expect(fakes.imagePicker.picks).toHaveLength(2);
  });

  // A refused permission and an error while asking for it are told apart by the dialog's title.
  it.each([
    [false, 'Izin Galeri Diperlukan'],
    [new Error('rusak'), 'Gagal'],
  ])('a permission answer %p shows %p', async (permission, title) => {
    const fakes = await openComposer();
    fakes.imagePicker.permission = permission;
    await fireEvent.press(sheet().getByText('Foto'));
    await flush();
    expect(fakes.dialogs.last?.title).toBe(title);
  });

  it('keeps the sheet and creates nothing when the second of three uploads fails', async () => {
    const fakes = await openComposer();
    pickFiles(fakes, ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
    await fireEvent.press(sheet().getByText('Foto'));
    await flush();
    await type('Foto acara');
    fakes.api.uploadMedia
      .mockResolvedValueOnce({ url: '/u/1.jpg' })
      .mockRejectedValueOnce(new ApiError('Berkas terlalu besar'));
    await fireEvent.press(sheet().getByLabelText('Posting'));
    await flush();
    // Two calls for three photos show that uploads run one after another and stop at the first
    // failure.
    expect(fakes.api.uploadMedia).toHaveBeenCalledTimes(2);
    expect(fakes.api.createPost).not.toHaveBeenCalled();
    expect(fakes.dialogs.last).toMatchObject({
      title: 'Gagal Memposting',
      message: 'Berkas terlalu besar',
    });
    expect(screen.getByTestId('composer-sheet')).toBeTruthy();
    // Text and all three photos are still there, including the one already uploaded, so the user
    // can try again.
    expect(screen.getByPlaceholderText(FIELD).props.value).toBe('Foto acara');
    expect(sheet().getByText('Foto (3/4)')).toBeTruthy();
  });

  it('posts a photo-only post, leaving out an upload without url, and heads the list', async () => {
    const fakes = await openComposer();
    pickFiles(fakes, ['file:///1.jpg', 'file:///2.jpg']);
    await fireEvent.press(sheet().getByText('Foto'));
    await flush();
    // One tap moves the audience from "Publik" to "Kampus", which is sent as CAMPUS_ONLY below.
    await fireEvent.press(sheet().getByText(/▾$/));
    // The first upload succeeds but names no url, so just the second photo can reach the post.
    fakes.api.uploadMedia
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce({ url: '/uploads/feed/b.jpg' });
    fakes.api.createPost.mockResolvedValueOnce(fixturePost('baru', { content: 'Terbit' }));
    await fireEvent.press(sheet().getByLabelText('Posting'));
    await flush();

    const forms = fakes.api.uploadMedia.mock.calls.map(([form]) => form);
    expect(forms.map(uploadedUri)).toEqual(['file:///1.jpg', 'file:///2.jpg']);
    expect((forms[0].parts[0].value as { name: string; type: string }).name).toMatch(
      /^feed-\d+-[0-9a-z]*\.jpg$/,
    );
    // The server's relative path has been completed with the production origin before it is sent.
    expect(fakes.api.createPost).toHaveBeenCalledWith({
      content: '',
      visibility: 'CAMPUS_ONLY',
      mediaUrls: ['https://orvanta.telvaran.ac.id/uploads/feed/b.jpg'],
    });
    expect(screen.getByText('Status berhasil dipublikasikan di Feed! 🚀')).toBeTruthy();
    // The loaded post plus the new one make two, with the new one on top and no reload needed.
    expect(screen.getAllByTestId('feed-post')).toHaveLength(2);
    expect(within(screen.getAllByTestId('feed-post')[0]).getByText('Terbit')).toBeTruthy();

    // the audience stays; text and photos are gone
    await fireEvent.press(screen.getByLabelText('Buat status'));
    expect(sheet().getByText('Kampus ▾')).toBeTruthy();
    expect(sheet().getByText('0/1000')).toBeTruthy();
    expect(sheet().getByText('Foto')).toBeTruthy();
  });

  it('keeps "Posting" disabled for blanks without photos', async () => {
    const fakes = await openComposer();
    await type('   ');
    expect(sheet().getByLabelText('Posting')).toBeDisabled();
    // Pressing the disabled button must have no effect.
    await fireEvent.press(sheet().getByLabelText('Posting'));
    expect(fakes.api.createPost).not.toHaveBeenCalled();
  });

  it('opens the sheet from the quick card\'s "Foto" only when a photo was added', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValue(page([]));
    await renderScreen(<FeedScreen deps={fakes.deps} />, { route: 'Feed', user: ME });
    await flush();
    // The search is confined to the quick card, because the composer sheet has a "Foto" label too.
    const quickPhoto = () => within(screen.getByTestId('quick-composer')).getByText('Foto');
    await fireEvent.press(quickPhoto());
    await flush();
    // No photo came from the first press, so the composer's field must not be on screen.
    expect(screen.queryByPlaceholderText(FIELD)).toBeNull();
    pickFiles(fakes, ['file:///1.jpg']);
    await fireEvent.press(quickPhoto());
    await flush();
    expect(sheet().getByText('Foto (1/4)')).toBeTruthy();
  });
});
