/** The in-call audio manager: call audio routing, the ringtone and the ringback. */
export interface InCallAudio {
  /** Starts call audio; `auto` lets the manager pick the route itself. */
  start(options: { media: 'audio'; auto: boolean }): void;
  stop(): void;
  setForceSpeakerphoneOn(on: boolean): void;
  setKeepScreenOn(on: boolean): void;
  /** `ringtone` "_DEFAULT_" is the device's own; `seconds` limits the ring. */
  startRingtone(
    ringtone: string,
    vibrationPattern: number[],
    category: string,
    seconds: number,
  ): void;
  stopRingtone(): void;
  /** `kind` "_DTMF_" is the dial-tone ringback. */
  startRingback(kind: string): void;
  stopRingback(): void;
}
