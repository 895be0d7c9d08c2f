/*
 * Renders the radio screen with a fake audio player and a scripted status API, then checks what
 * the user sees and which player calls result. Fake timers stand in for the polling interval, so a
 * test moves from one status answer to the next by advancing the clock. The tests cover playing
 * with and without a loaded status, the block during a call, keeping the current track's texts up
 * to date, and the end of polling on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { AudioPlayerContext, type AudioPlayerContextValue, type Track } from '../core/audio';
import { fakeAudioPlayer } from '../core/audio/testing/fakeAudioPlayer';
import { RADIO_STREAM_ORIGIN } from '../core/config';
import { renderScreen } from '../testing/renderScreen';
import { MediaRadioPlayerScreen, RADIO_STATUS_POLL_MS } from './MediaRadioPlayerScreen';

const STATUS = {
  stationName: 'Orva FM',
  nowPlaying: 'Kini: Jazz Sore',
  streamUrl: 'https://s/live',
};

/**
 * The track the screen must build from STATUS: stationName becomes the title and nowPlaying the
 * subtitle. The id has to equal the screen's RADIO_TRACK_ID, or the screen would not take this
 * track for the radio.
 */
const RADIO: Track = {
  id: 'orvanta-radio-live',
  type: 'radio',
  streamUrl: 'https://s/live',
  title: 'Orva FM',
  subtitle: 'Kini: Jazz Sore',
};

/** Answers the given statuses in turn, then the last one again; an Error is raised. */
function api(...answers: unknown[]) {
  let calls = 0;
  return {
    getRadioStream: jest.fn(async () => {
      // The index stops at the last answer: with two answers, the calls read 0, 1, 1 and so on, so
      // extra polls never run out.
      const answer = answers[Math.min(calls++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer as Record<string, unknown>;
    }),
  };
}

async function renderRadio(audio: AudioPlayerContextValue, media = api(STATUS)) {
  const utils = await renderScreen(
    <AudioPlayerContext.Provider value={audio}>
      <MediaRadioPlayerScreen api={media} />
    </AudioPlayerContext.Provider>,
    { route: 'MediaRadio' },
  );
  return { ...utils, media };
}

/**
 * The async advance inside act lets the poll's promise settle and its state updates render before
 * the next assertion.
 */
const nextPoll = () => act(() => jest.advanceTimersByTimeAsync(RADIO_STATUS_POLL_MS));

// Fake timers must be in place before rendering, because the screen starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MediaRadioPlayerScreen', () => {
  it("toggles the radio track built from the station's status", async () => {
    const audio = fakeAudioPlayer();
    await renderRadio(audio);
    expect(await screen.findByText('Kini: Jazz Sore')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Putar radio'));
    expect(audio.togglePlayback).toHaveBeenCalledWith(RADIO);
  });

  it('still plays the configured stream when the status cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const audio = fakeAudioPlayer();
    await renderRadio(audio, api(new ApiError('Terjadi kesalahan koneksi ke server.')));
    expect(
      await screen.findByText('Status radio belum dapat dimuat. Siaran tetap dapat diputar.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Putar radio'));
    // Without any status the track comes from the defaults: the configured stream, a fixed title
    // and an empty subtitle.
    expect(audio.togglePlayback).toHaveBeenCalledWith({
      ...RADIO,
      streamUrl: RADIO_STREAM_ORIGIN,
      title: 'Orva Radio',
      subtitle: '',
    });
    warn.mockRestore();
  });

  it('disables its play control during a call', async () => {
    const audio = fakeAudioPlayer({ isCallActive: true, currentTrack: RADIO });
    await renderRadio(audio);
    expect(await screen.findByText('Sedang dalam panggilan')).toBeTruthy();
    const play = screen.getByLabelText('Putar radio');
    expect(play).toBeDisabled();
    await fireEvent.press(play);
    expect(audio.togglePlayback).not.toHaveBeenCalled();
  });

  it('offers pause while the radio plays and hides the mini player for it', async () => {
    await renderRadio(fakeAudioPlayer({ currentTrack: RADIO, isPlaying: true }));
    expect(await screen.findByLabelText('Jeda radio')).toBeTruthy();
    expect(screen.queryAllByLabelText('Buka pemutar')).toHaveLength(0);
  });

  it('updates the playing radio when the polled status changes', async () => {
    const audio = fakeAudioPlayer({ currentTrack: RADIO, isPlaying: true });
    const next = { ...STATUS, nowPlaying: 'Kini: Berita Kampus' };
    // The second answer equals the first, so the first poll must leave the player alone. Only the
    // third brings a new text.
    const { media } = await renderRadio(audio, api(STATUS, STATUS, next));
    await screen.findByText('Kini: Jazz Sore');
    expect(audio.updateTrackMetadata).not.toHaveBeenCalled();

    await nextPoll();
    expect(media.getRadioStream).toHaveBeenCalledTimes(2);
    expect(audio.updateTrackMetadata).not.toHaveBeenCalled();

    await nextPoll();
    expect(screen.getByText('Kini: Berita Kampus')).toBeTruthy();
    expect(audio.updateTrackMetadata).toHaveBeenCalledWith({
      title: 'Orva FM',
      subtitle: 'Kini: Berita Kampus',
    });
  });

  // Neither row has the radio's id in the player, so a new status may change the screen's text but
  // must not rename what is current.
  it.each<[string, Track | null]>([
    ['no track', null],
    ['a podcast', { ...RADIO, id: 'ep-1', type: 'podcast', title: 'Episode 1', subtitle: 'Kopi' }],
  ])('leaves the player alone when %s is current', async (_, currentTrack) => {
    const audio = fakeAudioPlayer({ currentTrack });
    await renderRadio(audio, api(STATUS, { ...STATUS, nowPlaying: 'Kini: Berita Kampus' }));
    await screen.findByText('Kini: Jazz Sore');
    await nextPoll();
    expect(screen.getByText('Kini: Berita Kampus')).toBeTruthy();
    expect(audio.updateTrackMetadata).not.toHaveBeenCalled();
  });

  it('stops polling when it leaves the screen', async () => {
    const { media, unmount } = await renderRadio(fakeAudioPlayer());
    // The first answer must have arrived before time moves on, since a poll is skipped while
    // another is under way.
    await screen.findByText('Kini: Jazz Sore');
    await nextPoll();
    expect(media.getRadioStream).toHaveBeenCalledTimes(2);
    await unmount();
    await nextPoll();
    await nextPoll();
    // Two calls are the one on mount and the one poll before unmounting; the two later intervals
    // add none.
    expect(media.getRadioStream).toHaveBeenCalledTimes(2);
  });
});
