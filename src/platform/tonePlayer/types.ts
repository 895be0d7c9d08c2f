/** The six packaged tones, by name. */
export const TONE_NAMES = [
  'chime_ding',
  'pop_ceria',
  'bell_akustik',
  'elegan_formal',
  'ringtone_harmoni',
  'alarm_siaga',
] as const;

export type ToneName = (typeof TONE_NAMES)[number];

/** One loaded short sound. */
export interface ShortSound {
  play(volume: number): Promise<void>;
  stop(): Promise<void>;
  unload(): Promise<void>;
  /** Called once when the sound has played to its end. */
  onFinish(listener: () => void): void;
}

export interface TonePlayer {
  /** Short sounds: no recording, also in silent mode, others ducked, on the loudspeaker. */
  setShortSoundMode(): Promise<void>;
  load(tone: ToneName): Promise<ShortSound>;
}
