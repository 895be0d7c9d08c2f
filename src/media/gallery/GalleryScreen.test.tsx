/*
 * Drives the gallery screen through a fake album request and fake timers, checking which requests
 * go out and what is drawn while they run. Time moves only when a test flushes it, which makes the
 * search delay exact. Requests that must stay open use deferred answers that the test resolves
 * itself, so overlapping loads finish in a chosen order. The recorded calls include the load made
 * on mounting, which several checks slice off.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { GalleryDeps } from './deps';
import type { GalleryQuery } from './galleryRules';
import { GalleryScreen } from './GalleryScreen';

/**
 * Three shapes on purpose: a full album, one whose cover comes from its first item, and one whose
 * fields mostly hold the wrong type.
 */
const ALBUMS = [
  {
    id: 'g1',
    title: 'Wisuda 2026',
    coverImage: '/uploads/w.jpg',
    _count: { items: 8 },
    location: 'Aula',
    views: 41,
    category: 'Kegiatan',
  },
  {
    id: 'g2',
    title: 'Juara Lomba',
    items: [{ mediaUrl: 'https://cdn.example/j.jpg' }],
    views: 3,
    category: 'Prestasi',
  },
  { id: 'g3', title: { bukan: 'teks' }, views: { n: 1 }, category: 7 },
];

/**
 * Hands back the mock beside the deps that contain it, so a test can read its calls or change its
 * next answer after rendering.
 */
function setup(getAlbums: (params: GalleryQuery) => Promise<unknown> = async () => ALBUMS) {
  const api = { getAlbums: jest.fn(getAlbums) };
  return { deps: { api } satisfies GalleryDeps, api };
}

async function renderGallery(h = setup()) {
  const view = await renderScreen(<GalleryScreen deps={h.deps} />, { route: 'Gallery' });
  // Lets the load started by mounting settle, so tests begin with its answer on screen unless they
  // hold it open.
  await flush(1);
  return { ...view, ...h };
}

const searchBox = () => screen.getByPlaceholderText('Cari album...');

async function type(text: string) {
  await fireEvent.changeText(searchBox(), text);
}

