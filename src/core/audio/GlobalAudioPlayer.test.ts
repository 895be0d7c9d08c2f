/*
 * Drives the player against a fake engine that records its calls and can hold or fail an
 * operation. The cases check three outputs together: the engine calls, the state flags and the
 * media events. Most start from a helper that brings the player to a known state and empties the
 * records, so the expectations cover just the step under test. The later groups deal with voice
 * calls and with operations that overlap, where the order in which held operations finish decides
 * what is being tested.
 */
import { GlobalAudioPlayer } from './GlobalAudioPlayer';
import { FakeAudioEngine } from './testing/fakeEngine';
import type { MediaEvent, Track } from './types';
import { flushPromises } from '../../testing/deferred';

const radio: Track = {
  id: 'orvanta-radio-live',
  title: 'Orva Radio',
  subtitle: 'Siaran pagi',
  streamUrl: 'https://radio.example/live',
  type: 'radio',
};
const episode: Track = {
  id: 'ep-7',
  title: 'Episode 7',
  subtitle: 'OrvaCast',
  artwork: 'https://img.example/ep7.png',
  streamUrl: 'https://cdn.example/ep7.mp3',
  type: 'podcast',
};

/**
 * Builds a fresh player with its fakes for one test. The state and flags helpers are functions so
 * that each call reads the present state and not a snapshot from the time of setup.
 */
function setup() {
  const engine = new FakeAudioEngine();
  const events: MediaEvent[] = [];
  const resetAudioMode = jest.fn(async () => undefined);
  const player = new GlobalAudioPlayer({
    engine,
    tracker: { trackMedia: (e) => events.push(e) },
    resetAudioMode,
  });
  const state = () => player.getState();
  const flags = () => ({
    isPlaying: state().isPlaying,
    isBuffering: state().isBuffering,
    isCallActive: state().isCallActive,
  });
  return { engine, events, player, state, flags, resetAudioMode };
}

type Setup = ReturnType<typeof setup>;

/**
 * Starts a track, then empties both records. Setting length to 0 keeps the same arrays, which
 * matters for events because the tracker's closure pushes into that very array.
 */
async function playing(s: Setup, track: Track = radio) {
  await s.player.playTrack(track);
  s.engine.calls.length = 0;
  s.events.length = 0;
}

/**
 * Reaches the paused state through a real play and pause, so the track is still current and can be
 * resumed.
 */
async function halted(s: Setup, track: Track = radio) {
  await s.player.playTrack(track);
  await s.player.pauseTrack();
  s.engine.calls.length = 0;
  s.events.length = 0;
}

