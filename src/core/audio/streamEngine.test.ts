/*
 * Describes how StreamEngine behaves, using fakes for the streaming player, the sound player and
 * the audio-mode step. The streaming player is preferred, and the sound player takes over when it
 * is absent or fails. The groups cover the choice between resuming and loading, the mapping and
 * forwarding of statuses, the fallback player, operations that overlap, and lock-screen metadata.
 * Overlaps are produced by holding a fake's step open, starting another operation and then
 * releasing it, so their order does not depend on timing.
 */
import {
  STREAMING_OPTIONS,
  StreamEngine,
  statusFromStreamingState,
  type PlaybackStatus,
} from './streamEngine';
import { FakeStreamingPlayer, fakeStreamingFacility } from '../../platform/streamingPlayer/fake';
import type { StreamingState } from '../../platform/streamingPlayer';
import { FakeSoundPlayer } from '../../platform/soundPlayer/fake';
import { flushPromises } from '../../testing/deferred';
import { createTrackPlaybackService } from './playbackService';

const A = 'https://radio.example/live';
const B = 'https://cdn.example/ep.mp3';

/**
 * Passing null means there is no streaming module; leaving the argument out gives a fresh fake,
 * since a default applies to undefined and not to null. Statuses from plays made through the
 * helper gather in one array.
 */
function setup(player: FakeStreamingPlayer | null = new FakeStreamingPlayer()) {
  const sounds = new FakeSoundPlayer();
  const setupAudioMode = jest.fn(async () => undefined);
  const engine = new StreamEngine({
    streaming: fakeStreamingFacility(player),
    sounds,
    setupAudioMode,
  });
  const statuses: PlaybackStatus[] = [];
  const onStatus = (s: PlaybackStatus) => statuses.push(s);
  const play = (url: string, metadata = {}) => engine.playAudioStream(url, onStatus, metadata);
  return { engine, player, sounds, setupAudioMode, statuses, play };
}

