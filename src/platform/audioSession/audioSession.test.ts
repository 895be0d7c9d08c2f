/*
 * Checks how the device binding translates our settings into the mode object handed to expo-audio,
 * and that a rejection reaches the caller. It relies on `setAudioModeAsync` being a Jest mock.
 */
import { audioSession } from './index';

// The device binding folds our settings into expo-audio's audio mode.
describe('audioSession on the device', () => {
  const setAudioModeAsync = require('expo-audio').setAudioModeAsync as jest.Mock;
  // Drops recorded calls and queued answers, so one test's refusal cannot leak into the next.
  beforeEach(() => setAudioModeAsync.mockReset());

  it.each([
    [
      'playback ducks others',
      { allowsRecording: false, shouldDuckOthers: true, playThroughEarpiece: false },
      { allowsRecording: false, interruptionMode: 'duckOthers', shouldRouteThroughEarpiece: false },
    ],
    [
      'a call takes the focus alone, on the earpiece',
      { allowsRecording: true, shouldDuckOthers: false, playThroughEarpiece: true },
      { allowsRecording: true, interruptionMode: 'doNotMix', shouldRouteThroughEarpiece: true },
    ],
  ])('%s', async (_name, settings, expected) => {
    // Each row is spread last and overrides the base. Neither row changes `interruptionMode`, so
    // 'duckOthers' in the first can only come from `shouldDuckOthers`.
    await audioSession.apply({
      staysActiveInBackground: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      ...settings,
    });
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        ...expected,
      }),
    );
  });

  it('passes a refusal on', async () => {
    // Rejects a single call.
    setAudioModeAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(
      audioSession.apply({
        staysActiveInBackground: true,
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        allowsRecording: false,
        shouldDuckOthers: true,
        playThroughEarpiece: false,
      }),
    ).rejects.toThrow('busy');
  });
});