/**
 * Failure cases log through console.warn. The spy keeps the output quiet and lets them check the
 * message; it is renewed for each test so that calls do not carry over.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('playing a track', () => {
  it('is buffering while the engine starts, then playing', async () => {
    const s = setup();
    // With hold set, the engine's play stays pending until finish('play'), which opens the moment
    // between request and sound for inspection.
    s.engine.hold = true;
    const started = s.player.playTrack(episode);
    // Checked before any await: the track and the buffering flag must be set synchronously by
    // playTrack.
    expect(s.state().currentTrack).toBe(episode);
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: true, isCallActive: false });
    s.engine.finish('play');
    await started;
    expect(s.flags()).toEqual({ isPlaying: true, isBuffering: false, isCallActive: false });
    expect(s.engine.playMetadata).toEqual([
      {
        id: 'ep-7',
        title: 'Episode 7',
        subtitle: 'OrvaCast',
        artwork: 'https://img.example/ep7.png',
        isLiveStream: false,
      },
    ]);
  });

  it('marks only radio as a live stream', async () => {
    const s = setup();
    await s.player.playTrack(radio);
    expect(s.engine.playMetadata[0].isLiveStream).toBe(true);
  });

  // A failed start resolves instead of rejecting, so a caller needs no catch. No play event may be
  // sent, since nothing was heard.
  it('keeps a track that failed to play, with both flags off', async () => {
    const s = setup();
    s.engine.failing.add('play');
    await expect(s.player.playTrack(radio)).resolves.toBeUndefined();
    expect(s.state().currentTrack).toBe(radio);
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: false, isCallActive: false });
    expect(warn).toHaveBeenCalledWith('Gagal memutar audio:', expect.any(Error));
    expect(s.events).toEqual([]);
  });

  it('logs a failed resume and stops buffering', async () => {
    const s = setup();
    await halted(s);
    s.engine.failing.add('play');
    await s.player.resumeTrack();
    expect(warn).toHaveBeenCalledWith('Gagal melanjutkan audio:', expect.any(Error));
    expect(s.flags().isBuffering).toBe(false);
    expect(s.events).toEqual([]);
  });

  // A failed pause must not claim silence: isPlaying stays true and no pause event goes out.
  it('keeps the flags when pausing fails', async () => {
    const s = setup();
    await playing(s);
    s.engine.failing.add('pause');
    await s.player.pauseTrack();
    expect(warn).toHaveBeenCalledWith('Gagal menjeda audio:', expect.any(Error));
    expect(s.flags().isPlaying).toBe(true);
    expect(s.events).toEqual([]);
  });

  // Stopping differs from pausing here: the state is cleared even if the engine throws.
  it('clears the track even when stopping fails', async () => {
    const s = setup();
    await playing(s);
    s.engine.failing.add('stop');
    await s.player.stopTrack();
    expect(warn).toHaveBeenCalledWith('Gagal stop audio:', expect.any(Error));
    expect(s.state()).toEqual({
      currentTrack: null,
      isPlaying: false,
      isBuffering: false,
      isCallActive: false,
    });
  });
});

describe('togglePlayback', () => {
  type Start = 'idle' | 'playing' | 'halted' | 'starting';
  const arrange = async (s: Setup, start: Start) => {
    if (start === 'playing') await playing(s);
    if (start === 'halted') await halted(s);
    // Makes a resume that never finishes. It is not awaited, as that would hang the test, and
    // emptying the calls right after it works because resumeTrack asks the engine synchronously.
    if (start === 'starting') {
      await halted(s);
      s.engine.hold = true;
      void s.player.resumeTrack();
      s.engine.calls.length = 0;
    }
  };

  // Each row gives the name, the starting state, the argument to toggle, the engine calls expected
  // after it and the track that must then be current.
  it.each<[string, Start, Track | undefined, string[], Track | null]>([
    ['a new track starts it', 'idle', radio, ['play https://radio.example/live'], radio],
    ['the playing track pauses it', 'playing', radio, ['pause'], radio],
    [
      'another track starts that one',
      'playing',
      episode,
      ['play https://cdn.example/ep7.mp3'],
      episode,
    ],
    ['no track while playing pauses', 'playing', undefined, ['pause'], radio],
    [
      'no track while halted resumes',
      'halted',
      undefined,
      ['play https://radio.example/live'],
      radio,
    ],
    ['the halted track resumes it', 'halted', radio, ['play https://radio.example/live'], radio],
    [
      'no track while starting asks again',
      'starting',
      undefined,
      ['play https://radio.example/live'],
      radio,
    ],
    ['no track and nothing current does nothing', 'idle', undefined, [], null],
  ])('%s', async (_name, start, track, calls, current) => {
    const s = setup();
    await arrange(s, start);
    // Not awaited, because in the 'starting' row the engine is held and the promise would stay
    // pending. Flushing is enough for the calls to show up.
    void s.player.togglePlayback(track);
    await flushPromises();
    expect(s.engine.calls).toEqual(calls);
    expect(s.state().currentTrack).toBe(current);
  });
});

describe('media events', () => {
  // The fields that every media event copies from its track; the rows add the action and, for a
  // finish, the times.
  const base = (track: Track) => ({
    mediaId: track.id,
    mediaTitle: track.title,
    mediaType: 'audio',
    mediaUrl: track.streamUrl,
  });

  // The pause, resume and stop rows first bring the player into position and empty the records, so
  // the single expected event belongs to the last call. Without a track, stop and pause report
  // nothing.
  it.each<[string, (s: Setup) => Promise<void>, MediaEvent[]]>([
    [
      'play',
      (s) => s.player.playTrack(episode),
      [{ action: 'play', ...base(episode) } as MediaEvent],
    ],
    [
      'pause',
      async (s) => {
        await playing(s, episode);
        await s.player.pauseTrack();
      },
      [{ action: 'pause', ...base(episode) } as MediaEvent],
    ],
    [
      'resume',
      async (s) => {
        await halted(s, episode);
        await s.player.resumeTrack();
      },
      [{ action: 'play', ...base(episode) } as MediaEvent],
    ],
    [
      'stop',
      async (s) => {
        await playing(s, episode);
        await s.player.stopTrack();
      },
      [{ action: 'stop', ...base(episode) } as MediaEvent],
    ],
    ['stop without a track', (s) => s.player.stopTrack(), []],
    ['pause without a track', (s) => s.player.pauseTrack(), []],
  ])('%s', async (_name, act, expected) => {
    const s = setup();
    await act(s);
    expect(s.events).toEqual(expected);
  });

  // Engine times are in milliseconds and events carry seconds: 61,500 becomes 61.5 and 120,000
  // becomes 120. A zero is treated like a missing value, so it adds no time to the event.
  it.each([
    [
      'sound player',
      { positionMillis: 61_500, durationMillis: 120_000 },
      { positionSeconds: 61.5, durationSeconds: 120 },
    ],
    ['streaming player', {}, {}],
    ['zero values', { positionMillis: 0, durationMillis: 0 }, {}],
  ])('a finished track under the %s', async (_name, status, extra) => {
    const s = setup();
    await playing(s, episode);
    s.engine.emit({ didJustFinish: true, ...status });
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: false, isCallActive: false });
    expect(s.events).toEqual([{ action: 'finish', ...base(episode), ...extra }]);
  });
});

describe('status updates', () => {
  it('follow loaded statuses; buffering never shows together with playing', async () => {
    const s = setup();
    await playing(s);
    s.engine.emit({ isPlaying: false, isBuffering: true });
    expect(s.flags()).toMatchObject({ isPlaying: false, isBuffering: true });
    // When a status claims both, playing wins and the buffering flag is dropped.
    s.engine.emit({ isPlaying: true, isBuffering: true });
    expect(s.flags()).toMatchObject({ isPlaying: true, isBuffering: false });
  });

  // The same unloaded status means two things. With no play pending the media is gone and both
  // flags go off; during a pending play it is just not loaded yet, so the spinner must stay.
  it('turn playing off when the media is gone, but keep a start spinning', async () => {
    const s = setup();
    await playing(s);
    s.engine.emit({ isLoaded: false });
    expect(s.flags()).toMatchObject({ isPlaying: false, isBuffering: false });

    s.engine.hold = true;
    void s.player.resumeTrack();
    s.engine.emit({ isLoaded: false });
    expect(s.flags()).toMatchObject({ isPlaying: false, isBuffering: true });
  });

  // The engine may still send a status after the stop. It must neither bring the playing flag back
  // nor add a finish event for a track that is no longer current.
  it('are ignored once the track is stopped', async () => {
    const s = setup();
    await playing(s);
    await s.player.stopTrack();
    s.engine.emit({ isPlaying: true });
    s.engine.emit({ didJustFinish: true });
    expect(s.flags().isPlaying).toBe(false);
    expect(s.events.map((e) => e.action)).toEqual(['stop']);
  });
});

describe('updateTrackMetadata', () => {
  // The state gets the whole merged track, while the lock screen gets the title, subtitle and
  // artwork. The title is sent again although it did not change, and artwork is undefined since
  // this track has none.
  it('merges the given fields and shows them on the lock screen', async () => {
    const s = setup();
    await playing(s);
    s.player.updateTrackMetadata({ subtitle: 'Kini: Lagu Kampus' });
    expect(s.state().currentTrack).toEqual({ ...radio, subtitle: 'Kini: Lagu Kampus' });
    expect(s.engine.metadata).toEqual([
      { title: 'Orva Radio', subtitle: 'Kini: Lagu Kampus', artwork: undefined },
    ]);
  });

  it('does nothing without a track', () => {
    const s = setup();
    s.player.updateTrackMetadata({ title: 'X' });
    expect(s.state().currentTrack).toBeNull();
    expect(s.engine.metadata).toEqual([]);
  });
});

describe('voice calls', () => {
  // A call's pause and resume are not the listener's own actions, so the tracker hears of neither.
  // The track stays current throughout, which is what the resumption plays from.
  it('pause playback without a media event and resume it afterwards without one', async () => {
    const s = setup();
    await playing(s);
    await s.player.suspendForCall();
    expect(s.engine.calls).toEqual(['pause']);
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: false, isCallActive: true });
    expect(s.state().currentTrack).toBe(radio);

    await s.player.resumeAfterCall();
    expect(s.resetAudioMode).toHaveBeenCalledTimes(1);
    expect(s.engine.calls).toEqual(['pause', 'play https://radio.example/live']);
    expect(s.flags()).toEqual({ isPlaying: true, isBuffering: false, isCallActive: false });
    expect(s.events).toEqual([]);
  });

  // The player must remember whether sound was on when the call came. Here it was not, so the
  // engine is left alone, yet the audio mode is still reset because the call changed it for
  // everyone.
  it('leave a paused track paused', async () => {
    const s = setup();
    await halted(s);
    await s.player.suspendForCall();
    await s.player.resumeAfterCall();
    expect(s.engine.calls).toEqual([]);
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: false, isCallActive: false });
    expect(s.resetAudioMode).toHaveBeenCalledTimes(1);
  });

  // The four play requests during the call are dropped, not queued: the engine sees none, and the
  // episode does not replace the current track.
  it('ignore play requests but still let the track pause and stop', async () => {
    const s = setup();
    await halted(s);
    await s.player.suspendForCall();
    await s.player.togglePlayback(episode);
    await s.player.playTrack(episode);
    await s.player.resumeTrack();
    await s.player.togglePlayback();
    expect(s.engine.calls).toEqual([]);

    await s.player.pauseTrack();
    await s.player.stopTrack();
    expect(s.engine.calls).toEqual(['pause', 'stop']);
    expect(s.state().currentTrack).toBeNull();
    // Stopping clears the track but does not end the call; that flag waits for resumeAfterCall.
    expect(s.flags().isCallActive).toBe(true);

    // With the track gone there is nothing to resume, so the calls stay as they were.
    await s.player.resumeAfterCall();
    expect(s.engine.calls).toEqual(['pause', 'stop']);
  });

  // Suspending and resuming are both idempotent. A second suspend must not pause again, nor
  // overwrite the memory that the track was playing, and a resume with no call open must not touch
  // the audio mode.
  it('suspend once per call; resuming without a call changes nothing', async () => {
    const s = setup();
    await s.player.resumeAfterCall();
    expect(s.resetAudioMode).not.toHaveBeenCalled();

    await playing(s);
    await s.player.suspendForCall();
    await s.player.suspendForCall();
    expect(s.engine.calls).toEqual(['pause']);
    await s.player.resumeAfterCall();
    await s.player.resumeAfterCall();
    expect(s.resetAudioMode).toHaveBeenCalledTimes(1);
  });

  // The call flag is cleared even though the play failed; otherwise later play requests would go
  // on being ignored.
  it('log a failed resumption after the call and show the track halted', async () => {
    const s = setup();
    await playing(s);
    await s.player.suspendForCall();
    s.engine.failing.add('play');
    await s.player.resumeAfterCall();
    expect(warn).toHaveBeenCalledWith(
      '[AudioPlayer] Gagal melanjutkan audio setelah panggilan:',
      expect.any(Error),
    );
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: false, isCallActive: false });
  });

  // Unlike an ordinary pause that fails, this one turns isPlaying off anyway, and the call still
  // counts as active.
  it('log a failed pause for the call and still halt the flags', async () => {
    const s = setup();
    await playing(s);
    s.engine.failing.add('pause');
    await s.player.suspendForCall();
    expect(warn).toHaveBeenCalledWith(
      '[AudioPlayer] Gagal menjeda audio untuk panggilan:',
      expect.any(Error),
    );
    expect(s.flags()).toEqual({ isPlaying: false, isBuffering: false, isCallActive: true });
  });
});

// Each row starts a play, overtakes it with another operation and lets the play finish last. The
// row names the engine operation used for overtaking, then the flags and the track that must
// remain.
describe('operations overtaking a play that is still starting', () => {
  type Flags = ReturnType<Setup['flags']>;
  it.each<[string, (s: Setup) => Promise<void>, 'stop' | 'pause', Partial<Flags>, Track | null]>([
    [
      'stopTrack',
      (s) => s.player.stopTrack(),
      'stop',
      { isPlaying: false, isBuffering: false },
      null,
    ],
    [
      'pauseTrack',
      (s) => s.player.pauseTrack(),
      'pause',
      { isPlaying: false, isBuffering: false },
      radio,
    ],
    [
      'suspendForCall',
      (s) => s.player.suspendForCall(),
      'pause',
      { isPlaying: false, isBuffering: false, isCallActive: true },
      radio,
    ],
  ])(
    '%s keeps the sound off when the play finishes last',
    async (_name, overtake, op, flags, track) => {
      const s = setup();
      s.engine.hold = true;
      const play = s.player.playTrack(radio);
      // Issued while the play is still pending, before any await, so the player has two operations
      // in flight.
      const later = overtake(s);
      s.engine.finish(op);
      await later;
      // The hold is lifted before the play is released, so that the repeated stop or pause can
      // finish without a further call to finish.
      s.engine.hold = false;
      s.engine.finish('play');
      await play;
      await flushPromises();
      // The late play is undone by repeating what overtook it.
      expect(s.engine.calls).toEqual(['play https://radio.example/live', op, op]);
      expect(s.engine.sounding).toBe(false);
      expect(s.flags()).toMatchObject(flags);
      expect(s.state().currentTrack).toBe(track);
      // A play that was overtaken must not be reported, although the engine did complete it.
      expect(s.events.map((e) => e.action)).not.toContain('play');
    },
  );

  // A start interrupted by a call counts as wanting to play. The late play is silenced during the
  // call, and the sound comes back afterwards even though isPlaying had never been true.
  it('a call suspending a start resumes it after the call', async () => {
    const s = setup();
    s.engine.hold = true;
    const play = s.player.playTrack(radio);
    const suspend = s.player.suspendForCall();
    s.engine.finish('pause');
    await suspend;
    s.engine.hold = false;
    s.engine.finish('play');
    await play;
    await flushPromises();
    expect(s.engine.sounding).toBe(false);

    await s.player.resumeAfterCall();
    expect(s.engine.sounding).toBe(true);
    expect(s.flags()).toEqual({ isPlaying: true, isBuffering: false, isCallActive: false });
  });

  // While a start is pending isPlaying is still false, so a toggle without a track asks for
  // another play instead of a pause. The engine gets two plays, but one event is sent.
  it('a second toggle during a start plays again, and only the last play reports', async () => {
    const s = setup();
    s.engine.hold = true;
    const first = s.player.togglePlayback(radio);
    const second = s.player.togglePlayback();
    expect(s.engine.calls).toEqual([
      'play https://radio.example/live',
      'play https://radio.example/live',
    ]);
    s.engine.finish('play');
    await first;
    // The first play has ended but a newer one replaced it, so it may neither clear the spinner
    // nor report.
    expect(s.flags().isBuffering).toBe(true);
    s.engine.finish('play');
    await second;
    expect(s.flags()).toMatchObject({ isPlaying: true, isBuffering: false });
    expect(s.events.map((e) => e.action)).toEqual(['play']);
  });

  // resumeAfterCall waits for the audio mode before it plays, and the listener can act in that
  // gap. The decision to resume must therefore be checked again after the wait, or the stopped
  // track would start to sound.
  it('a stop while the audio mode resets after a call keeps the track from resuming', async () => {
    const s = setup();
    await playing(s);
    await s.player.suspendForCall();
    let finishReset!: () => void;
    // Replaces one reset with a promise the test settles by hand. finishReset gets its value when
    // the player calls the reset, so it must not be used before then.
    s.resetAudioMode.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finishReset = () => r(undefined))),
    );
    const resume = s.player.resumeAfterCall();
    await s.player.stopTrack();
    finishReset();
    await resume;
    // A play after the stop would show up here as a third call.
    expect(s.engine.calls).toEqual(['pause', 'stop']);
    expect(s.engine.sounding).toBe(false);
  });
});
