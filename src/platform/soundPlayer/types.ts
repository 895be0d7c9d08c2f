export interface SoundStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  positionMillis: number;
  /** 0 while unknown and for a live stream. */
  durationMillis: number;
}

export interface Sound {
  readonly url: string;
  status(): SoundStatus;
  /**
   * Starts or resumes. Resolves once the media is loaded and playing; rejects when
   * the address cannot be loaded or played, or when the sound is unloaded first.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the sound; it cannot be used afterwards. */
  unload(): Promise<void>;
}

/** Plays one address at a time per sound, without lock-screen controls. */
export interface SoundPlayer {
  /**
   * Prepares a sound that does not loop and plays at full volume; nothing sounds
   * before `play`. Status updates, with position and duration, go to `onStatus`.
   */
  createSound(url: string, onStatus: (status: SoundStatus) => void): Sound;
}

export const IDLE_SOUND_STATUS: SoundStatus = {
  isLoaded: false,
  isPlaying: false,
  isBuffering: false,
  didJustFinish: false,
  positionMillis: 0,
  durationMillis: 0,
};
