/*
 * Gives a React tree one shared audio player. The player object lives outside React's state and is
 * read through a subscription; each new state is merged with the player's methods into the context
 * value. Components reach it through the hook, which throws when no provider is above them.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { resetToDefaultAudioMode } from './audioSession';
import { streamEngine } from './defaultEngine';
import { GlobalAudioPlayer, type AudioPlayerState } from './GlobalAudioPlayer';
import type { AudioEngine } from './streamEngine';
import type { MediaTracker, Track } from './types';

export interface AudioPlayerContextValue extends AudioPlayerState {
  playTrack(track: Track): Promise<void>;
  pauseTrack(): Promise<void>;
  resumeTrack(): Promise<void>;
  togglePlayback(track?: Track): Promise<void>;
  stopTrack(): Promise<void>;
  updateTrackMetadata(changes: Partial<Track>): void;
  suspendForCall(): Promise<void>;
  resumeAfterCall(): Promise<void>;
}

/**
 * The null default is what lets the hook tell a missing provider from a real value.
 */
export const AudioPlayerContext = createContext<AudioPlayerContextValue | null>(null);

interface AudioPlayerProviderProps {
  children?: ReactNode;
  /** Where media events go; nothing is reported without one. */
  tracker?: MediaTracker;
  engine?: AudioEngine;
  resetAudioMode?: () => Promise<void>;
}

export function AudioPlayerProvider({
  children,
  tracker,
  engine = streamEngine,
  resetAudioMode = resetToDefaultAudioMode,
}: AudioPlayerProviderProps) {
  // The initializer runs once per mount, so playback survives re-renders. A later change of engine
  // or resetAudioMode has no effect; the tracker alone is passed on, by the effect below.
  const [player] = useState(() => new GlobalAudioPlayer({ engine, tracker, resetAudioMode }));
  useEffect(() => player.setTracker(tracker), [player, tracker]);
  // Both functions are passed detached from the player, so they must work without a receiver.
  // getState must return the same object until something changes, or React would keep
  // re-rendering.
  const state = useSyncExternalStore(player.subscribe, player.getState);

  // The value changes identity with the state, so a parent re-render alone does not redraw the
  // consumers. The methods are copied without a receiver too and must not depend on how they are
  // called.
  const value = useMemo<AudioPlayerContextValue>(
    () => ({
      ...state,
      playTrack: player.playTrack,
      pauseTrack: player.pauseTrack,
      resumeTrack: player.resumeTrack,
      togglePlayback: player.togglePlayback,
      stopTrack: player.stopTrack,
      updateTrackMetadata: player.updateTrackMetadata,
      suspendForCall: player.suspendForCall,
      resumeAfterCall: player.resumeAfterCall,
    }),
    [player, state],
  );

  return <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>;
}

export function useAudioPlayer(): AudioPlayerContextValue {
  const value = useContext(AudioPlayerContext);
  if (!value) throw new Error('useAudioPlayer harus digunakan di dalam AudioPlayerProvider');
  return value;
}
