/*
 * Ties every tone name to its packaged sound. Each path is a literal `require` so that the bundler
 * can find it, and the `Record` type turns a missing tone into a compile error.
 */
import type { ToneName } from './types';

export const TONE_FILES: Record<ToneName, number> = {
  chime_ding: require('../../../assets/sounds/chime_ding.wav'),
  pop_ceria: require('../../../assets/sounds/pop_ceria.wav'),
  bell_akustik: require('../../../assets/sounds/bell_akustik.wav'),
  elegan_formal: require('../../../assets/sounds/elegan_formal.wav'),
  ringtone_harmoni: require('../../../assets/sounds/ringtone_harmoni.wav'),
  alarm_siaga: require('../../../assets/sounds/alarm_siaga.wav'),
};
