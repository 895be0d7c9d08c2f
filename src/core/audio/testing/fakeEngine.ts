import type {
  AudioEngine,
  LockScreenInfo,
  PlaybackStatus,
  StatusListener,
  StreamMetadata,
} from '../streamEngine';
import { deferred, type Deferred } from '../../../testing/deferred';

type Op = 'play' | 'pause' | 'stop';

interface PendingCall {
  op: Op;
  url?: string;
  gate: Deferred<void>;
}

/**
 * An engine whose calls finish when the test says so (with `hold`), in any order.
 * A call takes effect on the "speaker" when it finishes, as a device would apply it.
 */
export class FakeAudioEngine implements AudioEngine {
  readonly calls: string[] = [];
  readonly metadata: LockScreenInfo[] = [];
  readonly playMetadata: StreamMetadata[] = [];
  sounding = false;
  hold = false;
  readonly failing = new Set<Op>();
  private listener: StatusListener | null = null;
  private readonly pending: PendingCall[] = [];

  private async run(op: Op, url?: string) {
    this.calls.push(url ? `${op} ${url}` : op);
    if (this.hold) {
      const gate = deferred();
      this.pending.push({ op, url, gate });
      await gate.promise;
    }
    if (this.failing.has(op)) throw new Error(`fake engine ${op} failed`);
    this.sounding = op === 'play';
  }

  playAudioStream(url: string, onStatus: StatusListener, metadata: StreamMetadata) {
    this.listener = onStatus;
    this.playMetadata.push(metadata);
    return this.run('play', url);
  }
  pauseAudioStream() {
    return this.run('pause');
  }
  stopAndUnloadAudio() {
    return this.run('stop');
  }
  async updateAudioMetadata(info: LockScreenInfo) {
    this.metadata.push(info);
  }

  /** Lets the oldest held call of `op` finish. */
  finish(op: Op) {
    const index = this.pending.findIndex((p) => p.op === op);
    if (index < 0) throw new Error(`no held ${op} call`);
    const [call] = this.pending.splice(index, 1);
    call.gate.resolve();
  }

  /** Lets every held call finish, oldest first. */
  finishAll() {
    for (const call of this.pending.splice(0)) call.gate.resolve();
  }

  get heldCount() {
    return this.pending.length;
  }

  /** Sends a status as the device would. */
  emit(status: Partial<PlaybackStatus>) {
    this.listener?.({
      isLoaded: true,
      isPlaying: false,
      isBuffering: false,
      didJustFinish: false,
      ...status,
    });
  }
}
