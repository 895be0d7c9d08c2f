/*
 * Exercises the background playback service against a fake streaming player that records its
 * calls. The duck tests feed sequences of focus events and player states straight to the handler,
 * while the service tests emit remote events and look at what reaches the player. The rest covers
 * failures, which must end as logged warnings, and a player or event set that is absent.
 */
import {
  createDuckHandler,
  createTrackPlaybackService,
  registerPlaybackServiceWith,
} from './playbackService';
import { FakeStreamingPlayer, fakeStreamingFacility } from '../../platform/streamingPlayer/fake';
import type { RemoteDuckEvent, StreamingState } from '../../platform/streamingPlayer';

/**
 * The three focus events used below: a temporary loss, a permanent one, and focus coming back,
 * which is the event with both flags false.
 */
const LOSS: RemoteDuckEvent = { paused: true, permanent: false };
const PERMANENT: RemoteDuckEvent = { paused: false, permanent: true };
const BACK: RemoteDuckEvent = { paused: false, permanent: false };

describe('duck handling', () => {
  // Each row gives a name, the events with the player state at that moment, the expected player
  // calls, and whether a resume is still remembered at the end.
  it.each<[string, [RemoteDuckEvent, StreamingState][], string[], boolean]>([
    ['permanent loss stops', [[PERMANENT, 'playing']], ['stop'], false],
    [
      'permanent wins over paused',
      [[{ paused: true, permanent: true }, 'playing']],
      ['stop'],
      false,
    ],
    ['temporary loss while playing pauses and remembers', [[LOSS, 'playing']], ['pause'], true],
    ['temporary loss while buffering remembers too', [[LOSS, 'buffering']], ['pause'], true],
    ['temporary loss while paused does not remember', [[LOSS, 'paused']], ['pause'], false],
    [
      'focus back after a loss while playing plays',
      [
        [LOSS, 'playing'],
        [BACK, 'paused'],
      ],
      ['pause', 'play'],
      false,
    ],
    [
      'focus back after a loss while paused does nothing',
      [
        [LOSS, 'paused'],
        [BACK, 'paused'],
      ],
      ['pause'],
      false,
    ],
    [
      'focus back after a permanent loss does nothing',
      [
        [PERMANENT, 'playing'],
        [BACK, 'stopped'],
      ],
      ['stop'],
      false,
    ],
    [
      'a second loss finds playback paused, so focus back does not resume',
      [
        [LOSS, 'playing'],
        [LOSS, 'paused'],
        [BACK, 'paused'],
      ],
      ['pause', 'pause'],
      false,
    ],
    ['focus back without a loss does nothing', [[BACK, 'paused']], [], false],
  ])('%s', async (_name, steps, calls, resumes) => {
    const player = new FakeStreamingPlayer();
    const duck = createDuckHandler(player);
    for (const [event, state] of steps) {
      // The state is set by hand before each event because the handler asks the player for it when
      // a temporary loss arrives. In the row with two losses the second one sees 'paused', which
      // overwrites the remembered 'playing', so focus coming back adds no 'play'.
      player.state = state;
      await duck(event);
    }
    expect(player.calls).toEqual(calls);
    // Checked besides the calls, since a mark left behind would show only when focus came back
    // later.
    expect(duck.resumesAfterDuck()).toBe(resumes);
  });
});

describe('trackPlaybackService', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('answers the lock-screen controls on the player itself', async () => {
    const player = new FakeStreamingPlayer();
    await createTrackPlaybackService(fakeStreamingFacility(player))();
    await player.add({ id: 'a', url: 'u', title: 't', artist: 'a', isLiveStream: true });
    await player.emit('remote-play', undefined);
    await player.emit('remote-pause', undefined);
    await player.emit('remote-duck', LOSS);
    await player.emit('remote-stop', undefined);
    // The second 'pause' comes from the temporary focus loss, which pauses even a player that is
    // already paused. The stop control arrives as 'reset', which also empties the queue checked
    // next.
    expect(player.calls).toEqual(['add u', 'play', 'pause', 'pause', 'reset']);
    expect(player.items).toEqual([]);
  });

  it.each([
    ['remote-play', 'play', '[PlaybackService] RemotePlay error:'],
    ['remote-pause', 'pause', '[PlaybackService] RemotePause error:'],
    ['remote-stop', 'reset', '[PlaybackService] RemoteStop error:'],
    ['remote-duck', 'stop', '[PlaybackService] RemoteDuck error:'],
  ] as const)('logs a failed %s', async (event, method, text) => {
    const player = new FakeStreamingPlayer();
    player.failing.add(method);
    await createTrackPlaybackService(fakeStreamingFacility(player))();
    // Only the duck event carries a payload. The permanent loss is used because it leads to
    // 'stop', the method made to fail in that row.
    await player.emit(event, event === 'remote-duck' ? PERMANENT : undefined);
    expect(warn).toHaveBeenCalledWith(text, expect.any(Error));
  });

  it('subscribes nothing without the module or its event set', async () => {
    await expect(
      createTrackPlaybackService(fakeStreamingFacility(null))(),
    ).resolves.toBeUndefined();
    // The module can be present without its event set, so this second case needs its own player.
    const player = new FakeStreamingPlayer();
    player.hasEvents = false;
    await createTrackPlaybackService(fakeStreamingFacility(player))();
    expect(player.listenerCount('remote-play')).toBe(0);
  });
});

describe('registering the playback service', () => {
  it('registers it with the player, and does nothing without one', () => {
    const player = new FakeStreamingPlayer();
    const service = async () => undefined;
    registerPlaybackServiceWith(fakeStreamingFacility(player), service);
    expect(player.registeredService).toBe(service);
    expect(() => registerPlaybackServiceWith(fakeStreamingFacility(null), service)).not.toThrow();
  });

  it('logs a failed registration', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = new FakeStreamingPlayer();
    // Throws synchronously instead of rejecting, because registration is not awaited and a plain
    // try block has to catch it.
    player.registerPlaybackService = () => {
      throw new Error('headless task missing');
    };
    registerPlaybackServiceWith(fakeStreamingFacility(player), async () => undefined);
    expect(warn).toHaveBeenCalledWith(
      '[PlaybackService] Gagal mendaftarkan playback service:',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
