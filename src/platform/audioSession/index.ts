/*
 * Applies the app's audio settings on a device by translating them into one expo-audio mode. The
 * module is obtained through a lazy loader at the time of the call, and when there is none the
 * call resolves without doing anything.
 */
import type { AudioSession, AudioSessionSettings } from './types';
import { lazyModule } from '../lazyModule';

type InterruptionMode = 'mixWithOthers' | 'doNotMix' | 'duckOthers';
/**
 * Declares by hand just the part of expo-audio used here; the compiler checks the call against
 * this shape, not against the package.
 */
type ExpoAudioModeModule = {
  setAudioModeAsync(mode: {
    allowsRecording: boolean;
    shouldPlayInBackground: boolean;
    playsInSilentMode: boolean;
    interruptionMode: InterruptionMode;
    interruptionModeAndroid: InterruptionMode;
    shouldRouteThroughEarpiece: boolean;
  }): Promise<void>;
};

const load = lazyModule<ExpoAudioModeModule>(() => require('expo-audio'));

// expo-audio folds "do not mix" and ducking into one focus mode: ducking others
// still takes the focus exclusively for our own audio.
function focusMode(settings: AudioSessionSettings): InterruptionMode {
  // Ducking wins: `shouldDuckOthers: true` with 'doNotMix' gives 'duckOthers', while `false` gives
  // 'doNotMix'.
  return settings.shouldDuckOthers ? 'duckOthers' : settings.interruptionMode;
}

export const audioSession = {
  async apply(settings) {
    const m = load();
    if (!m) return;
    // Awaited so that a refusal by the platform rejects `apply` as well.
    await m.setAudioModeAsync({
      allowsRecording: settings.allowsRecording,
      shouldPlayInBackground: settings.staysActiveInBackground,
      playsInSilentMode: settings.playsInSilentMode,
      interruptionMode: focusMode(settings),
      interruptionModeAndroid: focusMode(settings),
      shouldRouteThroughEarpiece: settings.playThroughEarpiece,
    });
  },
} satisfies AudioSession;

export type { AudioSession, AudioSessionSettings } from './types';
