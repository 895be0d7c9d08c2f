import type { CallEngineDeps } from './CallEngine';
import type { CallAudioPlayer, CallSocket } from './types';

/**
 * The collaborators of the call holder: the engine's, with the socket and the audio player
 * taken through their hooks. The app's own wiring is in defaultDeps.
 */
export type ActiveCallDeps = Omit<CallEngineDeps, 'socket' | 'audioPlayer' | 'now'> & {
  useChatSocket(): CallSocket;
  useAudioPlayer(): CallAudioPlayer;
};
