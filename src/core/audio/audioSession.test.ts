/*
 * Checks which settings AudioSessionModes hands to the platform session and which mode it records
 * afterwards. A fake session keeps the last accepted settings and can be told to refuse.
 * Successful changes are compared in full, and refused ones must leave the earlier mode standing
 * and log a warning.
 */
import { AudioSessionModes, type AudioSessionMode } from './audioSession';
import { FakeAudioSession } from '../../platform/audioSession/fake';
import type { AudioSessionSettings } from '../../platform/audioSession';

/**
 * Written out here and not imported from the module, so that a changed shared setting makes these
 * tests fail.
 */
const always = {
  staysActiveInBackground: true,
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
};

describe('audio session modes', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<
    [
      string,
      (m: AudioSessionModes) => Promise<void>,
      Partial<AudioSessionSettings>,
      AudioSessionMode,
    ]
  >([
    [
      'call on the loudspeaker',
      (m) => m.configureCall(true),
      { allowsRecording: true, shouldDuckOthers: false, playThroughEarpiece: false },
      'call',
    ],
    [
      'call on the earpiece',
      (m) => m.configureCall(false),
      { allowsRecording: true, shouldDuckOthers: false, playThroughEarpiece: true },
      'call',
    ],
    [
      'playback',
      (m) => m.configurePlayback(),
      { allowsRecording: false, shouldDuckOthers: true, playThroughEarpiece: false },
      'playback',
    ],
    [
      'idle, the same setting as playback',
      async (m) => {
        // Starts from a call, because a new instance is already idle and a reset that did nothing
        // would otherwise pass the mode check.
        await m.configureCall(false);
        await m.reset();
      },
      { allowsRecording: false, shouldDuckOthers: true, playThroughEarpiece: false },
      'idle',
    ],
  ])('%s', async (_name, act, settings, mode) => {
    const session = new FakeAudioSession();
    const modes = new AudioSessionModes(session);
    await act(modes);
    // Comparing the whole object also catches a setting that should not be there.
    expect(session.last).toEqual({ ...always, ...settings });
    expect(modes.getMode()).toBe(mode);
  });

  it('starts idle', () => {
    expect(new AudioSessionModes(new FakeAudioSession()).getMode()).toBe('idle');
  });

  it.each<[(m: AudioSessionModes) => Promise<void>, string]>([
    [(m) => m.configureCall(true), '[AudioSession] Gagal mengatur mode panggilan:'],
    [(m) => m.configurePlayback(), '[AudioSession] Gagal mengatur mode playback:'],
    [(m) => m.reset(), '[AudioSession] Gagal mereset mode audio:'],
  ])('a refused change keeps the previous mode and logs %#', async (act, text) => {
    const session = new FakeAudioSession();
    const modes = new AudioSessionModes(session);
    // Moves away from the initial 'idle' first, so that keeping the previous mode can be told
    // apart from falling back to the start value.
    await modes.configurePlayback();
    session.fail = true;
    // The promise must resolve even though the session refuses, since callers rely on these
    // functions not raising.
    await expect(act(modes)).resolves.toBeUndefined();
    expect(modes.getMode()).toBe('playback');
    expect(warn).toHaveBeenCalledWith(text, expect.any(Error));
  });
});
