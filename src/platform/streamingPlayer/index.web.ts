import type { StreamingPlayerFacility } from './types';

// No background player in the browser: the engine plays through the sound player.
export const streamingPlayer = {
  load() {
    return null;
  },
} satisfies StreamingPlayerFacility;

export type * from './types';
