export {
  configureCallAudioMode,
  configurePlaybackAudioMode,
  resetToDefaultAudioMode,
  getAudioSessionMode,
  type AudioSessionMode,
} from './audioSession';
export { registerTrackPlaybackService, trackPlaybackService } from './playbackService';
export { AudioPlayerProvider, AudioPlayerContext, useAudioPlayer } from './AudioPlayerProvider';
export type { AudioPlayerContextValue } from './AudioPlayerProvider';
export { GlobalAudioPlayer } from './GlobalAudioPlayer';
export type { AudioPlayerState } from './GlobalAudioPlayer';
export { StreamEngine } from './streamEngine';
export type { AudioEngine, PlaybackStatus, StreamMetadata } from './streamEngine';
export { streamEngine } from './defaultEngine';
export { RADIO_TRACK_ID } from './types';
export type { MediaEvent, MediaTracker, Track } from './types';
