/*
 * Simulates a recorder whose steps a test can fail or hold back. The failure flags sit on
 * `FakeRecorder` and are read at each call, by recordings through `owner`, so changing one also
 * affects recordings already made. Each recording stays in `recordings` for inspection.
 */
import type { Recorder, RecorderStatus, Recording } from './types';
import { deferred, type Deferred } from '../../testing/deferred';

export class FakeRecording implements Recording {
  readonly calls: string[] = [];
  recording = false;
  stopped = false;

  constructor(
    readonly onStatus: (status: RecorderStatus) => void,
    private readonly owner: FakeRecorder,
  ) {}

  async start() {
    this.calls.push('start');
    if (this.owner.failStart) throw new Error(this.owner.failStart);
    this.recording = true;
  }
  async pause() {
    this.calls.push('pause');
    // One flag refuses both pause and resume; a refusal leaves `recording` as it was.
    if (this.owner.failPause) throw new Error('fake pause refused');
    this.recording = false;
  }
  async resume() {
    this.calls.push('resume');
    if (this.owner.failPause) throw new Error('fake resume refused');
    this.recording = true;
  }
  async stop() {
    this.calls.push('stop');
    this.recording = false;
    this.stopped = true;
  }

  /** Sends a status report, as the device's meter would. */
  report(status: RecorderStatus) {
    this.onStatus(status);
  }

  /** Is the microphone open? */
  get open() {
    // True from creation, not from `start`, and a pause doesn't change it; only `stop` does.
    return !this.stopped;
  }
}

/** Records every recording; `holdPrepare` keeps each prepare waiting until `releasePrepare`. */
export class FakeRecorder implements Recorder {
  readonly recordings: FakeRecording[] = [];
  failPrepare: string | null = null;
  failStart: string | null = null;
  failPause = false;
  holdPrepare = false;
  private held: Deferred<void>[] = [];

  async prepare(onStatus: (status: RecorderStatus) => void) {
    if (this.holdPrepare) {
      const gate = deferred();
      this.held.push(gate);
      await gate.promise;
    }
    // Checked after the gate, so a test can set `failPrepare` while a prepare is held and still
    // make it fail.
    if (this.failPrepare) throw new Error(this.failPrepare);
    const recording = new FakeRecording(onStatus, this);
    this.recordings.push(recording);
    return recording;
  }

  releasePrepare() {
    // Frees the oldest waiting prepare, one per call. Clearing `holdPrepare` doesn't free those
    // already waiting.
    this.held.shift()?.resolve();
  }

  get last(): FakeRecording | undefined {
    return this.recordings[this.recordings.length - 1];
  }

  /** Recordings whose microphone is still open. */
  get open(): FakeRecording[] {
    return this.recordings.filter((r) => r.open);
  }
}
