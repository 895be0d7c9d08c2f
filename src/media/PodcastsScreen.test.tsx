/*
 * Renders the podcast screen inside a fake audio player and checks its rows, its mini player and
 * its loading outcomes. Each test sets the playback state it needs through the context value,
 * because the rows read that state and report presses back through it. The podcast source is
 * scripted as a list of answers, which lets a failed load be followed by a good one on retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { AudioPlayerContext, type AudioPlayerContextValue, type Track } from '../core/audio';
import { fakeAudioPlayer } from '../core/audio/testing/fakeAudioPlayer';
import { renderScreen } from '../testing/renderScreen';
import { PodcastsScreen } from './PodcastsScreen';

/**
 * Covers both duration forms: the number 605 is shown as 10:05 (10 × 60 + 5), while the text 18:20
 * is shown as it stands.
 */
const SHOWS = [
  {
    id: 'show-1',
    title: 'Kopi Kampus',
    episodes: [
      { id: 'ep-1', title: 'Awal Semester', audioUrl: 'https://a/1.mp3', duration: 605 },
      { id: 'ep-2', title: 'Ujian Tengah', audioUrl: 'https://a/2.mp3', duration: '18:20' },
    ],
  },
];

/**
 * Must equal, field by field, the track the screen builds for the first episode, as the call
 * checks compare whole objects.
 */
const EP1: Track = {
  id: 'ep-1',
  title: 'Awal Semester',
  subtitle: 'Kopi Kampus • 10:05',
  type: 'podcast',
  streamUrl: 'https://a/1.mp3',
};

/**
 * Answers are used up in order and the last one then repeats, so the default gives SHOWS on every
 * load. The list must hold at least one answer.
 */
function api(answers: (() => Promise<unknown>)[] = [async () => SHOWS]) {
  // Shifting a copy keeps `answers` whole for the fallback to its last entry.
  const queue = [...answers];
  return {
    getPodcasts: jest.fn(() => (queue.shift() ?? answers[answers.length - 1])() as Promise<never>),
  };
}

async function renderPodcasts(audio: AudioPlayerContextValue, media = api()) {
  const utils = await renderScreen(
    <AudioPlayerContext.Provider value={audio}>
      <PodcastsScreen api={media} />
    </AudioPlayerContext.Provider>,
    { route: 'Podcasts' },
  );
  return { ...utils, media };
}

describe('PodcastsScreen', () => {
  it('plays an episode through the global player with its podcast track', async () => {
    const audio = fakeAudioPlayer();
    await renderPodcasts(audio);
    expect(await screen.findByText('Kopi Kampus • 10:05')).toBeTruthy();
    expect(screen.getByText('Kopi Kampus • 18:20')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Putar Awal Semester'));
    expect(audio.togglePlayback).toHaveBeenCalledWith(EP1);
  });

  it('offers pause on the episode that plays and toggles it with the same track', async () => {
    // The matching id makes the row current, and `isPlaying` turns its label from Putar to Jeda.
    const audio = fakeAudioPlayer({ currentTrack: EP1, isPlaying: true });
    await renderPodcasts(audio);
    await fireEvent.press(await screen.findByLabelText('Jeda Awal Semester'));
    expect(audio.togglePlayback).toHaveBeenCalledWith(EP1);
    expect(screen.getByLabelText('Putar Ujian Tengah')).toBeTruthy();
  });

  it('disables the episode rows during a call', async () => {
    const audio = fakeAudioPlayer({ isCallActive: true });
    await renderPodcasts(audio);
    const row = await screen.findByLabelText('Putar Awal Semester');
    expect(row).toBeDisabled();
    await fireEvent.press(row);
    expect(audio.togglePlayback).not.toHaveBeenCalled();
  });

  it.each<[string, Track | null, boolean]>([
    ['hides the mini player for the current podcast', EP1, false],
    [
      'shows the mini player for the radio',
      { ...EP1, id: 'orvanta-radio-live', type: 'radio', title: 'Orva Radio', subtitle: 'Jazz' },
      true,
    ],
  ])('%s', async (_, currentTrack, shown) => {
    await renderPodcasts(fakeAudioPlayer({ currentTrack }));
    // Waits for the loaded list first; the query below does not wait, so an expected count of 0
    // could pass too early.
    await screen.findByText('Kopi Kampus • 10:05');
    expect(screen.queryAllByLabelText('Buka pemutar')).toHaveLength(shown ? 1 : 0);
  });

  it('says so when there are no episodes', async () => {
    await renderPodcasts(fakeAudioPlayer(), api([async () => []]));
    expect(await screen.findByText('Belum ada episode')).toBeTruthy();
  });

  it('shows a failed load with the reason and loads again on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const media = api([
      async () => {
        throw new ApiError('Terjadi kesalahan koneksi ke server.');
      },
      async () => SHOWS,
    ]);
    await renderPodcasts(fakeAudioPlayer(), media);
    expect(await screen.findByText('Gagal memuat podcast')).toBeTruthy();
    expect(screen.getByText('Terjadi kesalahan koneksi ke server.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Awal Semester')).toBeTruthy();
    // One call from mounting and one from the retry.
    expect(media.getPodcasts).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
