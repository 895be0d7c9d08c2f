/** One report of a recorder: whether it records and the input level. */
export interface RecorderStatus {
  isRecording: boolean;
  /** Input level in decibels below full scale (0 is the loudest); absent when unknown. */
  metering?: number;
}

/** A prepared microphone recording. Nothing of it is kept: `stop` drops it. */
export interface Recording {
  /** Starts recording; rejects when the microphone cannot be opened. */
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops, releases the microphone and drops what was recorded. */
  stop(): Promise<void>;
}

export interface Recorder {
  /**
   * Prepares a recording with the platform's high-quality preset and level metering;
   * status reports go to `onStatus` until `stop`.
   */
  prepare(onStatus: (status: RecorderStatus) => void): Promise<Recording>;
}
