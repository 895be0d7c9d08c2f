/*
 * Records on the device through `expo-audio` and reports the level meanwhile. `prepare` readies a
 * native recorder and hands it to an `ExpoRecording`, which drives it and polls its status from
 * `start` until `stop`. Stopping also releases the recorder and has its file deleted, so callers
 * receive status reports, not audio.
 */
import type { Recorder, RecorderStatus, Recording } from './types';
import { lazyModule } from '../lazyModule';

type ExpoRecorder = {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  pause(): void;
  stop(): Promise<void>;
  release?(): void;
  uri: string | null;
  getStatus(): { isRecording: boolean; metering?: number };
};
type ExpoAudioModule = {
  AudioModule: { AudioRecorder: new (options: object) => ExpoRecorder };
  RecordingPresets: { HIGH_QUALITY: Record<string, unknown> };
};
type ExpoFileSystem = { File: new (uri: string) => { exists: boolean; delete(): void } };

const loadAudio = lazyModule<ExpoAudioModule>(() => require('expo-audio'));
const loadFiles = lazyModule<ExpoFileSystem>(() => require('expo-file-system'));

/** How often the level is read while a recording is open. */
const STATUS_INTERVAL_MS = 100;

function platformOptions(preset: Record<string, unknown>): object {
  // The library's own hook flattens the Android part of a preset the same way.
  const { android, ios: _ios, web: _web, ...common } = preset;
  // Later keys win: Android settings override common ones of the same name, and metering comes
  // last so that a preset can't switch it off.
  return { ...common, ...(android as object), isMeteringEnabled: true };
}

function deleteFile(uri: string | null) {
  const fs = loadFiles();
  if (!uri || !fs) return;
  const file = new fs.File(uri);
  if (file.exists) file.delete();
}

class ExpoRecording implements Recording {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly recorder: ExpoRecorder,
    private readonly onStatus: (status: RecorderStatus) => void,
  ) {}

  /**
   * An arrow property, so `this` stays bound when `setInterval` calls it.
   */
  private report = () => {
    const s = this.recorder.getStatus();
    this.onStatus({
      isRecording: Boolean(s?.isRecording),
      metering: typeof s?.metering === 'number' ? s.metering : undefined,
    });
  };

  async start() {
    this.recorder.record();
    // The check keeps a second `start` from creating another timer that `stop` could no longer
    // clear.
    if (!this.timer) this.timer = setInterval(this.report, STATUS_INTERVAL_MS);
  }

  async pause() {
    this.recorder.pause();
    // Tells the listener at once instead of at the next tick; the timer keeps running during a
    // pause.
    this.report();
  }

  async resume() {
    this.recorder.record();
  }

  async stop() {
    // Cleared first, so no tick queries a recorder that is stopping or already released.
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    try {
      await this.recorder.stop();
    } finally {
      // Runs even when stopping fails. The uri is read before the release, while the recorder is
      // still usable.
      const uri = this.recorder.uri;
      this.recorder.release?.();
      deleteFile(uri);
    }
  }
}

export const recorder = {
  async prepare(onStatus) {
    const m = loadAudio();
    if (!m) throw new Error('Perekam suara tidak tersedia di perangkat ini.');
    const native = new m.AudioModule.AudioRecorder(
      platformOptions(m.RecordingPresets.HIGH_QUALITY),
    );
    await native.prepareToRecordAsync();
    return new ExpoRecording(native, onStatus);
  },
} satisfies Recorder;

export type { Recorder, RecorderStatus, Recording } from './types';
