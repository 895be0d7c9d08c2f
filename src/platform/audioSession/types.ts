/** One complete setting of the device's audio session; every field is always applied. */
export interface AudioSessionSettings {
  allowsRecording: boolean;
  staysActiveInBackground: boolean;
  playsInSilentMode: boolean;
  /** How our audio treats other apps' audio while it holds the focus. */
  interruptionMode: 'doNotMix';
  /** Other apps keep playing, lowered, instead of pausing. */
  shouldDuckOthers: boolean;
  playThroughEarpiece: boolean;
}

export interface AudioSession {
  /** Applies the setting; rejects when the platform refuses it. */
  apply(settings: AudioSessionSettings): Promise<void>;
}
