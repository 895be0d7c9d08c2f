import type { AudioSession } from './types';

// A browser tab has no audio session to configure.
export const audioSession = {
  async apply() {},
} satisfies AudioSession;

export type { AudioSession, AudioSessionSettings } from './types';
