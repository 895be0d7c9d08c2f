/*
 * Tests the podcast screen from the outside, by the labels and texts a user meets, with a fake API
 * and a fake audio player. Most tests follow one path: render with a chosen answer, wait until the
 * spinner is gone, then press and check cards, route or player calls. An empty answer is the way
 * to get the demo shows on screen. The cases cover loading, tabs, opening and closing a show,
 * playback states, calls and the mini player.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import type { Track } from '../../core/audio';
import { fakeAudioPlayer } from '../../core/audio/testing/fakeAudioPlayer';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { PodcastsDeps } from './deps';
import { DEMO_PODCAST_SHOWS } from './podcastRules';
import { PodcastsScreen } from './PodcastsScreen';

/**
 * The first show has one episode with audioUrl and one with embedUrl; the second has no id and no
 * episodes, so it also exercises the fallbacks.
 */
const SERVER_SHOWS = [
  {
    id: 'kopi',
    title: 'Kopi Kampus',
    host: 'Tim OrvaCast',
    category: 'Kresmara',
    episodes: [
      { id: 'ep-1', title: 'Awal Semester', audioUrl: 'https://a/1.mp3', duration: 605 },
      { id: 'ep-2', title: 'Ujian Tengah', embedUrl: 'https://a/2.mp3', duration: 1100 },
    ],
  },
  { title: 'Tanpa Episode' },
];

/**
 * The track expected for the first server episode: 605 seconds are 10.08 minutes, shown as "10
 * min" in the subtitle.
 */
const EP1: Track = {
  id: 'ep-1',
  title: 'Awal Semester',
  subtitle: 'Kopi Kampus • 10 min',
  type: 'podcast',
  streamUrl: 'https://a/1.mp3',
};

const DEMO_TITLES = DEMO_PODCAST_SHOWS.map((s) => s.title);

/**
 * Wraps the loader in a mock so that tests can count its calls; without an argument it answers
 * with the server shows.
 */
function deps(getPodcasts: () => Promise<unknown> = async () => SERVER_SHOWS) {
  const api = { getPodcasts: jest.fn(getPodcasts) };
  return { api } satisfies PodcastsDeps;
}

/**
 * Places the workspace switcher below the screen so that going back has somewhere to land. The
 * fakes are returned with the view for later assertions.
 */
async function renderPodcasts(media = deps(), audio = fakeAudioPlayer()) {
  const view = await renderScreen(<PodcastsScreen deps={media} />, {
    route: 'Podcasts',
    below: ['WorkspaceSwitcher'],
    audio,
  });
  return { ...view, media, audio };
}

/**
 * Reads the card titles in screen order by cutting the five characters of "Buka " from each label.
 * The mini player's "Buka pemutar" would match as well, so this suits tests where that player is
 * hidden.
 */
const cardTitles = () =>
  screen.queryAllByLabelText(/^Buka /).map((card) => card.props.accessibilityLabel.slice(5));

/** Waits until the one load is over (no spinner in place of the cards). */
const settled = () =>
  waitFor(() => expect(screen.queryByText('Memuat program podcast...')).toBeNull());

/**
 * Waits for the card to appear before pressing it, and works only from the catalogue.
 */
async function openShow(title: string) {
  await fireEvent.press(await screen.findByLabelText(`Buka ${title}`));
}