describe('GalleryScreen', () => {
  // Has to be in place before rendering, or the search delay would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounted while time is still fake: a later unmount on real timers never ends.
    await cleanup();
    jest.useRealTimers();
  });

  it('keys each cell by its album id, a repeated or missing id by its place', async () => {
    await renderGallery(setup(async () => [...ALBUMS, { id: 'g1', title: 'Salinan' }, {}]));
    // The grid's rows, each keyed by the keys of its two cells.
    const grid = screen.getByTestId('gallery-grid').props;
    // The list groups albums in pairs, so five albums give three rows and the last holds one cell.
    // The second g1 sits at index 3 and becomes #3; the empty record becomes #4.
    const rows = Array.from({ length: grid.getItemCount(grid.data) }, (_, i) =>
      grid.keyExtractor(grid.getItem(grid.data, i), i),
    );
    expect(rows).toEqual(['g1:g2', 'g3:#3', '#4']);
  });

  it('loads once without parameters and draws the albums, whatever their fields hold', async () => {
    const view = await renderGallery();
    await flush(500);
    // Waiting out the 500 ms shows that the untouched, empty search box causes no second request.
    expect(view.api.getAlbums.mock.calls).toEqual([[{}]]);
    expect(screen.getAllByTestId('album-card')).toHaveLength(3);
    expect(screen.getByText('Wisuda 2026')).toBeTruthy();
    expect(screen.getByText('Aula')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getAllByTestId('album-cover')).toHaveLength(2);
    expect(screen.getAllByTestId('album-placeholder')).toHaveLength(1);
    // The second and third albums have no `_count`, so both show 0; the second one's `items` list
    // is not counted.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('sends one search 500 ms after the last key, and none when the box is cleared again', async () => {
    const view = await renderGallery();
    // Keys come 300 ms apart, under the 500 ms delay, so each one restarts the wait. After the
    // loop 300 ms have passed since the last key, and the 200 ms below complete it.
    for (const text of ['w', 'wi', 'wis', 'wisu', 'wisud', 'wisuda']) {
      await type(text);
      await flush(300);
    }
    expect(view.api.getAlbums).toHaveBeenCalledTimes(1);
    await flush(200);
    await flush(1);
    expect(view.api.getAlbums.mock.calls).toEqual([[{}], [{ search: 'wisuda' }]]);
    await type('');
    await flush(500);
    await flush(1);
    expect(view.api.getAlbums).toHaveBeenLastCalledWith({});
  });

  it('keeps the term when the category changes and sends no category for "Semua"', async () => {
    const view = await renderGallery();
    // Two spaces are a real term: they are neither trimmed nor treated as empty.
    await type('  ');
    await flush(500);
    await flush(1);
    await fireEvent.press(screen.getByTestId('tab-pill-Dokumentasi'));
    await flush(1);
    await fireEvent.press(screen.getByTestId('tab-pill-Semua'));
    await flush(1);
    expect(view.api.getAlbums.mock.calls.slice(1)).toEqual([
      [{ search: '  ' }],
      [{ category: 'Dokumentasi', search: '  ' }],
      [{ search: '  ' }],
    ]);
  });

  it.each([
    ['', 'Belum ada dokumentasi galeri yang dipublikasikan.'],
    ['  ', 'Tidak ditemukan album untuk "  ".'],
  ])('shows the empty state for the term %p', async (term, line) => {
    await renderGallery(setup(async () => []));
    if (term) {
      await type(term);
      await flush(500);
      await flush(1);
    }
    expect(screen.getByText('Belum Ada Album')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the spinner in place of the grid while a category loads, the typed text kept', async () => {
    const answer = deferred<unknown>();
    // Only a request with a category is held open; the first load answers at once.
    const h = setup(async (params) => (params.category ? answer.promise : ALBUMS));
    await renderGallery(h);
    await type('ab');
    await fireEvent.press(screen.getByTestId('tab-pill-Prestasi'));
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    // The search box is part of the grid's header, so it disappears with the grid. Its text must
    // therefore live outside the list to be there again afterwards.
    expect(screen.queryByPlaceholderText('Cari album...')).toBeNull();
    await act(async () => answer.resolve([ALBUMS[1]]));
    await flush(1);
    expect(searchBox().props.value).toBe('ab');
    expect(screen.getAllByTestId('album-card')).toHaveLength(1);
  });

  it('shows only the answer for the current term when loads overlap', async () => {
    // A tab pressed before the debounce fires: the category load, then the search load.
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // `search` is tested first because the second request carries both parameters and must get the
    // newer answer.
    const h = setup(async (params) =>
      params.search ? newer.promise : params.category ? older.promise : [],
    );
    await renderGallery(h);
    await type('ju');
    await fireEvent.press(screen.getByTestId('tab-pill-Kegiatan'));
    await flush(500);
    expect(h.api.getAlbums.mock.calls.slice(1)).toEqual([
      [{ category: 'Kegiatan' }],
      [{ category: 'Kegiatan', search: 'ju' }],
    ]);
    await act(async () => older.resolve([ALBUMS[0]]));
    await flush(1);
    // The older answer has arrived but is ignored: the spinner stays until the load for the
    // current term ends.
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    await act(async () => newer.resolve([ALBUMS[1]]));
    await flush(1);
    expect(screen.getByText('Juara Lomba')).toBeTruthy();
    expect(screen.queryByText('Wisuda 2026')).toBeNull();
  });

  it('keeps the albums after a failed load and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new ApiError('Gagal');
    const h = setup(async (params) => {
      // Thrown inside an async function, so the screen sees a rejected promise.
      if (params.category) throw error;
      return ALBUMS;
    });
    await renderGallery(h);
    await fireEvent.press(screen.getByTestId('tab-pill-Kegiatan'));
    await flush(1);
    // All three albums from the first load are back once the failed one ends.
    expect(screen.getAllByTestId('album-card')).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('Gagal memuat gallery:', error);
    warn.mockRestore();
  });

  it('reloads on pull-to-refresh with the grid kept', async () => {
    const view = await renderGallery();
    const refresh = deferred<unknown>();
    // Holds open just the next call, the refresh; the mount load has already been answered.
    view.api.getAlbums.mockImplementationOnce(() => refresh.promise);
    const list = screen.getByTestId('gallery-grid');
    // Calls the handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.getAllByTestId('album-card')).toHaveLength(3);
    await act(async () => refresh.resolve([ALBUMS[0]]));
    await flush(1);
    expect(view.api.getAlbums).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('album-card')).toHaveLength(1);
  });
});
