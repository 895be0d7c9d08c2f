/*
 * Gives callers one shared in-call audio object backed by react-native-incall-manager. The library
 * is required on the first request, and every method of the adapter forwards its arguments
 * unchanged.
 */
import type { InCallAudio } from './types';
import { lazyModule } from '../lazyModule';

type InCallManager = InCallAudio;

const load = lazyModule<InCallManager>(() => {
  const mod = require('react-native-incall-manager');
  // Accepts both module shapes: the manager as the default export, or the module itself being the
  // manager.
  return (mod?.default ?? mod) as InCallManager;
});

const adapter = (m: InCallManager): InCallAudio => ({
  start: (options) => m.start(options),
  stop: () => m.stop(),
  setForceSpeakerphoneOn: (on) => m.setForceSpeakerphoneOn(on),
  setKeepScreenOn: (on) => m.setKeepScreenOn(on),
  startRingtone: (ringtone, pattern, category, seconds) =>
    m.startRingtone(ringtone, pattern, category, seconds),
  stopRingtone: () => m.stopRingtone(),
  startRingback: (kind) => m.startRingback(kind),
  stopRingback: () => m.stopRingback(),
});

let audio: InCallAudio | null = null;

/** The in-call audio manager, or null when it cannot be loaded. */
export const getInCallAudioModule = (() => {
  const m = load();
  if (!m) return null;
  // Built once and then reused, so repeated calls answer the same object.
  audio ??= adapter(m);
  return audio;
}) satisfies () => InCallAudio | null;

export type { InCallAudio } from './types';
