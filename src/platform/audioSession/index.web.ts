import type { AudioSession } from './types';

// A browser tab has no audio session to configure.
const noAudioSession: AudioSession = { async apply() {} };

export const audioSession = noAudioSession satisfies AudioSession;

export type { AudioSession, AudioSessionSettings } from './types';