/**
 * Warnings are silenced and recorded for every test in the file, and the real console comes back
 * after each one.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the play decision', () => {
  // Each row gives the player state found by the second play, the address asked for, and the calls
  // that play should cause. The first play has loaded A in every row.
  it.each<[string, StreamingState, string, string[]]>([
    ['same address, paused: resumes without reloading', 'paused', A, ['play']],
    ['same address, loaded but not started: starts it', 'ready', A, ['play']],
    ['same address, playing: nothing happens', 'playing', A, []],
    ['same address after a lock-screen stop: loads anew', 'none', A, ['reset', `add ${A}`, 'play']],
    ['another address: resets and loads it', 'playing', B, ['reset', `add ${B}`, 'play']],
  ])('%s', async (_name, state, url, calls) => {
    const s = setup();
    await s.play(A);
    // Puts the player in the row's state by hand, then empties the record so that the calls of the
    // first play do not count.
    s.player!.state = state;
    s.player!.calls.length = 0;
    await s.play(url);
    expect(s.player!.calls).toEqual(calls);
    expect(s.sounds.sounds).toEqual([]);
  });

  it('after a lock-screen stop the next play of the same address loads it anew', async () => {
    const s = setup();
    await s.play(A);
    await createTrackPlaybackService(fakeStreamingFacility(s.player))();
    await s.player!.emit('remote-stop', undefined);
    // The lock-screen stop resets the player without going through the engine, so the engine still
    // holds the old address. A matching address alone is therefore not enough to resume: the
    // player's state must show that something is loaded.
    expect(s.engine.currentUrl).toBe(A);
    s.player!.calls.length = 0;
    await s.play(A);
    expect(s.player!.calls).toEqual(['reset', `add ${A}`, 'play']);
  });

  it('without the streaming module plays through the sound player', async () => {
    const s = setup(null);
    await s.play(A);
    expect(s.sounds.sounds.map((x) => x.url)).toEqual([A]);
    expect(s.sounds.audible).toHaveLength(1);
  });

  it.each([
    [
      '"already been initialized" counts as set up',
      'The player has Already Been Initialized',
      true,
    ],
    ['any other set-up failure falls back', 'no service', false],
  ])('%s', async (_name, message, streams) => {
    // The mixed capitals in the first row's message show that the match ignores case. That error
    // means the player is usable, so playback goes on through it.
    const s = setup();
    s.player!.setupError = new Error(message);
    await s.play(A);
    expect(s.player!.calls.includes('play')).toBe(streams);
    expect(s.sounds.sounds).toHaveLength(streams ? 0 : 1);
  });

  it('tries the set-up again on the next play after a failure, and once only after success', async () => {
    const s = setup();
    s.player!.setupError = new Error('no service');
    await s.play(A);
    s.player!.setupError = null;
    await s.play(B);
    await s.play(A);
    // The first play fails its set-up, the second repeats it with success and the third skips it,
    // which makes two calls for three plays.
    expect(s.player!.calls.filter((c) => c === 'setupPlayer')).toHaveLength(2);
    expect(s.player!.options).toEqual(STREAMING_OPTIONS);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('[AudioPlayer]'),
      expect.objectContaining({ message: 'no service' }),
    );
  });

  it('ignores a failure to set the player options', async () => {
    const s = setup();
    // Options are an extra: playback must go on through the streaming player and not drop to the
    // fallback.
    s.player!.failing.add('updateOptions');
    await s.play(A);
    expect(s.player!.calls).toContain('play');
    expect(s.sounds.sounds).toEqual([]);
  });

  it('falls back to the sound player when the streaming player fails to play', async () => {
    const s = setup();
    s.player!.failing.add('add');
    await s.play(A);
    expect(s.sounds.audible.map((x) => x.url)).toEqual([A]);
  });

  it('applies the playback audio mode before every play', async () => {
    const s = setup();
    await s.play(A);
    // Repeats the same address, which needs no loading, to show that the audio mode is applied
    // even then. A call may have changed it since the last play.
    await s.play(A);
    expect(s.setupAudioMode).toHaveBeenCalledTimes(2);
  });

  it('loads the item with the defaults of a bare metadata record', async () => {
    const s = setup();
    await s.play(A, { title: '', subtitle: '' });
    await s.play(B, {
      id: 'ep-1',
      title: 'Ep',
      subtitle: 'Sub',
      artwork: 'x.png',
      isLiveStream: false,
    });
    // One item remains because the player is reset before the second address is added. The count
    // of 'add' calls confirms that both plays did load something.
    expect(s.player!.items).toEqual([
      { id: 'ep-1', url: B, title: 'Ep', artist: 'Sub', artwork: 'x.png', isLiveStream: false },
    ]);
    expect(s.player!.calls.filter((c) => c.startsWith('add'))).toHaveLength(2);
  });

  it('uses the address as id and marks a live stream when nothing says otherwise', async () => {
    const s = setup();
    await s.play(A, {});
    // With no metadata at all, the address serves as the id, the title and artist take their
    // defaults, and the item is marked as live.
    expect(s.player!.items).toEqual([
      {
        id: A,
        url: A,
        title: 'Orvanta Radio Live',
        artist: 'Radio Digital Kampus TELVA',
        artwork: undefined,
        isLiveStream: true,
      },
    ]);
  });
});

describe('status from the streaming player', () => {
  // Rows name only the fields that differ from a status with everything false. Note that 'stopped'
  // and 'ended' still count as loaded, while 'none' and 'error' do not.
  it.each<[StreamingState, Partial<PlaybackStatus>]>([
    ['none', { isLoaded: false }],
    ['error', { isLoaded: false }],
    ['ready', { isLoaded: true }],
    ['playing', { isLoaded: true, isPlaying: true }],
    ['paused', { isLoaded: true }],
    ['stopped', { isLoaded: true }],
    ['buffering', { isLoaded: true, isBuffering: true }],
    ['loading', { isLoaded: true, isBuffering: true }],
    ['ended', { isLoaded: true, didJustFinish: true }],
  ])('%s', (state, expected) => {
    expect(statusFromStreamingState(state)).toEqual({
      isLoaded: false,
      isPlaying: false,
      isBuffering: false,
      didJustFinish: false,
      ...expected,
    });
  });

  it('is forwarded from the first play until a stop, and again after the next play', async () => {
    const s = setup();
    const player = s.player!;
    await s.play(A);
    await player.emit('playback-state', { state: 'playing' });
    // A playback error reaches the listener as an unloaded status; its code and message are not
    // passed on.
    await player.emit('playback-error', { code: 'x', message: 'lost' });
    expect(s.statuses).toEqual([
      { isLoaded: true, isPlaying: true, isBuffering: false, didJustFinish: false },
      { isLoaded: false, isPlaying: false, isBuffering: false, didJustFinish: false },
    ]);

    await s.play(B);
    // Still one subscription after a second play. A second one would deliver each status twice.
    expect(player.listenerCount('playback-state')).toBe(1);

    await s.engine.stopAndUnloadAudio();
    expect(player.listenerCount('playback-state')).toBe(0);
    expect(player.listenerCount('playback-error')).toBe(0);
    await s.play(A);
    expect(player.listenerCount('playback-state')).toBe(1);
  });

  it('goes to the listener of the latest play', async () => {
    const s = setup();
    await s.play(A);
    const later: PlaybackStatus[] = [];
    // Calls the engine directly, because the helper would pass the same listener again. The state
    // is emitted after both plays, so the earlier listener must receive nothing.
    await s.engine.playAudioStream(B, (x) => later.push(x), {});
    await s.player!.emit('playback-state', { state: 'ended' });
    expect(s.statuses).toEqual([]);
    expect(later).toHaveLength(1);
  });
});

describe('the sound player', () => {
  it('resumes the same loaded, paused sound', async () => {
    const s = setup(null);
    await s.play(A);
    await s.engine.pauseAudioStream();
    await s.play(A);
    expect(s.sounds.sounds).toHaveLength(1);
    // A single sound with these three calls shows that the second play resumed it and did not
    // create another.
    expect(s.sounds.sounds[0].calls).toEqual(['play', 'pause', 'play']);
  });

  it('replaces the sound for another address', async () => {
    const s = setup(null);
    await s.play(A);
    await s.play(B);
    // The old sound must be unloaded as well as replaced, or both addresses could be heard
    // together.
    expect(s.sounds.sounds.map((x) => [x.url, x.unloaded])).toEqual([
      [A, true],
      [B, false],
    ]);
  });

  it('logs a failed unload of the previous sound and goes on', async () => {
    const s = setup(null);
    await s.play(A);
    // Set after the first play, so the failure hits the release of A while B is being started.
    s.sounds.failUnloads = true;
    await s.play(B);
    expect(warn).toHaveBeenCalledWith('Gagal unload sound sebelumnya:', expect.any(Error));
    expect(s.sounds.sounds[1].audible).toBe(true);
  });

  it('raises when the last resort cannot play, and nothing counts as loaded', async () => {
    const s = setup(null);
    s.sounds.failPlays = true;
    // No further player is left to try, so the caller has to learn of the failure. The engine must
    // also forget the address and unload the half-started sound, so that a later play starts
    // afresh.
    await expect(s.play(A)).rejects.toThrow('cannot play');
    expect(s.engine.currentUrl).toBeNull();
    expect(s.sounds.sounds[0].unloaded).toBe(true);
  });

  it('forwards statuses with position and duration', async () => {
    const s = setup(null);
    await s.play(A);
    const status = {
      isLoaded: true,
      isPlaying: true,
      isBuffering: false,
      didJustFinish: false,
      positionMillis: 1500,
      durationMillis: 60_000,
    };
    // The status is sent through the callback the engine gave the sound, and must arrive with its
    // position and duration intact.
    s.sounds.sounds[0].onStatus(status);
    expect(s.statuses).toEqual([status]);
  });

  it('pauses and stops, logging failures without raising', async () => {
    const s = setup(null);
    await s.play(A);
    s.sounds.failPauses = true;
    await expect(s.engine.pauseAudioStream()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Gagal menjeda audio:', expect.any(Error));
    s.sounds.failUnloads = true;
    await expect(s.engine.stopAndUnloadAudio()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Gagal menghentikan audio:', expect.any(Error));
    s.sounds.failUnloads = false;
    await s.play(A);
    // Although the unload failed, the engine has let go of the first sound, so playing the same
    // address creates a second one.
    expect(s.sounds.sounds).toHaveLength(2);
  });

  it('is released when the streaming player takes over again', async () => {
    const s = setup();
    // Makes the streaming player fail at its last step, which leaves A on the sound player. Once
    // the failure is lifted, playing B has to silence that sound, or both players would be heard.
    s.player!.failing.add('play');
    await s.play(A);
    s.player!.failing.delete('play');
    await s.play(B);
    expect(s.sounds.audible).toEqual([]);
    expect(s.player!.state).toBe('playing');
  });
});

describe('overlapping operations', () => {
  it('two overlapping plays on the sound player leave one sound, which a stop silences', async () => {
    const s = setup(null);
    s.sounds.holdPlays = true;
    const first = s.play(A);
    // Lets the first play run up to its held start before the second one begins, so that the two
    // really overlap.
    await flushPromises();
    const second = s.play(B);
    await flushPromises();
    for (const sound of s.sounds.sounds) sound.releasePlay();
    // Waits for both without judging how the overtaken play ends; what matters is that B alone is
    // audible.
    await Promise.allSettled([first, second]);
    expect(s.sounds.audible.map((x) => x.url)).toEqual([B]);

    await s.engine.stopAndUnloadAudio();
    expect(s.sounds.audible).toEqual([]);
  });

  it('a stop while a sound is starting releases it', async () => {
    const s = setup(null);
    s.sounds.holdPlays = true;
    const play = s.play(A);
    // After this the sound exists but its start is still held, so the stop arrives in the middle
    // of the play.
    await flushPromises();
    await s.engine.stopAndUnloadAudio();
    s.sounds.sounds[0].releasePlay();
    // Being overtaken by a stop is not a failure, so the play resolves quietly.
    await expect(play).resolves.toBeUndefined();
    expect(s.sounds.audible).toEqual([]);
    expect(s.engine.currentUrl).toBeNull();
  });

  it('a stop during the audio-mode step keeps the play from creating a sound', async () => {
    const s = setup(null);
    let finishMode!: () => void;
    // Holds the audio-mode step open once. The play is then still waiting there, before any sound
    // exists, when the stop comes.
    s.setupAudioMode.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finishMode = () => r(undefined))),
    );
    const play = s.play(A);
    await s.engine.stopAndUnloadAudio();
    finishMode();
    await play;
    expect(s.sounds.sounds).toEqual([]);
  });

  it('a pause arriving while the stream loads keeps it from starting', async () => {
    const s = setup();
    await s.play(B);
    // Holding the reset keeps the load of A unfinished while the pause comes in.
    s.player!.held.add('reset');
    s.player!.calls.length = 0;
    const play = s.play(A);
    await flushPromises();
    await s.engine.pauseAudioStream();
    s.player!.release('reset');
    await play;
    // Neither 'add' nor 'play' follows the reset: the play notices the pause when its step returns
    // and gives up.
    expect(s.player!.calls).toEqual(['reset', 'pause']);
  });

  it('a stop during a play keeps the new play’s subscriptions', async () => {
    const s = setup();
    await s.play(A);
    s.player!.held.add('reset');
    const stop = s.engine.stopAndUnloadAudio();
    const play = s.play(B);
    // The hold is lifted before the waiting calls are released, so that a reset made afterwards is
    // not held too.
    s.player!.held.delete('reset');
    s.player!.release('reset');
    await Promise.all([stop, play]);
    // The stop began first but finishes while B is starting, so it must not remove the listeners
    // or the address that now belong to B.
    expect(s.player!.listenerCount('playback-state')).toBe(1);
    expect(s.engine.currentUrl).toBe(B);
  });
});

describe('updateAudioMetadata', () => {
  it('shows the defaults for a missing title and subtitle', async () => {
    const s = setup();
    await s.play(A);
    await s.engine.updateAudioMetadata({ title: '', subtitle: undefined });
    await s.engine.updateAudioMetadata({ title: 'Orva', subtitle: 'Kini', artwork: 'a.png' });
    // The first update passes no artwork, and toEqual treats a missing key and an undefined one
    // alike.
    expect(s.player!.nowPlaying).toEqual([
      { title: 'Orvanta Radio Live', artist: 'Radio Digital Kampus TELVA' },
      { title: 'Orva', artist: 'Kini', artwork: 'a.png' },
    ]);
  });

  // The last column says whether to play first. Playing is what sets the player up, so the middle
  // row leaves it out, while the other two rule out set-up as the reason.
  it.each([
    ['without the streaming module', null, true],
    ['before the player is set up', new FakeStreamingPlayer(), false],
    [
      'when the player offers no now-playing update',
      new FakeStreamingPlayer({ withNowPlaying: false }),
      true,
    ],
  ])('does nothing %s', async (_name, player, playFirst) => {
    const s = setup(player);
    if (playFirst) await s.play(A);
    await expect(s.engine.updateAudioMetadata({ title: 'X' })).resolves.toBeUndefined();
    // The null player has no record to look at, so an empty list stands in for it.
    expect(player?.nowPlaying ?? []).toEqual([]);
  });

  it('logs a failure', async () => {
    const s = setup();
    await s.play(A);
    // Replaced after the play, so that set-up and loading succeed and the update alone fails.
    s.player!.updateNowPlayingMetadata = async () => {
      throw new Error('nope');
    };
    await s.engine.updateAudioMetadata({ title: 'X' });
    expect(warn).toHaveBeenCalledWith(
      '[AudioPlayer] Gagal memperbarui metadata lockscreen:',
      expect.any(Error),
    );
  });
});
