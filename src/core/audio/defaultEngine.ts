import { configurePlaybackAudioMode } from './audioSession';
import { StreamEngine } from './streamEngine';
import { soundPlayer } from '../../platform/soundPlayer';
import { streamingPlayer } from '../../platform/streamingPlayer';

/** The process's one engine; nothing is loaded before the first play. */
export const streamEngine = new StreamEngine({
  streaming: streamingPlayer,
  sounds: soundPlayer,
  setupAudioMode: configurePlaybackAudioMode,
});
