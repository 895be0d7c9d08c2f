/*
 * Builds a complete player context value for tests. The mocked operations never change the
 * returned fields, so a state such as playing has to come in through overrides, which are spread
 * last and win over the idle defaults.
 */
import type { AudioPlayerContextValue } from '../index';

/** A holder value whose operations only record their calls. */
export function fakeAudioPlayer(
  overrides: Partial<AudioPlayerContextValue> = {},
): AudioPlayerContextValue {
  return {
    currentTrack: null,
    isPlaying: false,
    isBuffering: false,
    isCallActive: false,
    playTrack: jest.fn(async () => undefined),
    pauseTrack: jest.fn(async () => undefined),
    resumeTrack: jest.fn(async () => undefined),
    togglePlayback: jest.fn(async () => undefined),
    stopTrack: jest.fn(async () => undefined),
    updateTrackMetadata: jest.fn(),
    suspendForCall: jest.fn(async () => undefined),
    resumeAfterCall: jest.fn(async () => undefined),
    ...overrides,
  };
}