describe('PodcastsScreen', () => {
  it('shows the spinner while loading and the server shows once they arrive', async () => {
    // Holds the answer back, so the spinner can be checked before the shows arrive.
    const answer = deferred<unknown>();
    await renderPodcasts(deps(() => answer.promise));
    expect(screen.getByText('Memuat program podcast...')).toBeTruthy();
    answer.resolve(SERVER_SHOWS);
    await settled();
    expect(cardTitles()).toEqual(['Kopi Kampus', 'Tanpa Episode']);
    expect(screen.getByText('2 EPISODE')).toBeTruthy();
    // A show without an episode list counts as zero episodes instead of failing.
    expect(screen.getByText('0 EPISODE')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an empty answer', async () => []],
    [
      'a failed load',
      async () => {
        throw new ApiError('Terjadi kesalahan koneksi ke server.');
      },
    ],
  ])('keeps the demo shows after %s, with no message', async (_, getPodcasts) => {
    // The failing case logs a warning, which is silenced here to keep the test output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderPodcasts(deps(getPodcasts));
    await settled();
    expect(cardTitles()).toEqual(DEMO_TITLES);
    // Neither a retry button nor an error text may appear: the demo shows stand in without a word.
    expect(screen.queryByText(/Coba Lagi|kesalahan/)).toBeNull();
    warn.mockRestore();
  });

  it('logs a failed load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new ApiError('Gagal');
    await renderPodcasts(deps(() => Promise.reject(error)));
    await settled();
    // The same error object must reach the log, not just its message.
    expect(warn).toHaveBeenCalledWith('Gagal memuat podcast dari API:', error);
    warn.mockRestore();
  });

  it('loads once, not again when the screen regains focus', async () => {
    const view = await renderPodcasts();
    await settled();
    // Simulates returning to the screen without unmounting it; the flush after it gives a possible
    // second load time to start before the count is checked.
    await view.refocus();
    await flush();
    expect(view.media.api.getPodcasts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Startup', ['Founder Journey KOV']],
    ['FinTech', ['FinTech Insight']],
    ['Kresmara', ['OrvaCast']],
    ['Semua Acara', DEMO_TITLES],
  ])('filters the demo shows by the tab %s', async (tab, titles) => {
    // An empty answer leaves the demo shows in place, and their categories are what the tabs are
    // checked against.
    await renderPodcasts(deps(async () => []));
    await settled();
    await fireEvent.press(screen.getByText(tab));
    expect(cardTitles()).toEqual(titles);
  });

  it('shows no card and no text when server shows all fall back to "Kresmara"', async () => {
    // Two empty records become two shows of category "Kresmara", which does not contain "startup",
    // so that tab has nothing to show.
    await renderPodcasts(deps(async () => [{}, {}]));
    await settled();
    await fireEvent.press(screen.getByText('Startup'));
    expect(cardTitles()).toEqual([]);
    expect(screen.queryByText('Memuat program podcast...')).toBeNull();
  });

  it('opens a show and its back button returns to the catalogue on the same tab', async () => {
    const view = await renderPodcasts(deps(async () => []));
    await settled();
    await fireEvent.press(screen.getByText('Startup'));
    await openShow('Founder Journey KOV');
    expect(screen.getByText('Program: Inkubator Kresmara')).toBeTruthy();
    expect(screen.getByText('2 Episode Tersedia')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('#2')).toBeTruthy();
    // The filter tabs belong to the catalogue and disappear while a show is open.
    expect(screen.queryByText('Startup')).toBeNull();

    // The first back press closes the show while the route stays the same; the tab chosen earlier
    // still filters the list. The second press, from the catalogue, leaves the screen.
    await fireEvent.press(screen.getByLabelText('Kembali'));
    expect(view.currentRoute()?.name).toBe('Podcasts');
    expect(cardTitles()).toEqual(['Founder Journey KOV']);
    await fireEvent.press(screen.getByLabelText('Kembali'));
    expect(view.currentRoute()?.name).toBe('WorkspaceSwitcher');
  });

  it('a second visit starts with its loading view and the demo shows, then takes the answer', async () => {
    const answer = deferred<unknown>();
    // One answer per visit: the first is empty at once, the second is held back so the new loading
    // view can be seen.
    const answers = [Promise.resolve([]), answer.promise];
    const view = await renderPodcasts(deps(() => answers.shift()!));
    await settled();
    // Going back removes the screen, so the next navigation mounts it afresh and loads again.
    await act(() => view.navigationRef.goBack());
    await flush();
    await act(() => view.navigationRef.navigate('Podcasts'));
    expect(screen.getByText('Memuat program podcast...')).toBeTruthy();
    answer.resolve(SERVER_SHOWS);
    await flush();
    expect(cardTitles()).toEqual(['Kopi Kampus', 'Tanpa Episode']);
  });

  it('plays an episode through the global player with its track', async () => {
    const view = await renderPodcasts();
    await settled();
    await openShow('Kopi Kampus');
    await fireEvent.press(screen.getByLabelText('Putar Awal Semester'));
    expect(view.audio.togglePlayback).toHaveBeenCalledWith(EP1);
    // The episode has no createdAt, so its date reads "Terbaru".
    expect(screen.getByText('⏱️ 10 min • Terbaru')).toBeTruthy();
  });

  // Each case gives the player state and the expected label; `mark` is left out while buffering
  // because the spinner takes its place.
  it.each<[string, object, { label: string; mark?: string; spinner: boolean }]>([
    [
      'current and playing',
      { currentTrack: EP1, isPlaying: true },
      { label: 'Jeda', mark: '⏸️', spinner: false },
    ],
    [
      'current and buffering',
      { currentTrack: EP1, isBuffering: true },
      { label: 'Putar', spinner: true },
    ],
    ['current and paused', { currentTrack: EP1 }, { label: 'Putar', mark: '▶️', spinner: false }],
    [
      'another track playing',
      { currentTrack: { ...EP1, id: 'x' }, isPlaying: true },
      { label: 'Putar', mark: '▶️', spinner: false },
    ],
  ])('draws the row %s', async (_, player, expected) => {
    await renderPodcasts(deps(), fakeAudioPlayer(player));
    await settled();
    await openShow('Kopi Kampus');
    const row = screen.getByLabelText(`${expected.label} Awal Semester`);
    expect(row).toBeTruthy();
    expect(screen.queryAllByTestId('episode-buffering')).toHaveLength(expected.spinner ? 1 : 0);
    // The second episode's row also shows a play mark, so several matches are accepted.
    if (expected.mark) expect(screen.getAllByText(expected.mark).length).toBeGreaterThan(0);
  });

  it('dims the rows and ignores taps during a call, while cards and header still work', async () => {
    // Only the call flag is set; the show must still open, since the cards do not depend on the
    // player.
    const view = await renderPodcasts(deps(), fakeAudioPlayer({ isCallActive: true }));
    await settled();
    await openShow('Kopi Kampus');
    const row = screen.getByLabelText('Putar Awal Semester');
    expect(row).toBeDisabled();
    // Pressed although disabled, to prove that the tap does not reach the player.
    await fireEvent.press(row);
    expect(view.audio.togglePlayback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Kembali'));
    expect(cardTitles()).toEqual(['Kopi Kampus', 'Tanpa Episode']);
  });

  // The two tracks differ in type as well as id: a podcast hides the mini player here, the live
  // radio does not.
  it.each<[string, Track, boolean]>([
    ['hides the mini player for the current podcast', EP1, false],
    [
      'shows the mini player for the radio',
      { ...EP1, id: 'orvanta-radio-live', type: 'radio', title: 'Orva Radio', subtitle: 'Jazz' },
      true,
    ],
  ])('%s', async (_, currentTrack, shown) => {
    await renderPodcasts(deps(), fakeAudioPlayer({ currentTrack }));
    await settled();
    expect(screen.queryAllByLabelText('Buka pemutar')).toHaveLength(shown ? 1 : 0);
  });
});
