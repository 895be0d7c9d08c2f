import type { InCallAudio } from './types';

// The browser routes call audio itself; there is no ringtone manager.
export const getInCallAudioModule = ((): InCallAudio | null =>
  null) satisfies () => InCallAudio | null;

export type { InCallAudio } from './types';
